import * as Crypto from 'expo-crypto';

import { UNIVERSAL_LINKS, WECHAT_APP_ID } from '../../net/constants';
import { crashReporter } from '../crashReporter';
import { createInstalledFlag } from '../installedFlags';
import { wechatSdk } from './wechatSdk';

const AUTH_SCOPE = 'snsapi_userinfo';

/** A WeChat authorisation that ended with a non-zero code (cancelled, refused, failed). */
export class WechatAuthError extends Error {
  readonly errCode: number | undefined;

  constructor(errCode: number | undefined, errStr = '') {
    super(`auth error: ${errCode} ${errStr}`);
    this.name = 'WechatAuthError';
    this.errCode = errCode;
  }
}

/** Whether an SDK answer means success: no code or 0. */
export function isWechatSuccess(answer: { errCode?: number }): boolean {
  return answer.errCode === undefined || answer.errCode === null || answer.errCode === 0;
}

const installed = createInstalledFlag('wechat', () => wechatSdk.isWXAppInstalled());

/** Whether WeChat is installed, as found at start-up (true until then and after a failed check). */
export const isWeChatInstalled = installed.get;

export const refreshIsWechatInstalled = installed.refresh;

export function registerWechatApp(): void {
  wechatSdk.registerApp(WECHAT_APP_ID, UNIVERSAL_LINKS).catch((error: unknown) => {
    crashReporter.captureException(error);
  });
}

/**
 * Asks WeChat to authorise the app and answers the authorisation code. Each request carries a
 * fresh random state; an answer that hands a state back must hand back that one.
 */
export async function sendWechatAuthRequest(): Promise<string> {
  const state = Crypto.randomUUID();
  const answer = await wechatSdk.sendAuthRequest(AUTH_SCOPE, state);
  if (!isWechatSuccess(answer)) throw new WechatAuthError(answer.errCode, answer.errStr);
  if (answer.state !== undefined && answer.state !== state) {
    throw new WechatAuthError(answer.errCode, 'state mismatch');
  }
  return answer.code ?? '';
}
