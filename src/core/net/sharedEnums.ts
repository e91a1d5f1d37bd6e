/** Closed sets of texts shared with the server. Each member's value equals its name. */

export enum FeedItemAction {
  ADD_PRODUCT = 'ADD_PRODUCT',
  REPOST = 'REPOST',
  REPOST_PURCHASED = 'REPOST_PURCHASED',
  RECOMMEND_USER = 'RECOMMEND_USER',
}

export enum ShelfType {
  NORMAL = 'NORMAL',
  LATEST = 'LATEST',
}

export enum ProductStatus {
  NORMAL = 'NORMAL',
  DELETED = 'DELETED',
}

export enum ReportType {
  PRODUCT = 'PRODUCT',
  USER = 'USER',
  COMMENT = 'COMMENT',
}

export enum NotificationAction {
  LIKE_PRODUCT = 'LIKE_PRODUCT',
  FOLLOW_USER = 'FOLLOW_USER',
  REPOST_PRODUCT = 'REPOST_PRODUCT',
  ADDED_TO_COLLECTION = 'ADDED_TO_COLLECTION',
  COMMENT_PRODUCT = 'COMMENT_PRODUCT',
  REPLY_COMMENT = 'REPLY_COMMENT',
  COLLECT_PRODUCT = 'COLLECT_PRODUCT',
}

export enum NotificationSourceType {
  COLLECTION = 'COLLECTION',
  USER = 'USER',
  REPOST = 'REPOST',
  COMMENT = 'COMMENT',
}

export enum NotificationTargetType {
  PRODUCT = 'PRODUCT',
  USER = 'USER',
  COMMENT = 'COMMENT',
}

export enum SocketMessageType {
  UNREAD_NOTIFICATION = 'UNREAD_NOTIFICATION',
}

export enum CollectionStatus {
  ONLINE = 'ONLINE',
  OFFLINE = 'OFFLINE',
}

export enum CommentStatus {
  NORMAL = 'NORMAL',
  DELETED = 'DELETED',
}

export enum TargetType {
  PRODUCT = 'PRODUCT',
  REPOST = 'REPOST',
  COLLECTION = 'COLLECTION',
}

export enum DimissItemType {
  RECOMMEND_USER = 'RECOMMEND_USER',
  FEATURED_USER = 'FEATURED_USER',
}

export enum DiscoveryFeedItemType {
  FEATURED_USER = 'FEATURED_USER',
  FEATURED_COLLECTION = 'FEATURED_COLLECTION',
}

/** A received text that is no member of its enum; it keeps the text as received. */
export interface UnknownMember {
  readonly unknown: string;
}

export function isUnknownMember(value: unknown): value is UnknownMember {
  return typeof value === 'object' && value !== null && 'unknown' in value;
}

/** Reads a received text as a member of `values`, exactly and case-sensitively. */
export function toEnumMember<E extends string>(values: Record<string, E>, text: string): E | UnknownMember {
  const members = Object.values(values) as string[];
  return members.includes(text) ? (text as E) : { unknown: text };
}

/** The text that travels for a member (or for an unknown one, the text it was received as). */
export function toEnumText<E extends string>(value: E | UnknownMember): string {
  return isUnknownMember(value) ? value.unknown : value;
}
