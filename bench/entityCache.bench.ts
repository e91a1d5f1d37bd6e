/**
 * Entity cache benchmark: normalise and merge following-feed pages of 20 entries into caches that
 * already hold 1,000, 10,000 and 50,000 products, against `JSON.parse` of the same page text in the
 * same run. Run with `npm run bench`. The ratio (merge time / parse time per page) is printed for
 * each size and last as a table.
 */
import { performance } from 'node:perf_hooks';

import type {
  FeedItemRecord,
  Picture,
  Product,
  Repost,
  SimpleStore,
  User,
} from '../src/core/net/serverRecords';
import { FeedItemAction } from '../src/core/net/sharedEnums';
import { entityActions, entityReducer, type EntityState } from '../src/core/state/entitySlice';

/**
 * Each size has to be a multiple of 500: buildCache sends off full batches and nothing else, and
 * measure throws when the cache ends up with fewer products than asked.
 */
const CACHE_SIZES = [1_000, 10_000, 50_000];
/**
 * Product p belongs to user p % 800, so the first 800 products name every user, and even the
 * smallest size covers them all.
 */
const USERS = 800;
const PAGE_SIZE = 20;
const PAGES = 40;
const ROUNDS = 15;

/**
 * State of a seeded generator shared by pick and feedPage. The fixed start gives every run the
 * same sequence, so one more or one fewer random() call changes all the data built after it.
 */
let seed = 42;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/**
 * random() stays below 1, so the index stays below the list's length.
 */
const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];

const ORIGIN = 'https://img.example.com';
const picture = (key: string): Picture => ({
  picUrl: `${ORIGIN}/p/${key}.jpg`,
  thumbnailUrl: `${ORIGIN}/p/${key}.jpg?imageView2/1/w/120/h/120`,
  smallPicUrl: `${ORIGIN}/p/${key}.jpg?imageView2/2/w/240`,
  middlePicUrl: `${ORIGIN}/p/${key}.jpg?imageView2/2/w/480`,
  largePicUrl: `${ORIGIN}/p/${key}.jpg?imageView2/2/w/1080`,
});
const SHELVES = ['数码', '家居', '美妆', '零食', '服饰', '图书'];
const REVIEW = '用了一个月，做工扎实，性价比很高，推荐给经常出差的朋友。包装也很用心，物流两天就到了。';

function store(u: number): SimpleStore {
  return {
    id: `s${u}`,
    name: `用户${u}的小店`,
    sharingUrl: `https://share.example.com/store/s${u}`,
    shelfNames: SHELVES.slice(0, 2 + (u % 4)),
    userId: `u${u}`,
    productsCount: 10 + (u % 40),
  };
}

function user(u: number): User {
  return {
    id: `u${u}`,
    nickname: `买手${u}号`,
    avatar: picture(`avatar-${u}`),
    store: store(u),
    following: u % 3 === 0,
    isBlocking: false,
    followingCount: 20 + (u % 100),
    followedCount: 50 + (u % 500),
  };
}

/**
 * The default like count is at most 96, while feedPage passes 100 or more, so a cached product
 * that turns up again brings a changed count to merge.
 */
function product(p: number, likeCount = p % 97): Product {
  const u = p % USERS;
  return {
    id: `p${p}`,
    type: 'PRODUCT',
    title: `便携折叠收纳盒 大容量 第${p}款`,
    review: REVIEW,
    picture: picture(`prod-${p}-0`),
    pictures: Array.from({ length: 3 + (p % 6) }, (_, i) => picture(`prod-${p}-${i}`)),
    link: `https://item.taobao.com/item.htm?id=${600000000 + p}`,
    vendor: pick(['TAOBAO', 'JD', 'PDD']),
    vendorIcon: `${ORIGIN}/icons/vendor.png`,
    linkClickCount: p % 300,
    sharingUrl: `https://share.example.com/product/p${p}`,
    store: store(u),
    shelf: SHELVES[p % SHELVES.length],
    user: user(u),
    liked: p % 5 === 0,
    likeCount,
    commentCount: p % 13,
    shareCount: p % 7,
    collected: false,
    collectCount: p % 11,
  };
}

function repost(r: number, target: Product): Repost {
  return {
    id: `r${r}`,
    type: 'REPOST',
    user: user((r * 7) % USERS),
    target,
    text: '这个真的好用，已经回购第三次了',
    picture: null,
    syncCommentId: `c${r}`,
    liked: false,
    likeCount: r % 17,
    commentCount: r % 5,
  };
}

/**
 * Advances nextProduct.id for each new product, so the caller must pass the same object for all
 * pages or their new products would share ids.
 */
