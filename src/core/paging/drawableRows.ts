import type {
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
  recommendUser: check<RecommendUser>('recommendUser', (r) => hasRecordId(r.user)),
  /** A feed entry draws its target: a recommendation block its users, any other entry a record with an id. */
  feedItem: check<FeedItemRecord>(
    'feedItem',
    (r) =>
      hasRecordId(r) &&
      (r.action === FeedItemAction.RECOMMEND_USER
        ? isObject(r.target) && (r.target.users === undefined || Array.isArray(r.target.users))
        : hasRecordId(r.target)),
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
  discoveryFeedItem: check<DiscoveryFeedItem>('discoveryFeedItem', (r) =>
    r.type === DiscoveryFeedItemType.FEATURED_USER
      ? isObject(r.item) && hasRecordId(r.item.user)
      : r.type === DiscoveryFeedItemType.FEATURED_COLLECTION && hasRecordId(r.item),
  ),
};

/**
 * The rows of a page that can draw. A row that lacks what its kind needs (or a page whose rows are
 * not a list) is left out, and the page reports what it left out once, so the rest still draws.
 */
export function drawableRows<T>(rows: unknown, { kind, drawable }: RowCheck<T>): T[] {
  if (rows === undefined || rows === null) return [];
  const kept = Array.isArray(rows) ? rows.filter(drawable) : [];
  if (!Array.isArray(rows) || kept.length < rows.length) {
    const what = Array.isArray(rows) ? `${rows.length - kept.length} malformed` : 'a non-list of';
    crashReporter.captureException(new Error(`Left out ${what} ${kind} records of a page`), {
      tags: { records: kind },
    });
  }
  return kept;
}
