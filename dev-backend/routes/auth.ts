/*
 * Signs users in by phone code or WeChat code, signs them out, and renews their tokens; other
 * routes get the signed-in user from `requireUser`. Both sign-in ways look for an account that is
 * not cancelled, make one when there is none, and end in `answerSignIn`, which puts the tokens
 * into headers and the user into the body. The world's `sessions` and `refreshTokens` maps are the
 * shared state, and `openSession` fills both.
 */
import type { Request } from 'express';

import { type Backend, HttpError, sessionOf } from '../app';
import { userInfo } from '../serialize';
import { makeUser, nextId, type Session, type UserRec, type World } from '../world';
import { type BackendRef, type Router, text } from './common';

/** The SMS code the stand-in accepts for every number. */
export const TEST_SMS_CODE = '123456';

/** The signed-in user of a request, or a 401 answer. */
export function requireUser(backend: Backend, req: Request): { session: Session; user: UserRec } {
  const session = sessionOf(backend, req);
  if (!session) throw new HttpError(401, '登录已过期，请重新登录');
  const user = backend.world.users.get(session.userId);
  // A session can outlive its account, so a missing or cancelled user gets the same 401 as no
  // session.
  if (!user || user.cancelled) throw new HttpError(401, '登录已过期，请重新登录');
  return { session, user };
}

/** Starts a session for a user; both tokens are new. */
export function openSession(world: World, userId: string): Session {
  // Raised before the tokens are built, so two sessions of one user differ: from 41, user `u7`
  // gets `access-u7-42` and `refresh-u7-42`.
  world.seq += 1;
  const session: Session = {
    userId,
    accessToken: `access-${userId}-${world.seq}`,
    refreshToken: `refresh-${userId}-${world.seq}`,
    expired: false,
  };
  // Both maps hold the same object, so `expired` set through one is seen through the other.
  world.sessions.set(session.accessToken, session);
  world.refreshTokens.set(session.refreshToken, session);
  return session;
}

export function checkPhone(mobilePhoneNumber: string): void {
  // Eleven digits starting with 1, with no spaces or country prefix: "10000001234" passes,
  // "+8610000001234" does not.
  if (!/^1\d{10}$/.test(mobilePhoneNumber)) throw new HttpError(400, '请输入正确的手机号');
}

export function checkCode(verifyCode: string): void {
  if (verifyCode !== TEST_SMS_CODE) throw new HttpError(400, '验证码错误');
}

function newUser(world: World, nickname: string, extra: Partial<UserRec>): UserRec {
  const u = makeUser(nextId(world, 'u'), nickname, { dailyVisitCount: 0, visitCount: 0, ...extra });
  world.users.set(u.id, u);
  return u;
}

function answerSignIn(res: import('express').Response, world: World, u: UserRec) {
  const session = openSession(world, u.id);
  res.set('x-zumko-access-token', session.accessToken);
  res.set('x-zumko-refresh-token', session.refreshToken);
  res.json(userInfo(world, u));
}

export function registerAuthRoutes(router: Router, backendRef: BackendRef) {
  router.post('/auth/sms/sendVerifyCode', (req, res) => {
    const phone = text(req.body, 'mobilePhoneNumber');
    checkPhone(phone);
    backendRef.current.world.smsRequests.set(phone, Date.now());
    res.json({});
  });

  router.post('/auth/sms/loginOrSignup', (req, res) => {
    const { world } = backendRef.current;
    const phone = text(req.body, 'mobilePhoneNumber');
    checkPhone(phone);
    checkCode(text(req.body, 'verifyCode'));
    // A cancelled account does not match, so its number signs up again as a new user.
    const existing = [...world.users.values()].find((u) => u.phone === phone && !u.cancelled);
    const u = existing ?? newUser(world, `用户${phone.slice(-4)}`, { phone });
    answerSignIn(res, world, u);
  });

  router.post('/auth/wechat/loginOrSignup', (req, res) => {
    const { world } = backendRef.current;
    const code = text(req.body, 'code');
    const existing = [...world.users.values()].find((u) => u.wechatCode === code && !u.cancelled);
    // A WeChat account seen for the first time must bind a phone before anything else.
    const u =
      existing ??
      newUser(world, '微信用户', { wechatCode: code, isWechatBinded: true, forceBindMobilePhone: true });
    answerSignIn(res, world, u);
  });

  router.post('/auth/logout', (req, res) => {
    const { session } = requireUser(backendRef.current, req);
    // The session stays in `sessions`, marked expired, which `realtime.ts` checks; without its
    // refresh token it cannot be renewed.
    session.expired = true;
    backendRef.current.world.refreshTokens.delete(session.refreshToken);
    res.json({});
  });
}

/** POST "/app_auth_tokens.refresh" at the root: rotates both tokens of a session. */
export function registerTokenRoutes(root: import('express').Express, backendRef: BackendRef) {
  root.post('/app_auth_tokens.refresh', (req, res) => {
    const { world } = backendRef.current;
    const token = req.header('x-zumko-refresh-token') ?? '';
    const session = world.refreshTokens.get(token);
    const owner = session && world.users.get(session.userId);
    if (!session || !owner || owner.cancelled) {
      res.status(401).json({ error: '登录已过期，请重新登录' });
      return;
    }
    // A refresh token works once: it goes before the new pair is made, so sending it again gives
    // 401. The old access token leaves `sessions` in the same step.
    world.refreshTokens.delete(token);
    session.expired = true;
    world.sessions.delete(session.accessToken);
    const renewed = openSession(world, session.userId);
    res.set('x-zumko-access-token', renewed.accessToken);
    res.set('x-zumko-refresh-token', renewed.refreshToken);
    res.json({});
  });
}
