/**
 * The stand-in backend on its own (no browser): every call of the app's endpoint table has an
 * answer, and the world changes as the app writes to it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import jpeg from 'jpeg-js';

import { createBackend } from '../dev-backend/app';
import { type RunningBackend, startBackend } from '../dev-backend/main';
import { PICTURE_SIZES } from '../dev-backend/placeholderPicture';
import { TEST_SMS_CODE } from '../dev-backend/routes/auth';
import { KNOWN_PRODUCT_TEXTS } from '../dev-backend/routes/misc';
import appSettings from '../src/core/app/settingsDefaults.json';

/**
 * Started once for the file and shared by all its tests. Code that needs the world has to go
 * through `running.backend.current` at the moment of use, because the object behind `current` is
 * replaced before each test.
 */
let running: RunningBackend;

before(async () => {
  // Port 0 lets the system pick a free port for each listener, so the addresses are read from
  // `running` afterwards.
  ({ running } = await startBackend({ port: 0, betaPort: 0, testControls: true }));
});
after(() => running.close());
// Puts a new backend behind the same listeners, so a cancelled account, a spent refresh token or a
// used request key from one test does not reach the next.
beforeEach(() => {
  running.backend.current = createBackend();
});

type Json = Record<string, unknown> & { [key: string]: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(
  method: 'GET' | 'POST',
  path: string,
  args: object = {},
  token: string | null = 'access-u1',
) {
  // `call` sends one JSON request and gives back the status without judging it, since several
  // tests expect a 400, 401, 403 or 404. A null token leaves the token header out.
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    'x-tarnel-app-id': appSettings.tarnelAppId,
  };
  if (token) headers['x-zumko-access-token'] = token;
  // GET arguments go into the query as text, which is why the table writes 'false' as a string;
  // POST arguments go into the body.
  const query = method === 'GET' ? `?${new URLSearchParams(args as Record<string, string>)}` : '';
  // Two kinds of path live at the root, the rest under /v1: '/users/me' is sent to /v1/users/me,
  // while '/api/systemNotice/unread/get' goes out unchanged.
  const base = path.startsWith('/api/') || path.startsWith('/app_') ? running.origin : `${running.origin}/v1`;
  const res = await fetch(`${base}${path}${query}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(args) : undefined,
  });
  // The body is parsed whatever the status, so an error has to answer JSON as well, or the test
  // throws here.
  return { status: res.status, body: (await res.json()) as Json, headers: res.headers };
}
/**
 * An omitted token reaches `call` as undefined and falls back to u1's; an explicit null is needed
 * to send the request signed out.
 */
const get = (path: string, args?: object, token?: string | null) => call('GET', path, args, token);
const post = (path: string, args?: object, token?: string | null) => call('POST', path, args, token);

describe('every call of the table has an answer', () => {
  const campaign = { campaignIds: [appSettings.tarnelCampaignId] };
  const calls: [string, 'GET' | 'POST', string, object][] = [
    [
      'auth.sendVerifyCode',
      'POST',
      '/auth/sms/sendVerifyCode',
      { areaCode: '86', mobilePhoneNumber: '13900000001' },
    ],
    ['auth.loginOrSignupWithWechat', 'POST', '/auth/wechat/loginOrSignup', { code: 'wechat-u2' }],
    ['users.me', 'GET', '/users/me', {}],
    ['users.follow', 'POST', '/users/follow', { userId: 'u4' }],
    ['users.unfollow', 'POST', '/users/unfollow', { userId: 'u4' }],
    ['users.editProfile', 'POST', '/users/editProfile', { nickname: '林林' }],
    ['users.get', 'GET', '/users/get', { id: 'u2' }],
    ['users.getFollowingList', 'GET', '/users/getFollowingList', { userId: 'u1' }],
    ['users.getFollowerList', 'GET', '/users/getFollowerList', { userId: 'u1' }],
    ['users.bindWechat', 'POST', '/users/wechat/bind', { code: 'wechat-new' }],
    ['users.updateDeviceToken', 'POST', '/users/updateDeviceToken', { token: 't', vendor: 'apns' }],
    ['users.bindZumko', 'POST', '/users/zumko/bind', { code: 'z' }],
    ['users.unbindZumko', 'POST', '/users/zumko/unbind', {}],
    ['users.bindTaobao', 'POST', '/users/taobao/bind', { code: 't' }],
    ['users.listCollectedProducts', 'GET', '/users/listCollectedProducts', {}],
    ['users.block', 'POST', '/users/block', { targetUserId: 'u5' }],
    ['users.unblock', 'POST', '/users/unblock', { targetUserId: 'u5' }],
    ['users.listRecommend', 'GET', '/users/listRecommend', { withoutOfficial: 'false' }],
    ['stores.list', 'GET', '/stores/list', {}],
    ['stores.get', 'GET', '/stores/get', { id: 's2' }],
    ['stores.edit', 'POST', '/stores/edit', { bio: '新简介' }],
    ['stores.following', 'GET', '/stores/following', {}],
    ['stores.addShelf', 'POST', '/stores/addShelf', { name: '数码' }],
    ['stores.sortShelves', 'POST', '/stores/sortShelves', { shelfNames: ['美食', '家居'] }],
    ['stores.editShelf', 'POST', '/stores/editShelf', { name: '美食', newName: '吃的' }],
    [
      'misc.parseProductInfo',
      'POST',
      '/misc/parseProductInfo',
      { url: `复制 ${KNOWN_PRODUCT_TEXTS.ninePictures} 打开` },
    ],
    ['misc.fetchImageUrl', 'POST', '/misc/fetchImageUrl', { url: 'https://a/b.jpg' }],
    ['misc.fetchImageUrls', 'POST', '/misc/fetchImageUrls', { urls: ['https://a/b.jpg'] }],
    ['misc.ping', 'GET', '/misc/ping', {}],
    ['feed.following', 'GET', '/feed/following', {}],
    ['feed.getUserFeed', 'GET', '/feed/getUserFeed', { userId: 'u2' }],
    ['feed.latest', 'GET', '/feed/latest', {}],
    ['feed.dismiss', 'POST', '/feed/dismiss', { itemId: 'u5', itemType: 'RECOMMEND_USER' }],
    ['product.get', 'GET', '/products/get', { id: 'p7' }],
    ['product.edit', 'POST', '/products/edit', { id: 'p1', title: '新标题' }],
    ['product.listUserLikedProducts', 'GET', '/products/listUserLikedProducts', { userId: 'u2' }],
    ['product.repost', 'POST', '/products/repost', { id: 'p7', text: '好' }],
    ['product.share', 'POST', '/products/share', { id: 'p7' }],
    ['product.collect', 'POST', '/products/collect', { id: 'p7' }],
    ['product.uncollect', 'POST', '/products/uncollect', { id: 'p7' }],
    ['product.clickLink', 'POST', '/products/clickLink', { id: 'p7' }],
    ['search.userStores', 'GET', '/search/userStores', { keyword: '小店' }],
    ['search.products', 'GET', '/search/products', { keyword: '咖啡' }],
    ['discover.get', 'GET', '/discovery', {}],
    ['discover.listCollections', 'GET', '/discovery/collections', {}],
    ['discover.feed', 'GET', '/discovery/feed', {}],
    ['colleciton.get', 'GET', '/collections/get', { id: 'col1' }],
    ['colleciton.listProducts', 'GET', '/collections/products', { id: 'col1' }],
    ['config.get', 'GET', '/config', {}],
    ['reports.add', 'POST', '/reports/add', { type: 'PRODUCT', targetId: 'p7', reason: '其他' }],
    ['notifications.list', 'GET', '/notifications/list', {}],
    ['notifications.unreadCount', 'GET', '/notifications/unreadCount', {}],
    ['systemNotification.list', 'POST', '/api/systemNotice/systemNotice/list', campaign],
    ['systemNotification.unreadCount', 'POST', '/api/systemNotice/unread/get', campaign],
    ['comments.listPrimary', 'GET', '/comments/listPrimary', { targetType: 'PRODUCT', targetId: 'p1' }],
    ['comments.listThread', 'GET', '/comments/listThread', { threadId: 'c1' }],
    ['comments.get', 'GET', '/comments/get', { id: 'c1' }],
    ['contents.like', 'POST', '/reposts/like', { targetId: 'r1' }],
    ['contents.unlike', 'POST', '/reposts/unlike', { targetId: 'r1' }],
    ['auth.logout', 'POST', '/auth/logout', {}],
  ];
  // One test per row, so each starts from its own new world. No row prepares the next:
  // users.unfollow runs where the users.follow row has not happened, and a logout or a rename
  // stays within its row.
  for (const [name, method, path, args] of calls) {
    test(name, async () => {
      const { status, body } = await call(method, path, args);
      assert.equal(status, 200, `${path}: ${JSON.stringify(body)}`);
    });
  }

  // These calls need an id made on the way or use up what they touch, so they run as one sequence
  // in one world. The acting user matters: u5 opens a store, u3 is the account that gets
  // cancelled, and the rest is done by u1.
  test('writes of the signed-in user: products, comments, shelves, stores, account', async () => {
    const store = await post('/stores/create', { nickname: '新人', name: '新人的小店' }, 'access-u5');
    assert.equal(store.status, 200);
    assert.equal(typeof store.body.sharingUrl, 'string');
    const added = await post('/products/add', {
      storeId: 's1',
      title: '新品',
      review: '',
      shelf: '家居',
      link: 'https://item.jd.com/1',
      pictures: ['k1'],
      syncToZumko: false,
    });
    // The request names no vendor; the answered one has to be worked out from the product's link.
    assert.equal(added.body.vendor, 'JD');
    assert.equal((await post('/stores/removeProduct', { id: added.body.id })).status, 200);
    const comment = await post('/comments/add', {
      targetId: 'p2',
      targetType: 'PRODUCT',
      text: '好',
      purchased: false,
    });
    assert.ok('replies' in comment.body);
    assert.equal((await post('/comments/remove', { id: comment.body.id })).status, 200);
    assert.equal((await post('/products/remove', { id: 'p2' })).status, 200);
    // The shelf 数码 is added by a row of the table, in that test's own world. It has not been added
    // here, and the removal is refused.
    assert.equal((await post('/stores/removeShelf', { name: '数码' })).status, 400);
    assert.equal((await post('/users/cancelAccount', {}, 'access-u3')).status, 200);
    // The same token is refused once its account is cancelled.
    assert.equal((await get('/users/me', {}, 'access-u3')).status, 401);
  });
});

describe('one world that changes as the app writes to it', () => {
  test('a like sets liked and the count; an unlike restores them', async () => {
    // Counts are compared with this first read and not with fixed numbers, so they do not depend
    // on the seeded likes. The local name hides the imported `before` hook inside this test.
    const before = (await get('/products/get', { id: 'p2' })).body;
    await post('/products/like', { targetId: 'p2' });
    const liked = (await get('/products/get', { id: 'p2' })).body;
    assert.equal(liked.liked, true);
    assert.equal(liked.likeCount, before.likeCount + 1);
    await post('/products/unlike', { targetId: 'p2' });
    assert.equal((await get('/products/get', { id: 'p2' })).body.likeCount, before.likeCount);
  });

  // Follows one thread: u1 comments and u2 replies to that comment. The reply takes the comment's
  // id as its threadId, the primary list shows the comment with one reply, and the product counts
  // both, 0 + 1 + 1 = 2, which holds as long as p3 starts without comments.
  test("a comment appears in its product's pages and counts; a reply joins the thread", async () => {
    const added = await post('/comments/add', {
      targetId: 'p3',
      targetType: 'PRODUCT',
      text: '不错',
      purchased: true,
    });
    const reply = await post(
      '/comments/add',
      {
        targetId: 'p3',
        targetType: 'PRODUCT',
        text: '同感',
        replyToCommentId: added.body.id,
        purchased: false,
      },
      'access-u2',
    );
    assert.equal(reply.body.threadId, added.body.id);
    assert.equal(reply.body.replyToComment.id, added.body.id);
    const page = (await get('/comments/listPrimary', { targetType: 'PRODUCT', targetId: 'p3' })).body;
    assert.equal(page.comments[0].id, added.body.id);
    assert.equal(page.comments[0].threadReplyCount, 1);
    assert.equal((await get('/products/get', { id: 'p3' })).body.commentCount, 2);
    // The bought-too mark reposts the comment to the author's feed.
    const feed = (await get('/feed/getUserFeed', { userId: 'u1' })).body;
    // The repost made by the comment is expected at the head of u1's feed and points back to the
    // comment through syncCommentId. The reply was sent with purchased false.
    assert.equal(feed.items[0].action, 'REPOST_PURCHASED');
    assert.equal(feed.items[0].target.syncCommentId, added.body.id);
  });

  // One follow is seen from both ends: u5 gains a follower, and u1, the default user, follows one
  // more. The flag `following` is relative to the reader, so u5 has to be re-read with u1's token.
  test('a follow changes both counts and the following flag', async () => {
    const before = (await get('/users/get', { id: 'u5' })).body;
    const me = (await get('/users/me')).body;
    await post('/users/follow', { userId: 'u5' });
    const after = (await get('/users/get', { id: 'u5' })).body;
    assert.equal(after.following, true);
    assert.equal(after.followedCount, before.followedCount + 1);
    assert.equal((await get('/users/me')).body.followingCount, me.followingCount + 1);
  });

  /** A write under a request key (or none) by a user, answered 200; its answer. */
  const postKeyed = async (path: string, body: object, user: string, key?: string) => {
    // `call` has no room for another header, so this builds its own request. Without a key the
    // header is left out altogether, not sent empty.
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      'x-zumko-access-token': `access-${user}`,
    };
    if (key) headers['idempotency-key'] = key;
    const res = await fetch(`${running.origin}/v1${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200);
    return (await res.json()) as { id: string };
  };

  // Keys count per user: u2 sending key-1 gets a product of its own. Five products are made in
  // all, by u1 with key-1, u2 with key-1, u1 with key-2 and u1 twice without a key; the repeat of
  // key-1 adds none.
  test('a repeated request key answers the product it made; without a key, or for another user, a new one is made', async () => {
    const add = async (user: string, store: string, key?: string) => {
      const fields = {
        storeId: store,
        title: '新品',
        review: '好',
        shelf: '家居',
        link: '',
        pictures: ['k1'],
      };
      return (await postKeyed('/products/add', fields, user, key)).id;
    };
    const count = () => running.backend.current.world.products.size;
    const before = count();
    const first = await add('u1', 's1', 'key-1');
    assert.equal(await add('u1', 's1', 'key-1'), first);
    assert.equal(count(), before + 1);
    assert.notEqual(await add('u2', 's2', 'key-1'), first);
    assert.notEqual(await add('u1', 's1', 'key-2'), first);
    const unkeyed = await add('u1', 's1');
    assert.notEqual(await add('u1', 's1'), unkeyed);
    assert.equal(count(), before + 5);
  });

  // Here the whole repeated answer must equal the first, not only its id. The count grows by two,
  // one comment and one reply; c-key-3 is sent after the count and makes a new comment from the
  // same text.
  test('a repeated request key answers the comment or reply it made; another key makes a new one', async () => {
    const comment = (key: string, fields: object = {}) =>
      postKeyed(
        '/comments/add',
        { targetId: 'p1', targetType: 'PRODUCT', text: '好看', purchased: false, ...fields },
        'u2',
        key,
      );
    const count = () => running.backend.current.world.comments.size;
    const before = count();
    const first = await comment('c-key-1');
    assert.deepEqual(await comment('c-key-1'), first);
    const reply = await comment('c-key-2', { replyToCommentId: 'c1' });
    assert.deepEqual(await comment('c-key-2', { replyToCommentId: 'c1' }), reply);
    assert.equal(count(), before + 2);
    assert.notEqual((await comment('c-key-3')).id, first.id);
  });

  test('a store rename shows on the next read', async () => {
    const edited = await post('/stores/edit', { name: '小林的新店' });
    assert.equal(edited.body.name, '小林的新店');
    // Read signed out, then through the store nested in the user: a separate copy in either place
    // would still show the old name.
    assert.equal((await get('/stores/get', { id: 's1' }, null)).body.name, '小林的新店');
    assert.equal((await get('/users/me')).body.store.name, '小林的新店');
  });

  test('paging returns loadMoreKey until the list ends', async () => {
    const ids: string[] = [];
    let key: string | undefined;
    let pages = 0;
    // The first request has no key, each later one passes on the key of the page before, and a
    // page without a key ends the loop.
    do {
      const { body } = await get('/feed/latest', key ? { loadMoreKey: key } : {});
      ids.push(...body.items.map((i: Json) => i.id));
      key = body.loadMoreKey;
      pages += 1;
    } while (key);
    assert.ok(pages > 1);
    assert.equal(new Set(ids).size, ids.length);
    assert.equal(ids.length, 21 + 4);
  });

  // Splits the two roles between two users. As the product's author, u2 gets 403 on edit and
  // remove; as the store's owner, u1 may do both.
  test("the store's owner may edit and remove its products and delete comments on them, whoever wrote them", async () => {
    // p2 stands in u1's store; make u2 its author.
    running.backend.current.world.products.get('p2')!.userId = 'u2';
    assert.equal((await post('/products/edit', { id: 'p2', title: '改个名' }, 'access-u2')).status, 403);
    assert.equal((await post('/products/remove', { id: 'p2' }, 'access-u2')).status, 403);
    const said = await post(
      '/comments/add',
      { targetId: 'p2', targetType: 'PRODUCT', text: '好', purchased: false },
      'access-u3',
    );
    // `deletable` is worked out for the reader: the same comment by u3 reads true for u1, who owns
    // the store, and false for u2, who is the product's author.
    assert.equal((await get('/comments/get', { id: said.body.id })).body.deletable, true);
    assert.equal((await get('/comments/get', { id: said.body.id }, 'access-u2')).body.deletable, false);
    const edited = await post('/products/edit', { id: 'p2', title: '改个名' });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.title, '改个名');
    assert.equal((await post('/products/remove', { id: 'p2' })).status, 200);
    assert.equal((await get('/products/get', { id: 'p2' })).status, 404);
  });

  // The flags follow the order of the pictures sent: 'ok' gives true and 'rejected-1' false, so a
  // caller can tell which picture was refused.
  test('product pictures refused by the content check answer IMAGE_REJECTED with one flag per picture', async () => {
    const { status, body } = await post('/products/edit', { id: 'p1', pictures: ['ok', 'rejected-1'] });
    assert.equal(status, 400);
    assert.deepEqual([body.code, body.checkResult], ['IMAGE_REJECTED', [true, false]]);
    assert.equal(typeof body.error, 'string');
  });
});

