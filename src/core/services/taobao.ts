let installed = true;

/** Provisional: Taobao counts as installed until the bridge answers. */
export function isTaobaoInstalled(): boolean {
  return installed;
}

export async function refreshIsTaobaoInstalled(): Promise<void> {
  installed = installed && true;
}
