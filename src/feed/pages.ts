/** One page of a list as the screens keep it: the records and the key of the next page. */
export interface Page<T, X = undefined> {
  items: T[];
  loadMoreKey?: string;
  /** What a first page brings besides its records (a collection's own record). */
  extra?: X;
}

/** Whether a held paging key promises a further page. */
export const hasMore = (key: string | undefined): key is string => !!key;

/**
 * The shown records followed by a further page, every record whose identity is already shown
 * dropped: the copy shown first keeps its place.
 */
export function mergeBy<T>(shown: readonly T[], more: readonly T[], identity: (record: T) => string): T[] {
  const seen = new Set(shown.map(identity));
  const merged = [...shown];
  for (const record of more) {
    const key = identity(record);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(record);
  }
  return merged;
}

export const byId = (record: { id: string }) => record.id;

/** Resolves after `ms`, for a refresh whose spinner stays a minimum time. */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
