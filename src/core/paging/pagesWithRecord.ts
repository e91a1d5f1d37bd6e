import { hasRecordId } from './drawableRows';
import type { Page } from './pagedList';

/**
 * The page call of a list under its own record (a collection, a user): the first page is the record
 * and the first rows, asked for together and used only when both came (a record that cannot draw
 * its header fails the page); a further page is rows alone.
 */
export function pagesWithRecord<T, X>(
  record: (id: string) => Promise<{ data: X }>,
  rows: (id: string, loadMoreKey?: string) => Promise<Page<T>>,
) {
  return async (id: string, loadMoreKey?: string): Promise<Page<T, X>> => {
    if (loadMoreKey) {
      const { items, loadMoreKey: next } = await rows(id, loadMoreKey);
      return { items, loadMoreKey: next };
    }
    const [answer, first] = await Promise.all([record(id), rows(id)]);
    if (!hasRecordId(answer.data)) throw new Error('A record answer without an id');
    return { ...first, extra: answer.data };
  };
}