describe('pictures', () => {
  // Each size is fetched twice and compared byte for byte, so a drawing with a random part would
  // fail. Width and height are then read from the decoded JPEG, not from the address, and both
  // must equal the one edge.
  test('world pictures are JPEG drawings of their size, the same bytes each time; vendor logos stay SVG', async () => {
    const product = (await get('/products/get', { id: 'p1' })).body;
    const picture = product.picture as Record<string, string>;
    assert.match(picture.smallPicUrl, /\/pictures\/[\w-]+\.jpg\?size=small$/);
    for (const [field, edge] of [
      ['thumbnailUrl', PICTURE_SIZES.thumb],
      ['smallPicUrl', PICTURE_SIZES.small],
      ['largePicUrl', PICTURE_SIZES.large],
    ] as const) {
      const answers = await Promise.all([fetch(picture[field]), fetch(picture[field])]);
      assert.equal(answers[0].headers.get('content-type'), 'image/jpeg', field);
      const [first, second] = await Promise.all(answers.map(async (a) => Buffer.from(await a.arrayBuffer())));
      assert.deepEqual(first, second, field);
      const { width, height } = jpeg.decode(first);
      assert.deepEqual([width, height], [edge, edge], field);
    }
    const logo = await fetch(`${running.origin}/pictures/vendor-jd.svg?size=small`);
    // A header such as 'image/svg+xml; charset=utf-8' is cut at the semicolon, so a charset does
    // not matter.
    assert.equal(logo.headers.get('content-type')?.split(';')[0], 'image/svg+xml');
  });
});

