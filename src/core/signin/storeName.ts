/** The store name proposed for a new store: the nickname, "的" and the suffix; nothing without a nickname. */
export function proposeStoreName(nickname: string, suffix: string): string {
  return nickname ? `${nickname}的${suffix}` : '';
}
