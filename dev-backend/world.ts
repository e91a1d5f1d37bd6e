/**
 * The stand-in backend's in-memory world: a handful of seeded users, stores, products, comments and
 * notifications. Rebuilt from the seed on every start (and by POST "/__test/reset").
 */

export interface PictureRec {
  picUrl: string;
  thumbnailUrl: string;
  smallPicUrl: string;
  middlePicUrl: string;
  largePicUrl: string;
}

export interface UserRec {
  id: string;
  nickname: string;
  avatar: string;
  phone?: string;
  forceBindMobilePhone: boolean;
  isZumkoBinded: boolean;
  isWechatBinded: boolean;
  isTaobaoBinded: boolean;
  isBetaUser: boolean;
  dailyVisitCount: number;
  visitCount: number;
  storeId?: string;
  following: Set<string>;
  blocking: Set<string>;
}

export interface ShelfRec {
  id: string;
  type: 'NORMAL' | 'LATEST';
  name: string;
  productIds: string[];
}

export interface StoreRec {
  id: string;
  userId: string;
  name: string;
  bio: string;
  background?: PictureRec;
  maskOpacity: number;
  shelves: ShelfRec[];
}

export interface ProductRec {
  id: string;
  storeId: string;
  userId: string;
  shelf: string;
  title: string;
  review: string;
  pictures: PictureRec[];
  link: string;
  vendor: 'TAOBAO' | 'JD' | 'PDD';
  linkClickCount: number;
  shareCount: number;
  likedBy: Set<string>;
  collectedBy: Set<string>;
  createdAt: number;
  deleted: boolean;
}

export interface CommentRec {
  id: string;
  productId: string;
  userId: string;
  text: string;
  picture?: PictureRec;
  createdAt: number;
  /** The primary comment a reply belongs to; absent for a primary comment. */
  threadId?: string;
  replyToCommentId?: string;
  purchased: boolean;
  deleted: boolean;
}

export interface NotificationRec {
  id: string;
  userId: string;
  action: string;
  actorId: string;
  targetProductId?: string;
  createdAt: number;
  read: boolean;
}

export interface Session {
  userId: string;
  accessToken: string;
  refreshToken: string;
  expired: boolean;
}

export interface World {
  users: Map<string, UserRec>;
  stores: Map<string, StoreRec>;
  products: Map<string, ProductRec>;
  comments: Map<string, CommentRec>;
  notifications: NotificationRec[];
  sessions: Map<string, Session>;
  refreshTokens: Map<string, Session>;
  seq: number;
}

export const PUBLIC_ORIGIN_PLACEHOLDER = '{origin}';

export function picture(seed: string): PictureRec {
  const url = (size: string) => `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/${seed}.svg?size=${size}`;
  return {
    picUrl: url('full'),
    thumbnailUrl: url('thumb'),
    smallPicUrl: url('small'),
    middlePicUrl: url('middle'),
    largePicUrl: url('large'),
  };
}

function user(id: string, nickname: string, extra: Partial<UserRec> = {}): UserRec {
  return {
    id,
    nickname,
    avatar: `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/avatar-${id}.svg?size=small`,
    forceBindMobilePhone: false,
    isZumkoBinded: false,
    isWechatBinded: false,
    isTaobaoBinded: false,
    isBetaUser: false,
    dailyVisitCount: 3,
    visitCount: 120,
    following: new Set(),
    blocking: new Set(),
    ...extra,
  };
}

