import type { FlattenComment, PrimaryComment } from '../net/serverRecords';

/** A primary comment carries `replies`, whatever its value. */
export function isPrimaryComment(comment: object): comment is PrimaryComment {
  return 'replies' in comment;
}

/** A reply in a thread carries `replyToComment`, whatever its value. */
export function isFlattenComment(comment: object): comment is FlattenComment {
  return 'replyToComment' in comment;
}

/** True for every value but null; an absent value counts as not null. */
export function inputIsNotNull<T>(value: T | null): value is T {
  return value !== null;
}
