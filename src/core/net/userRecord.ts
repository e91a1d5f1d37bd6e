import { hasRecordId } from '../paging/drawableRows';

/**
 * Whether an answer is a user record the app can keep as the signed-in user: it has its id, and a
 * store, when it names one, with the store's id (which routes the user to the tabs or to the store
 * creation).
 */
export function isUserRecord(data: unknown): boolean {
  if (!hasRecordId(data)) return false;
  const { store } = data as { store?: unknown };
  return store === undefined || store === null || hasRecordId(store);
}
