let installed = true;

/** Provisional: Zumko counts as installed until the bridge answers. */
export function isZumkoInstalled(): boolean {
  return installed;
}

export async function refreshIsZumkoInstalled(): Promise<void> {
  installed = installed && true;
}