/** Builds the seeded world. Seeded sessions: the access token of user uN is "access-uN". */
export function createWorld(now: number = Date.now()): World {
  const world: World = {
    users: new Map(),
    stores: new Map(),
    products: new Map(),
    comments: new Map(),
    notifications: [],
    sessions: new Map(),
    refreshTokens: new Map(),
    seq: 1000,
  };
  const users = [
    user('u1', '小林', { phone: '13800000001', storeId: 's1', isBetaUser: true }),
    user('u2', '阿满', { phone: '13800000002', storeId: 's2' }),
    user('u3', '糖糖', { phone: '13800000003', storeId: 's3' }),
    // Must bind a phone before anything else, and has no store yet.
    user('u4', '新朋友', { forceBindMobilePhone: true }),
    // Phone bound, no store yet.
    user('u5', '路人甲', { phone: '13800000005' }),
  ];
  for (const u of users) world.users.set(u.id, u);
  world.users.get('u1')!.following = new Set(['u2', 'u3']);
  world.users.get('u2')!.following = new Set(['u1']);

  const stores: StoreRec[] = [
    { id: 's1', userId: 'u1', name: '小林小店', bio: '好物分享', maskOpacity: 30, shelves: [] },
    { id: 's2', userId: 'u2', name: '阿满的店', bio: '', maskOpacity: 30, shelves: [] },
    { id: 's3', userId: 'u3', name: '糖糖小店', bio: '甜品和厨具', maskOpacity: 50, shelves: [] },
  ];
  for (const s of stores) {
    s.shelves = [
      { id: `${s.id}-latest`, type: 'LATEST', name: '最新', productIds: [] },
      { id: `${s.id}-home`, type: 'NORMAL', name: '家居', productIds: [] },
      { id: `${s.id}-food`, type: 'NORMAL', name: '美食', productIds: [] },
    ];
    world.stores.set(s.id, s);
  }

  const vendors: ProductRec['vendor'][] = ['TAOBAO', 'JD', 'PDD'];
  const titles = [
    '北欧风陶瓷马克杯',
    '手冲咖啡滤杯',
    '全棉四件套',
    '真空保温饭盒',
    '抹茶曲奇',
    '不粘锅平底锅',
  ];
  let n = 0;
  for (const s of stores) {
    for (let i = 0; i < 6; i += 1) {
      n += 1;
      const id = `p${n}`;
      const shelf = i % 2 === 0 ? '家居' : '美食';
      const product: ProductRec = {
        id,
        storeId: s.id,
        userId: s.userId,
        shelf,
        title: titles[i],
        review: `${titles[i]}，用了一个月，推荐！`,
        pictures: [picture(`${id}-a`), picture(`${id}-b`), picture(`${id}-c`)],
        link: `https://item.example.com/${id}`,
        vendor: vendors[i % 3],
        linkClickCount: n * 7,
        shareCount: n,
        likedBy: new Set(n % 2 ? ['u2'] : []),
        collectedBy: new Set(),
        createdAt: now - n * 3_600_000,
        deleted: false,
      };
      world.products.set(id, product);
      s.shelves.find((sh) => sh.name === shelf)!.productIds.push(id);
      s.shelves[0].productIds.push(id);
    }
  }

  const comment = (
    id: string,
    productId: string,
    userId: string,
    text: string,
    extra: Partial<CommentRec> = {},
  ) =>
    world.comments.set(id, {
      id,
      productId,
      userId,
      text,
      createdAt: now - 600_000,
      purchased: false,
      deleted: false,
      ...extra,
    });
  comment('c1', 'p1', 'u2', '看起来不错！');
  comment('c2', 'p1', 'u3', '我也买了一个', { purchased: true });
  comment('c3', 'p1', 'u1', '谢谢支持', { threadId: 'c1', replyToCommentId: 'c1' });

  world.notifications.push(
    {
      id: 'n1',
      userId: 'u1',
      action: 'LIKE_PRODUCT',
      actorId: 'u2',
      targetProductId: 'p1',
      createdAt: now - 120_000,
      read: false,
    },
    { id: 'n2', userId: 'u1', action: 'FOLLOW_USER', actorId: 'u3', createdAt: now - 7_200_000, read: false },
  );

  for (const u of users) {
    const session: Session = {
      userId: u.id,
      accessToken: `access-${u.id}`,
      refreshToken: `refresh-${u.id}`,
      expired: false,
    };
    world.sessions.set(session.accessToken, session);
    world.refreshTokens.set(session.refreshToken, session);
  }
  return world;
}

export function nextId(world: World, prefix: string): string {
  world.seq += 1;
  return `${prefix}${world.seq}`;
}
