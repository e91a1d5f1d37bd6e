/*
 * Builds feed records for tests, the larger ones from the smaller: an entry wraps a product, a
 * repost or a set of recommended users. A user's names and pictures derive from the id, so equal
 * ids give equal values, while creation times count back from now.
 */
import type { FeedItemRecord, Product, RecommendUser, Repost, User } from '../../core/net/serverRecords';
import { FeedItemAction } from '../../core/net/sharedEnums';
import { makeProduct } from '../../products/testUtils/productFixtures';

export const picture = (seed: string) => ({
  picUrl: `https://pic.example.com/${seed}`,
  thumbnailUrl: `https://pic.example.com/${seed}?thumb`,
  smallPicUrl: `https://pic.example.com/${seed}?small`,
  middlePicUrl: `https://pic.example.com/${seed}?middle`,
  largePicUrl: `https://pic.example.com/${seed}?large`,
});

/**
 * The given fields are spread last and win, even when undefined: makeUser('u2') owns store s-u2,
 * and passing store: undefined takes it away.
 */
export function makeUser(id: string, fields: Partial<User> = {}): User {
  return {
    id,
    nickname: `用户${id}`,
    avatar: picture(`avatar-${id}`),
    store: { id: `s-${id}`, name: `${id}的店`, userId: id },
    following: false,
    ...fields,
  };
}

export function makeRepost(fields: Partial<Repost> = {}): Repost {
  return {
    id: 'r1',
    type: 'REPOST',
    user: makeUser('u2'),
    target: makeProduct(),
    text: '这个真的好用',
    picture: null,
    syncCommentId: 'c9',
    liked: false,
    likeCount: 0,
    commentCount: 4,
    ...fields,
  };
}

export const productEntry = (product: Product = makeProduct(), id = `f-${product.id}`): FeedItemRecord => ({
  id,
  action: FeedItemAction.ADD_PRODUCT,
  createdAt: Date.now() - 3_600_000,
  target: product,
});

/**
 * Dated one minute back, so it is newer than a product entry, which is dated one hour back.
 */
export const repostEntry = (
  repost: Repost = makeRepost(),
  action: FeedItemAction.REPOST | FeedItemAction.REPOST_PURCHASED = FeedItemAction.REPOST_PURCHASED,
): FeedItemRecord => ({ id: `f-${repost.id}`, action, createdAt: Date.now() - 60_000, target: repost });

export const recommendUser = (id: string): RecommendUser => ({
  user: makeUser(id),
  intro: `${id}爱做饭`,
  pictures: [picture(`${id}-a`), picture(`${id}-b`), picture(`${id}-c`), picture(`${id}-d`)],
});

/**
 * The entry id is fixed, so two of these in one feed share it.
 */
export const recommendEntry = (ids: string[], loadMoreKey = ''): FeedItemRecord => ({
  id: 'f-recommend',
  action: FeedItemAction.RECOMMEND_USER,
  createdAt: Date.now(),
  target: { users: ids.map(recommendUser), loadMoreKey },
});
