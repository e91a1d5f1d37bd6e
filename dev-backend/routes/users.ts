/*
 * Serves the user endpoints: profiles, following and blocking, bound accounts and phone numbers,
 * recommendations and account cancelling. Handlers that act for someone get the live user record
 * from `signedIn` and change it in place, while `target` finds the other user. Relations are
 * stored on one side only, as `following` and `blocking` sets, so followers are worked out by
 * scanning all users. A cancelled account stays in the map, so lookups have to filter it out.
 */
import { HttpError } from '../app';
import { product, recommendUser, user, userInfo } from '../serialize';
import { picture } from '../world';
import { checkCode, checkPhone, requireUser } from './auth';
import {
  addNotification,
  type BackendRef,
  byNewest,
  page,
  pictureKey,
  type Router,
  text,
  viewerOf,
} from './common';
import { recommendCandidates } from './feed';

/** Following and follower lists come in small pages, so a few users make several. */
const USER_LIST_PAGE_SIZE = 3;

/** A nickname may change once in this time. */
const NICKNAME_CHANGE_INTERVAL_MS = 30 * 24 * 3_600_000;

export function registerUserRoutes(router: Router, backendRef: BackendRef) {
  const world = () => backendRef.current.world;
  const signedIn = (req: Parameters<typeof requireUser>[1]) => requireUser(backendRef.current, req);
  // A cancelled user gets the same 404 as an unknown id.
  const target = (id: string) => {
    const u = world().users.get(id);
    if (!u || u.cancelled) throw new HttpError(404, '找不到该用户');
    return u;
  };

  router.get('/users/me', (req, res) => {
    res.json(userInfo(world(), signedIn(req).user));
  });

  router.post('/users/follow', (req, res) => {
    const { user: me } = signedIn(req);
    const other = target(text(req.body, 'userId'));
    if (other.id === me.id) throw new HttpError(400, '不能关注自己');
    // Following someone again must not notify them a second time.
    if (!me.following.has(other.id)) {
      me.following.add(other.id);
      addNotification(world(), { userId: other.id, action: 'FOLLOW_USER', actorId: me.id });
    }
    res.json({});
  });

  router.post('/users/unfollow', (req, res) => {
    // The id is not looked up, so a user can also unfollow an account that has since been
    // cancelled.
    signedIn(req).user.following.delete(text(req.body, 'userId'));
    res.json({});
  });

  router.post('/users/editProfile', (req, res) => {
    const { user: me } = signedIn(req);
    const body = req.body as Record<string, unknown>;
    // One call changes either the nickname or the avatar; when both are sent, the nickname wins
    // and the avatar is ignored.
    if (typeof body.nickname === 'string') {
      const nickname = body.nickname.trim();
      if (!nickname) throw new HttpError(400, '昵称不能为空');
      if (nickname.length > 20) throw new HttpError(400, '昵称太长了');
      const now = Date.now();
      // The first change is free because `nicknameChangedAt` is still undefined. After that, 30
      // days or 2,592,000,000 ms must pass: a try after 29 days is refused, one at exactly 30 days
      // goes through.
      if (me.nicknameChangedAt !== undefined && now - me.nicknameChangedAt < NICKNAME_CHANGE_INTERVAL_MS) {
        throw new HttpError(400, '一个月内只能修改一次昵称');
      }
      me.nickname = nickname;
      me.nicknameChangedAt = now;
    } else if (body.avatar !== undefined) {
      const key = pictureKey(body.avatar);
      if (!key) throw new HttpError(400, '头像无效');
      me.avatar = picture(key);
    } else {
      throw new HttpError(400, '缺少参数');
    }
    res.json(userInfo(world(), me));
  });

  router.get('/users/get', (req, res) => {
    res.json(user(world(), target(text(req.query, 'id')), viewerOf(backendRef.current, req)));
  });

  // Shared by the following and follower lists: turns ids into one page of users as the viewer
  // sees them.
  const listOf = (ids: string[], req: Parameters<typeof requireUser>[1]) => {
    const viewer = viewerOf(backendRef.current, req);
    // Unknown and cancelled users are dropped before paging, so they take up no places on a page
    // of three.
    const users = ids.map((id) => world().users.get(id)).filter((u) => u && !u.cancelled);
    const { slice, loadMoreKey } = page(users, req.query.loadMoreKey, USER_LIST_PAGE_SIZE);
    return { users: slice.map((u) => user(world(), u!, viewer)), loadMoreKey };
  };

  router.get('/users/getFollowingList', (req, res) => {
    res.json(listOf([...target(text(req.query, 'userId')).following], req));
  });

  router.get('/users/getFollowerList', (req, res) => {
    const id = target(text(req.query, 'userId')).id;
    const followers = [...world().users.values()].filter((u) => u.following.has(id)).map((u) => u.id);
    res.json(listOf(followers, req));
  });

  router.post('/users/wechat/bind', (req, res) => {
    const { user: me } = signedIn(req);
    const code = text(req.body, 'code');
    // The user's own code is not a conflict, so binding it again succeeds. Cancelling an account
    // clears its code, which frees it for another account.
    const holder = [...world().users.values()].find((u) => u.wechatCode === code && u.id !== me.id);
    if (holder) throw new HttpError(400, '该微信已绑定其他账号');
    me.wechatCode = code;
    me.isWechatBinded = true;
    res.json({});
  });

  router.post('/users/updateDeviceToken', (req, res) => {
    signedIn(req).user.deviceToken = {
      token: text(req.body, 'token'),
      vendor: text(req.body, 'vendor', false),
    };
    res.json({});
  });

  router.post('/users/bindMobilePhone', (req, res) => {
    const { user: me } = signedIn(req);
    const phone = text(req.body, 'mobilePhoneNumber');
    checkPhone(phone);
    checkCode(text(req.body, 'verifyCode'));
    const holder = [...world().users.values()].find(
      (u) => u.phone === phone && u.id !== me.id && !u.cancelled,
    );
    // Taking over a number needs two calls. The first changes nothing and names the current owner;
    // the second must carry `replaceOwner` as the boolean true, and the string "true" does not
    // count.
    if (holder && (req.body as { replaceOwner?: unknown }).replaceOwner !== true) {
      // Answered as a success: the app asks the user before taking the number over.
      res.json({ code: 'E100', currentOwner: user(world(), holder, me.id) });
      return;
    }
    // The former holder loses the number before the new one gets it, so two active accounts do not
    // share a phone.
    if (holder) holder.phone = undefined;
    me.phone = phone;
    me.forceBindMobilePhone = false;
    res.json({});
  });

  router.post('/users/zumko/bind', (req, res) => {
    const { user: me } = signedIn(req);
    text(req.body, 'code');
    me.isZumkoBinded = true;
    res.json({});
  });

  router.post('/users/zumko/unbind', (req, res) => {
    signedIn(req).user.isZumkoBinded = false;
    res.json({});
  });

  router.post('/users/taobao/bind', (req, res) => {
    signedIn(req).user.isTaobaoBinded = true;
    res.json({});
  });

  router.get('/users/listCollectedProducts', (req, res) => {
    const { user: me } = signedIn(req);
    const collected = [...world().products.values()].filter((p) => !p.deleted && p.collectedBy.has(me.id));
    const { slice, loadMoreKey } = page(collected.sort(byNewest), req.query.loadMoreKey);
    res.json({ products: slice.map((p) => product(world(), p, me.id)), loadMoreKey });
  });

  router.post('/users/block', (req, res) => {
    const { user: me } = signedIn(req);
    const other = target(text(req.body, 'targetUserId'));
    me.blocking.add(other.id);
    // Blocking also ends the user's own following of the other. `/users/unblock` does not bring it
    // back.
    me.following.delete(other.id);
    res.json({});
  });

  router.post('/users/unblock', (req, res) => {
    signedIn(req).user.blocking.delete(text(req.body, 'targetUserId'));
    res.json({});
  });

  router.get('/users/listRecommend', (req, res) => {
    const { user: me } = signedIn(req);
    // Only the exact text "true" switches the option on; a missing value or "1" leaves it off.
    const candidates = recommendCandidates(world(), me, req.query.withoutOfficial === 'true');
    const { slice, loadMoreKey } = page(candidates, req.query.loadMoreKey, 5);
    res.json({ users: slice.map((u) => recommendUser(world(), u, me.id)), loadMoreKey });
  });

  router.post('/users/cancelAccount', (req, res) => {
    const { user: me } = signedIn(req);
    // The record is kept and only flagged, since other data may still refer to its id. Clearing
    // the phone and code lets another account bind them.
    me.cancelled = true;
    me.phone = undefined;
    me.wechatCode = undefined;
    // Ends the account's access on all devices: sessions stay in the map marked as expired, while
    // refresh tokens are deleted outright.
    for (const s of world().sessions.values()) if (s.userId === me.id) s.expired = true;
    // A Map allows the current entry to be deleted during iteration without skipping the others.
    for (const [token, s] of world().refreshTokens)
      if (s.userId === me.id) world().refreshTokens.delete(token);
    res.json({});
  });
}
