/** The paged lists the list tests drive through the stand-in backend: where each is and what it shows. */
import type { Page } from 'playwright-core';

export interface ListCase {
  name: string;
  /** The route that shows the list. */
  route: string;
  /** The call of its first page, and the field of its rows. */
  path: string;
  list: string;
  /** What the list shows once it has its rows. */
  shown: (page: Page) => Promise<void>;
}

export const LISTS = {
  followingFeed: {
    name: 'the following feed',
    route: 'followingFeed',
    path: '/v1/feed/following',
    list: 'items',
    shown: (page) => page.getByTestId('feed-item-f-p1').waitFor(),
  },
  followers: {
    name: 'a follower list',
    route: 'followers/u2',
    path: '/v1/users/getFollowerList',
    list: 'users',
    shown: (page) => page.getByText('小林', { exact: true }).waitFor(),
  },
  notifications: {
    name: 'the notifications',
    route: 'notification',
    path: '/v1/notifications/list',
    list: 'notifications',
    shown: (page) => page.getByText('赞了你的商品').first().waitFor(),
  },
  commentThread: {
    name: 'a comment thread',
    route: 'commentThread/c1',
    path: '/v1/comments/listThread',
    list: 'comments',
    shown: (page) => page.getByText('谢谢支持').first().waitFor(),
  },
} satisfies Record<string, ListCase>;
