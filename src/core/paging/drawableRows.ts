import type {
  CuratedCollection,
  DiscoveryFeedItem,
  FeedItemRecord,
  FlattenComment,
  NotificationRecord,
  PrimaryComment,
  Product,
  RecommendUser,
  SystemNotice,
  User,
} from '../net/serverRecords';
import { DiscoveryFeedItemType, FeedItemAction } from '../net/sharedEnums';
import { crashReporter } from '../services/crashReporter';

/** What a row of one kind needs to draw, checked on a record as the server sent it. */
export interface RowCheck<T> {
  /** Names the kind in the report. */
  kind: string;
  drawable: (record: unknown) => record is T;
}

type Fields = Record<string, unknown>;
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
/** A record the app can key: an object with a non-empty string `id`. */
export const hasRecordId = (value: unknown): boolean =>
  isObject(value) && typeof value.id === 'string' && value.id !== '';

const listOfRecords = (value: unknown): boolean => Array.isArray(value) && value.every(hasRecordId);

/** What a feed entry's row reads of its target, by the entry's action. */
function drawsTarget(entry: Fields): boolean {
  const { target } = entry;
  switch (entry.action) {
    case FeedItemAction.RECOMMEND_USER:
      return isObject(target) && (target.users === undefined || Array.isArray(target.users));
    case FeedItemAction.ADD_PRODUCT:
      return hasRecordId(target) && hasRecordId((target as Fields).user);
    case FeedItemAction.REPOST:
    case FeedItemAction.REPOST_PURCHASED: {
      if (!hasRecordId(target)) return false;
      const repost = target as Fields;
      return (
        hasRecordId(repost.user) &&
        (repost.target === undefined || repost.target === null || hasRecordId(repost.target))
      );
    }
    default:
      return hasRecordId(target);
  }
}

/**
 * What a comment row reads without a guard: its id (key and test ids), its author, and a text it
 * splits into links (absent or a string).
 */
const isDrawableComment = (r: Fields) =>
  hasRecordId(r) &&
  isObject(r.user) &&
  (r.text === undefined || r.text === null || typeof r.text === 'string');

const check = <T>(kind: string, drawable: (record: Fields) => boolean): RowCheck<T> => ({
  kind,
  drawable: (record: unknown): record is T => isObject(record) && drawable(record),
});

export const rowChecks = {
  user: check<User>('user', hasRecordId),
  product: check<Product>('product', hasRecordId),
  systemNotice: check<SystemNotice>('systemNotice', hasRecordId),
  notification: check<NotificationRecord>('notification', (r) => typeof r.action === 'string'),
  /** A recommended user draws the user, and on the large card the user's pictures. */
  recommendUser: check<RecommendUser>(
    'recommendUser',
    (r) => hasRecordId(r.user) && Array.isArray(r.pictures) && r.pictures.every(isObject),
  ),
  /**
   * A feed entry draws its target: a recommendation block its users; a new product the product and
   * its author; a repost its author and the reposted product when there is one (absent or null when
   * it was deleted); any other entry a record with an id.
   */
  feedItem: check<FeedItemRecord>('feedItem', (r) => hasRecordId(r) && drawsTarget(r)),
  /** A featured entry draws its collection or its user's store, then its products (absent: none). */
  discoveryFeedItem: check<DiscoveryFeedItem>(
    'discoveryFeedItem',
    (r) =>
      isObject(r.item) &&
      (r.type === DiscoveryFeedItemType.FEATURED_USER
        ? hasRecordId(r.item.user)
        : r.type === DiscoveryFeedItemType.FEATURED_COLLECTION && hasRecordId(r.item)) &&
      (r.item.products === undefined || r.item.products === null || listOfRecords(r.item.products)),
  ),
  /** A collection found by a search draws its title and up to three of its products. */
  curatedCollection: check<CuratedCollection>(
    'curatedCollection',
    (r) => hasRecordId(r) && listOfRecords(r.products),
  ),
  /** A primary comment also draws the replies of its preview (when they are a list), each by its id. */
  primaryComment: check<PrimaryComment>(
    'primaryComment',
    (r) => isDrawableComment(r) && (!Array.isArray(r.replies) || r.replies.every(hasRecordId)),
  ),
  /** A reply of a thread also draws the comment it answers, when there is one. */
  threadReply: check<FlattenComment>(
    'threadReply',
    (r) =>
      isDrawableComment(r) &&
      (r.replyToComment === undefined || r.replyToComment === null || isObject(r.replyToComment)),
  ),
};

/** A page whose list of records is there but is not a list: the page failed. */
export class MalformedPageError extends Error {
  name = 'MalformedPageError';
}

/**
 * The rows of a page that can draw. A row that lacks what its kind needs is left out, and the page
 * reports what it left out once, so the rest still draws. A page without its list has no rows; a
 * page whose list is anything but a list (null included) is reported and throws a
 * `MalformedPageError`, so the list's owner treats the page as failed.
 */
export function drawableRows<T>(rows: unknown, { kind, drawable }: RowCheck<T>): T[] {
  if (rows === undefined) return [];
  if (!Array.isArray(rows)) {
    const error = new MalformedPageError(`A page of ${kind} records whose list is not a list`);
    crashReporter.captureException(error, { tags: { records: kind } });
    throw error;
  }
  const kept = rows.filter(drawable);
  if (kept.length < rows.length) {
    crashReporter.captureException(
      new Error(`Left out ${rows.length - kept.length} malformed ${kind} records of a page`),
      { tags: { records: kind } },
    );
  }
  return kept;
}
