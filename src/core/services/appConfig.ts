/** Provisional: the remote config fetch arrives with the backend client. */
export async function refreshAppConfig(): Promise<void> {}
