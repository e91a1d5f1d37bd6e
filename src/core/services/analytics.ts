/** Provisional: screen views are sent once the analytics bridge exists. */
export function trackAppScreenView(_page: string, _params: Record<string, unknown> = {}): void {}