function feedPage(
  pageIndex: number,
  cachedProducts: number,
  nextProduct: { id: number },
): { items: FeedItemRecord[]; loadMoreKey: string } {
  const items: FeedItemRecord[] = [];
  for (let i = 0; i < PAGE_SIZE; i += 1) {
    const id = `f${pageIndex}-${i}`;
    // Entries lie one minute apart, newest first, across pages too: entry 0 of page 1 is 20
    // minutes older than entry 0 of page 0.
    const createdAt = 1_798_000_000_000 - (pageIndex * PAGE_SIZE + i) * 60_000;
    // Half the targets are products already cached (with fresher counts), half are new.
    const target =
      random() < 0.5
        ? product(Math.floor(random() * cachedProducts), 100 + i)
        : product((nextProduct.id += 1));
    // One draw splits the entries into about 60% products, 35% reposts and 5% user
    // recommendations. A recommendation leaves the target built above unused, so a new product's
    // id can be skipped.
    const kind = random();
    if (kind < 0.6) items.push({ id, createdAt, action: FeedItemAction.ADD_PRODUCT, target });
    else if (kind < 0.95)
      items.push({
        id,
        createdAt,
        action: FeedItemAction.REPOST,
        target: repost(pageIndex * 100 + i, target),
      });
    else {
      const users = [1, 2, 3].map((k) => ({
        user: user((i + k * 31) % USERS),
        intro: '你关注的人也关注了TA',
        pictures: [picture(`rec-${k}`)],
      }));
      items.push({
        id,
        createdAt,
        action: FeedItemAction.RECOMMEND_USER,
        target: { users, loadMoreKey: 'next' },
      });
    }
  }
  return { items, loadMoreKey: `key-${pageIndex + 1}` };
}

/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the upper of the two
 * middle values: index 200 of 400.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function buildCache(cachedProducts: number): EntityState {
  let state = entityReducer(undefined, { type: 'init' });
  const batch: FeedItemRecord[] = [];
  for (let p = 0; p < cachedProducts; p += 1) {
    batch.push({ id: `seed${p}`, createdAt: 0, action: FeedItemAction.ADD_PRODUCT, target: product(p) });
    // splice(0) hands over the 500 entries and empties the batch in one step, ready for the next.
    if (batch.length === 500) state = entityReducer(state, entityActions.parseFeedItems(batch.splice(0)));
  }
  return state;
}

/** The median merge and parse times per page, in ms, over a cache of that many products. */
function measure(cachedProducts: number): { merge: number; parse: number } {
  const base = buildCache(cachedProducts);
  // feedPage adds one before use, so the first new product gets the id cachedProducts, just past
  // the cached ones.
  const nextProduct = { id: cachedProducts - 1 };
  const texts = Array.from({ length: PAGES }, (_, i) =>
    JSON.stringify(feedPage(i, cachedProducts, nextProduct)),
  );
  const pageBytes = texts.reduce((sum, t) => sum + Buffer.byteLength(t), 0) / texts.length;

  const mergeTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Starting again from base makes the pages' new products new in every round; this relies on
    // the reducer leaving base unchanged.
    let state = base;
    for (const text of texts) {
      let t0 = performance.now();
      const parsed = JSON.parse(text) as { items: FeedItemRecord[] };
      parseTimes.push(performance.now() - t0);

      // A second, untimed parse gives the merge fresh objects of its own and keeps parsing out of
      // its time.
      const page = JSON.parse(text) as { items: FeedItemRecord[] };
      t0 = performance.now();
      state = entityReducer(state, entityActions.parseFeedItems(page.items));
      mergeTimes.push(performance.now() - t0);
      if (parsed.items.length !== PAGE_SIZE) throw new Error('bad page');
    }
    if (state.products.size < cachedProducts) throw new Error('cache lost products');
  }

  // The first rounds warm the engine up; only the later ones count.
  const warm = (values: number[]) => values.slice(values.length / 3);
  // 40 pages x 15 rounds give 600 times; the first 200, which are rounds 1 to 5, are dropped.
  const merge = median(warm(mergeTimes));
  const parse = median(warm(parseTimes));
  console.log(`cache: ${base.products.size} products, ${base.users.size} users`);
  console.log(
    `page: ${PAGE_SIZE} entries, ${(pageBytes / 1024).toFixed(1)} KiB of JSON; ${PAGES} pages x ${ROUNDS} rounds`,
  );
  console.log(`JSON.parse per page:          ${parse.toFixed(3)} ms (median)`);
  console.log(`normalise + merge per page:   ${merge.toFixed(3)} ms (median)`);
  console.log(`ratio merge / JSON.parse: ${(merge / parse).toFixed(2)}\n`);
  return { merge, parse };
}

/**
 * The sizes run in turn in one process, so the random sequence carries on from one to the next.
 */
const results = CACHE_SIZES.map((size) => ({ size, ...measure(size) }));
console.log('cached products   ratio merge / JSON.parse');
for (const { size, merge, parse } of results) {
  console.log(`${size.toLocaleString('en-US').padStart(15)}   ${(merge / parse).toFixed(2)}`);
}
