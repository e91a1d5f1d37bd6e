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
  avatar: PictureRec;
  phone?: string;
  /** WeChat sign-in code that stands for this account (the stand-in's WeChat). */
  wechatCode?: string;
  cancelled?: boolean;
  deviceToken?: { token: string; vendor: string };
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
  /** Recommended users this user dismissed. */
  dismissed: Set<string>;
  /** System notices this user has seen. */
  seenSystemNotices: Set<string>;
  /** The operators' own account: left out of recommendations asked `withoutOfficial`. */
  official?: boolean;
  /** When the nickname was last changed through the profile (it may change once a month). */
  nicknameChangedAt?: number;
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
  /** What follows the path of the sharing URL (a query, a fragment), when anything does. */
  sharingSuffix?: string;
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
  vendor: string;
  linkClickCount: number;
  shareCount: number;
  likedBy: Set<string>;
  collectedBy: Set<string>;
  createdAt: number;
  deleted: boolean;
  /** What follows the path of the sharing URL (a query, a fragment), when anything does. */
  sharingSuffix?: string;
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
  /** The comment written (COMMENT_PRODUCT) or the reply (REPLY_COMMENT). */
  sourceCommentId?: string;
  /** The comment replied to (REPLY_COMMENT). */
  targetCommentId?: string;
  /** The collection a product was added to (ADDED_TO_COLLECTION). */
  sourceCollectionId?: string;
  /** The link the notification opens; absent gives the link of its product, else of its actor. */
  link?: string;
  createdAt: number;
  read: boolean;
}

export interface RepostRec {
  id: string;
  userId: string;
  productId: string;
  text: string;
  picture?: PictureRec;
  /** The bought-too comment posted with it (REPOST_PURCHASED). */
  syncCommentId?: string;
  purchased: boolean;
  likedBy: Set<string>;
  createdAt: number;
}

export interface CollectionRec {
  id: string;
  title: string;
  subtitle: string;
  productIds: string[];
}

export interface SystemNoticeRec {
  id: string;
  title: string;
  content: string;
  url?: string;
  image?: string;
  button?: { text: string; url: string };
  createdAt: number;
}

export interface ReportRec {
  userId: string;
  type: string;
  targetId: string;
  reason: string;
}

export interface Session {
  userId: string;
  accessToken: string;
  refreshToken: string;
  expired: boolean;
}

/** A feed entry of a kind the app does not know, standing in for kinds added later. */
export interface OddFeedEntryRec {
  id: string;
  userId: string;
  action: string;
  createdAt: number;
}

export interface World {
  users: Map<string, UserRec>;
  stores: Map<string, StoreRec>;
  products: Map<string, ProductRec>;
  comments: Map<string, CommentRec>;
  notifications: NotificationRec[];
  reposts: Map<string, RepostRec>;
  oddFeedEntries: OddFeedEntryRec[];
  collections: Map<string, CollectionRec>;
  /** Featured users of the discovery page, in order. */
  featuredUserIds: string[];
  systemNotices: SystemNoticeRec[];
  reports: ReportRec[];
  /** Phone numbers that asked for a code, and when. */
  smsRequests: Map<string, number>;
  /** Crash-report envelopes received. */
  crashEnvelopes: number;
  sessions: Map<string, Session>;
  refreshTokens: Map<string, Session>;
  /** Remote-config keys a test switched, over the defaults of GET "/config". */
  config: Record<string, unknown>;
  seq: number;
}

export const PUBLIC_ORIGIN_PLACEHOLDER = '{origin}';

export function picture(seed: string): PictureRec {
  const url = (size: string) => `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/${seed}.jpg?size=${size}`;
  return {
    picUrl: url('full'),
    thumbnailUrl: url('thumb'),
    smallPicUrl: url('small'),
    middlePicUrl: url('middle'),
    largePicUrl: url('large'),
  };
}