describe('sign-in and tokens', () => {
  test(`SMS sign-in accepts the code ${TEST_SMS_CODE} and answers both tokens in headers`, async () => {
    // Sign-in runs with a null token, as there is no user yet. A wrong code must answer 400 with a
    // text in `error`.
    const wrong = await post(
      '/auth/sms/loginOrSignup',
      { areaCode: '86', mobilePhoneNumber: '13800000002', verifyCode: '000000' },
      null,
    );
    assert.equal(wrong.status, 400);
    assert.equal(typeof wrong.body.error, 'string');
    const ok = await post(
      '/auth/sms/loginOrSignup',
      { areaCode: '86', mobilePhoneNumber: '13800000002', verifyCode: TEST_SMS_CODE },
      null,
    );
    assert.equal(ok.body.id, 'u2');
    // The tokens come in the headers, not the body; reading /users/me with the new one shows that
    // it belongs to u2.
    const access = ok.headers.get('x-zumko-access-token')!;
    assert.ok(ok.headers.get('x-zumko-refresh-token'));
    assert.equal((await get('/users/me', {}, access)).body.id, 'u2');
    const created = await post(
      '/auth/sms/loginOrSignup',
      { areaCode: '86', mobilePhoneNumber: '13900000077', verifyCode: TEST_SMS_CODE },
      null,
    );
    assert.equal(created.body.store, undefined);
  });

  // The expired access token is refused, and refreshing gives a new pair. Using refresh-u1 again
  // answers 401, and the new refresh token still works after that refused attempt, which is why
  // the last two checks stand in this order.
  test('an expired token answers 401; the refresh at the root rotates both tokens once', async () => {
    await fetch(`${running.origin}/__test/expireToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessToken: 'access-u1' }),
    });
    assert.equal((await get('/users/me')).status, 401);
    const refresh = (token: string) =>
      fetch(`${running.origin}/app_auth_tokens.refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-zumko-refresh-token': token },
        body: '{}',
      });
    const first = await refresh('refresh-u1');
    assert.equal(first.status, 200);
    const access = first.headers.get('x-zumko-access-token')!;
    const next = first.headers.get('x-zumko-refresh-token')!;
    assert.notEqual(next, 'refresh-u1');
    assert.equal((await get('/users/me', {}, access)).status, 200);
    assert.equal((await refresh('refresh-u1')).status, 401);
    assert.equal((await refresh(next)).status, 200);
  });

  test('binding a number another account holds answers E100 with the owner, then takes it over', async () => {
    const args = {
      areaCode: '86',
      mobilePhoneNumber: '13800000002',
      verifyCode: TEST_SMS_CODE,
      replaceOwner: false,
    };
    const asked = await post('/users/bindMobilePhone', args, 'access-u4');
    // The question comes with status 200, so a caller has to look at `code`; the status alone does
    // not tell it from a finished binding.
    assert.equal(asked.status, 200);
    assert.equal(asked.body.code, 'E100');
    assert.equal(asked.body.currentOwner.id, 'u2');
    const taken = await post('/users/bindMobilePhone', { ...args, replaceOwner: true }, 'access-u4');
    assert.equal(taken.body.code, undefined);
    // The number moves: u4 gains it and u2 is left without one, though u2's token still reads its
    // own account.
    assert.equal((await get('/users/me', {}, 'access-u4')).body.isMobilePhoneBinded, true);
    assert.equal((await get('/users/me', {}, 'access-u2')).body.isMobilePhoneBinded, false);
  });

  test('the beta listener answers the same world and is recorded as beta', async () => {
    // `call` knows only the first listener, so this goes out by fetch. Requests to the beta
    // listener land in the same backend's record, where `listener` tells them apart and the newest
    // entry is last.
    const res = await fetch(`${running.betaOrigin}/v1/users/me`, {
      headers: { 'x-zumko-access-token': 'access-u1' },
    });
    assert.equal(((await res.json()) as Json).id, 'u1');
    const last = running.backend.current.requests.at(-1)!;
    assert.equal(last.listener, 'beta');
    assert.equal(last.headers['x-zumko-access-token'], 'access-u1');
  });
});