/** A user record with the seed's defaults; `extra` overrides any field. */
export function makeUser(id: string, nickname: string, extra: Partial<UserRec> = {}): UserRec {
  return {
    id,
    nickname,
    avatar: picture(`avatar-${id}`),
    forceBindMobilePhone: false,
    isZumkoBinded: false,
    isWechatBinded: false,
    isTaobaoBinded: false,
    isBetaUser: false,
    dailyVisitCount: 3,
    visitCount: 120,
    following: new Set(),
    blocking: new Set(),
    dismissed: new Set(),
    seenSystemNotices: new Set(),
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
    reposts: new Map(),
    oddFeedEntries: [],
    collections: new Map(),
    featuredUserIds: ['u2', 'u3'],
    systemNotices: [],
    reports: [],
    smsRequests: new Map(),
    crashEnvelopes: 0,
    sessions: new Map(),
    refreshTokens: new Map(),
    config: {},
    seq: 1000,
  };
  const users = [
    makeUser('u1', '小林', { phone: '13800000001', storeId: 's1', isBetaUser: true }),
    makeUser('u2', '阿满', {
      phone: '13800000002',
      storeId: 's2',
      wechatCode: 'wechat-u2',
      isWechatBinded: true,
    }),
    makeUser('u3', '糖糖', { phone: '13800000003', storeId: 's3' }),
    // Must bind a phone before anything else, and has no store yet.
    makeUser('u4', '新朋友', { forceBindMobilePhone: true }),
    // Phone bound, no store yet.
    makeUser('u5', '路人甲', { phone: '13800000005' }),
    makeUser('u6', '小满', { phone: '13800000006', storeId: 's6' }),
    // Follows nobody: the following tab recommends users instead of a feed.
    makeUser('u11', '小白', { phone: '13800000011', storeId: 's11' }),
    // Follows u11, who has posted nothing: an empty following feed.
    makeUser('u12', '安静', { phone: '13800000012', storeId: 's12' }),
    makeUser('u13', 'Quillo官方', { storeId: 's13', official: true }),
  ];
  for (const u of users) world.users.set(u.id, u);
  world.users.get('u1')!.following = new Set(['u2', 'u3']);
  world.users.get('u2')!.following = new Set(['u1']);
  world.users.get('u12')!.following = new Set(['u11']);
  // 小林 has collected products of two other stores: more than a page of them.
  const collectedByU1 = ['p8', 'p9', 'p10', 'p11', 'p12', 'p13', 'p14', 'p15', 'p16', 'p17', 'p18'];

  const stores: StoreRec[] = [
    { id: 's1', userId: 'u1', name: '小林小店', bio: '好物分享', maskOpacity: 30, shelves: [] },
    { id: 's2', userId: 'u2', name: '阿满的店', bio: '', maskOpacity: 30, shelves: [] },
    { id: 's3', userId: 'u3', name: '糖糖小店', bio: '甜品和厨具', maskOpacity: 50, shelves: [] },
  ];
  // Stores without products (kept apart so the product seed above stays as it is).
  const emptyStores: StoreRec[] = [
    { id: 's11', userId: 'u11', name: '小白的店', bio: '', maskOpacity: 30, shelves: [] },
    { id: 's12', userId: 'u12', name: '安静的店', bio: '', maskOpacity: 30, shelves: [] },
    { id: 's13', userId: 'u13', name: '官方精选', bio: '官方推荐好物', maskOpacity: 30, shelves: [] },
  ];
  for (const s of stores) {
    s.shelves = [
      { id: `${s.id}-latest`, type: 'LATEST', name: '最新', productIds: [] },
      { id: `${s.id}-home`, type: 'NORMAL', name: '家居', productIds: [] },
      { id: `${s.id}-food`, type: 'NORMAL', name: '美食', productIds: [] },
    ];
    world.stores.set(s.id, s);
  }
  // 糖糖小店: its own background under a stronger mask, and an empty shelf between two full ones.
  const s3 = world.stores.get('s3')!;
  s3.background = picture('store-bg-s3');
  s3.shelves.splice(2, 0, { id: 's3-snacks', type: 'NORMAL', name: '零食', productIds: [] });
  // A store of a single shelf, without the LATEST one.
  const s6: StoreRec = {
    id: 's6',
    userId: 'u6',
    name: '小满的单品铺',
    bio: '只推荐一样好东西',
    maskOpacity: 0,
    shelves: [{ id: 's6-only', type: 'NORMAL', name: '好物', productIds: [] }],
    // Sharing URLs come with and without a query and a fragment.
    sharingSuffix: '?from=app#share',
  };
  world.stores.set(s6.id, s6);

  for (const s of emptyStores) {
    s.shelves = [
      { id: `${s.id}-latest`, type: 'LATEST', name: '最新', productIds: [] },
      { id: `${s.id}-home`, type: 'NORMAL', name: '家居', productIds: [] },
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
      if (id === 'p2') product.sharingSuffix = '?from=app';
      world.products.set(id, product);
      s.shelves.find((sh) => sh.name === shelf)!.productIds.push(id);
      s.shelves[0].productIds.push(id);
    }
  }
  for (const id of collectedByU1) world.products.get(id)!.collectedBy.add('u1');
  for (let i = 0; i < 3; i += 1) {
    n += 1;
    const id = `p${n}`;
    world.products.set(id, seedProduct(id, s6, '好物', titles[i], now - n * 3_600_000));
    s6.shelves[0].productIds.push(id);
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
  seedReadNotifications(world, now);

  world.reposts.set('r1', {
    id: 'r1',
    userId: 'u2',
    productId: 'p13',
    text: '这个真的好用',
    purchased: false,
    likedBy: new Set(['u3']),
    createdAt: now - 1_800_000,
  });
  world.reposts.set('r2', {
    id: 'r2',
    userId: 'u3',
    productId: 'p1',
    text: '我也买了一个',
    syncCommentId: 'c2',
    purchased: true,
    likedBy: new Set(),
    createdAt: now - 900_000,
  });

  // A picture without words, and a repost whose product was taken down since.
  world.reposts.set('r3', {
    id: 'r3',
    userId: 'u2',
    productId: 'p8',
    text: '',
    picture: picture('r3-photo'),
    purchased: false,
    likedBy: new Set(),
    createdAt: now - 5_400_000,
  });
  world.products.set('p90', {
    ...world.products.get('p7')!,
    id: 'p90',
    title: '已下架的台灯',
    pictures: [picture('p90-a')],
    likedBy: new Set(),
    collectedBy: new Set(),
    createdAt: now - 90_000_000,
    deleted: true,
  });
  world.reposts.set('r4', {
    id: 'r4',
    userId: 'u3',
    productId: 'p90',
    text: '可惜下架了',
    purchased: false,
    likedBy: new Set(),
    createdAt: now - 9_000_000,
  });
  world.oddFeedEntries.push({
    id: 'f-odd1',
    userId: 'u2',
    action: 'SHARE_COLLECTION',
    createdAt: now - 7_000_000,
  });

  world.collections.set('col1', {
    id: 'col1',
    title: '厨房好物',
    subtitle: '让做饭更开心',
    productIds: ['p2', 'p4', 'p8', 'p14', 'p16'],
  });
  world.collections.set('col2', {
    id: 'col2',
    title: '居家必备',
    subtitle: '舒服地待在家',
    productIds: ['p1', 'p3', 'p7', 'p9', 'p13', 'p15'],
  });

  world.systemNotices.push(
    {
      id: 'sn1',
      title: '欢迎来到 Quillo',
      content: '开一家自己的小店，分享你喜欢的好物。',
      url: `${PUBLIC_ORIGIN_PLACEHOLDER}/quillo-eula/`,
      createdAt: now - 86_400_000,
    },
    {
      id: 'sn2',
      title: '新功能上线',
      content: '现在可以在评论里标记“我也买了”。',
      image: `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/notice-sn2.jpg?size=large`,
      button: { text: '去看看', url: `${PUBLIC_ORIGIN_PLACEHOLDER}/news/bought-too/` },
      createdAt: now - 3_600_000,
    },
    {
      id: 'sn3',
      title: '系统维护',
      content: '本周六凌晨 2 点至 4 点系统维护，期间可能无法发布商品。',
      createdAt: now - 2 * 86_400_000,
    },
    {
      id: 'sn4',
      title: '发现好店',
      content: '精选店铺每周更新，去发现页看看吧。',
      url: 'https://help.example.com/discovery',
      button: { text: '去发现', url: 'quillo://discovery' },
      createdAt: now - 3 * 86_400_000,
    },
    {
      id: 'sn5',
      title: '社区公约',
      content: '请分享真实的使用体验。',
      url: 'https://help.example.com/rules',
      image: `${PUBLIC_ORIGIN_PLACEHOLDER}/pictures/notice-sn5.jpg?size=large`,
      createdAt: now - 4 * 86_400_000,
    },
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

/** A product of the seed, shown by no one and liked by no one yet. */
function seedProduct(
  id: string,
  store: StoreRec,
  shelf: string,
  title: string,
  createdAt: number,
): ProductRec {
  return {
    id,
    storeId: store.id,
    userId: store.userId,
    shelf,
    title,
    review: `${title}，用了一个月，推荐！`,
    pictures: [picture(`${id}-a`)],
    link: `https://item.example.com/${id}`,
    vendor: 'TAOBAO',
    linkClickCount: 0,
    shareCount: 0,
    likedBy: new Set(),
    collectedBy: new Set(),
    createdAt,
    deleted: false,
  };
}

const LARGE_STORE_ID = 's-large';

/** Adds a store of `count` products spread evenly over `shelfCount` shelves (for the store page benchmark). */
export function seedLargeStore(world: World, count = 500, shelfCount = 5, now = Date.now()): string {
  const owner = makeUser('u-large', '百货君', { storeId: LARGE_STORE_ID });
  world.users.set(owner.id, owner);
  const store: StoreRec = {
    id: LARGE_STORE_ID,
    userId: owner.id,
    name: '百货君的大店',
    bio: '什么都有一点',
    maskOpacity: 30,
    shelves: Array.from({ length: shelfCount }, (_, i) => ({
      id: `${LARGE_STORE_ID}-${i + 1}`,
      type: 'NORMAL' as const,
      name: `货架${i + 1}`,
      productIds: [],
    })),
  };
  world.stores.set(store.id, store);
  for (let i = 0; i < count; i += 1) {
    const shelf = store.shelves[Math.floor((i * shelfCount) / count)];
    const id = `large-p${i + 1}`;
    world.products.set(id, seedProduct(id, store, shelf.name, `第${i + 1}件好物`, now - i * 60_000));
    shelf.productIds.push(id);
  }
  return store.id;
}

/**
 * u1's older notifications, already read: one of every action and the odd cases a row must draw
 * (a deleted comment, a reply to a deleted comment, a comment of only a picture), with links of the
 * app's scheme, of its web origin, of a web page elsewhere and of another scheme. With the two
 * unread ones they fill more than one page. Their comments sit on products no other seed uses.
 */
function seedReadNotifications(world: World, now: number) {
  const comments: CommentRec[] = [
    { id: 'c4', productId: 'p4', userId: 'u3', text: '这个饭盒保温多久？' },
    { id: 'c5', productId: 'p5', userId: 'u2', text: '', picture: picture('c5-photo') },
    { id: 'c6', productId: 'p6', userId: 'u2', text: '不太好用', deleted: true },
    { id: 'c7', productId: 'p4', userId: 'u1', text: '能保温六小时' },
    { id: 'c8', productId: 'p4', userId: 'u2', text: '谢谢，下单了', threadId: 'c4', replyToCommentId: 'c7' },
    { id: 'c9', productId: 'p6', userId: 'u1', text: '这锅很好洗', deleted: true },
    { id: 'c10', productId: 'p6', userId: 'u3', text: '同感', threadId: 'c9', replyToCommentId: 'c9' },
    { id: 'c11', productId: 'p5', userId: 'u3', text: '已删除的回复', threadId: 'c5', deleted: true },
  ].map((c, i) => ({ purchased: false, deleted: false, createdAt: now - 20_000_000 - i * 60_000, ...c }));
  for (const c of comments) world.comments.set(c.id, c);

  const hour = 3_600_000;
  const read = (
    id: string,
    hoursAgo: number,
    entry: Omit<NotificationRec, 'id' | 'userId' | 'createdAt' | 'read'>,
  ): NotificationRec => ({ id, userId: 'u1', createdAt: now - hoursAgo * hour, read: true, ...entry });
  world.notifications.push(
    read('n3', 3, { action: 'COMMENT_PRODUCT', actorId: 'u3', targetProductId: 'p4', sourceCommentId: 'c4' }),
    read('n4', 4, {
      action: 'COMMENT_PRODUCT',
      actorId: 'u2',
      targetProductId: 'p5',
      sourceCommentId: 'c5',
      link: `${PUBLIC_ORIGIN_PLACEHOLDER}/product/p5`,
    }),
    read('n5', 5, { action: 'COMMENT_PRODUCT', actorId: 'u2', targetProductId: 'p6', sourceCommentId: 'c6' }),
    read('n6', 6, {
      action: 'REPLY_COMMENT',
      actorId: 'u2',
      targetProductId: 'p4',
      sourceCommentId: 'c8',
      targetCommentId: 'c7',
    }),
    read('n7', 7, {
      action: 'REPLY_COMMENT',
      actorId: 'u3',
      targetProductId: 'p6',
      sourceCommentId: 'c10',
      targetCommentId: 'c9',
    }),
    read('n8', 8, {
      action: 'REPLY_COMMENT',
      actorId: 'u3',
      targetProductId: 'p5',
      sourceCommentId: 'c11',
      targetCommentId: 'c5',
    }),
    read('n10', 9, {
      action: 'COLLECT_PRODUCT',
      actorId: 'u3',
      targetProductId: 'p2',
      link: 'https://help.example.com/collect',
    }),
    read('n11', 2.5, { action: 'REPOST_PRODUCT', actorId: 'u3', targetProductId: 'p1', link: 'tel:10086' }),
    read('n12', 11, {
      action: 'ADDED_TO_COLLECTION',
      actorId: 'u2',
      targetProductId: 'p1',
      sourceCollectionId: 'col2',
    }),
    read('n13', 12, {
      action: 'LIKE_PRODUCT',
      actorId: 'u3',
      targetProductId: 'p3',
      link: 'javascript:alert(1)',
    }),
    read('n14', 30, { action: 'FOLLOW_USER', actorId: 'u5', link: '' }),
  );
}

export function nextId(world: World, prefix: string): string {
  world.seq += 1;
  return `${prefix}${world.seq}`;
}

/**
 * A following feed of `count` entries of every kind for user u9, who follows u10 only: products,
 * plain and bought-too reposts (some with a picture only, some of products taken down since) and
 * entries of a kind the app does not know. Kept out of the seed, where it would crowd every
 * other list of the world; the feed benchmark adds it.
 */
export function seedLargeFeed(world: World, count = 300, now: number = Date.now()): void {
  const reader = makeUser('u9', '大户', { storeId: 's9', following: new Set(['u10']) });
  const author = makeUser('u10', '高产', { storeId: 's10' });
  // Holds the products u10 reposts, so that only the reposts reach u9's feed.
  const supplier = makeUser('u11', '供货', { storeId: 's11' });
  for (const u of [reader, author, supplier]) {
    world.users.set(u.id, u);
    const session: Session = {
      userId: u.id,
      accessToken: `access-${u.id}`,
      refreshToken: `refresh-${u.id}`,
      expired: false,
    };
    world.sessions.set(session.accessToken, session);
    world.refreshTokens.set(session.refreshToken, session);
  }
  for (const [id, userId, name] of [
    ['s9', 'u9', '大户的店'],
    ['s10', 'u10', '高产的店'],
    ['s11', 'u11', '供货的店'],
  ]) {
    world.stores.set(id, {
      id,
      userId,
      name,
      bio: '',
      maskOpacity: 30,
      shelves: [
        { id: `${id}-latest`, type: 'LATEST', name: '最新', productIds: [] },
        { id: `${id}-home`, type: 'NORMAL', name: '家居', productIds: [] },
      ],
    });
  }
  for (let i = 0; i < count; i += 1) {
    const createdAt = now - (i + 1) * 60_000;
    const kind = i % 10;
    if (kind === 9) {
      world.oddFeedEntries.push({
        id: `f-big-odd${i}`,
        userId: 'u10',
        action: 'SHARE_COLLECTION',
        createdAt,
      });
      continue;
    }
    const productId = `big-p${i}`;
    const own = kind < 5;
    const storeId = own ? 's10' : 's11';
    world.products.set(productId, {
      id: productId,
      storeId,
      userId: own ? 'u10' : 'u11',
      shelf: '家居',
      title: `第 ${i + 1} 件好物`,
      review: kind % 3 === 0 ? '' : `第 ${i + 1} 件，${'真的很好用。'.repeat(1 + (i % 4))}`,
      pictures: [picture(`big-${i}`)],
      link: `https://item.example.com/big-${i}`,
      vendor: 'TAOBAO',
      linkClickCount: i,
      shareCount: i % 7,
      likedBy: new Set(),
      collectedBy: new Set(),
      createdAt,
      deleted: kind === 8,
    });
    for (const shelf of world.stores.get(storeId)!.shelves) shelf.productIds.push(productId);
    if (own) continue;
    const purchased = kind === 6;
    if (purchased) {
      world.comments.set(`big-c${i}`, {
        id: `big-c${i}`,
        productId,
        userId: 'u10',
        text: '我也买了',
        createdAt,
        purchased: true,
        deleted: false,
      });
    }
    world.reposts.set(`big-r${i}`, {
      id: `big-r${i}`,
      userId: 'u10',
      productId,
      text: kind === 7 ? '' : `转发第 ${i + 1} 件`,
      ...(kind === 7 ? { picture: picture(`big-r${i}`) } : {}),
      ...(purchased ? { syncCommentId: `big-c${i}` } : {}),
      purchased,
      likedBy: new Set(),
      createdAt,
    });
  }
}
