import type { WechatAuthAnswer, WechatSdk, WechatShareAnswer } from './wechatSdk.types';

/**
 * Stand-in for the WeChat SDK where the app cannot reach WeChat (web, tests). Tests steer it:
 * whether WeChat counts as installed, and how authorisations and shares answer.
 */
export interface WechatStandInControls {
  installed: boolean;
  /** Answer to an authorisation request; gets the request's state. */
  authorize: (state: string) => WechatAuthAnswer;
  share: () => WechatShareAnswer;
  calls: { operation: string; args: unknown[] }[];
}

export const wechatStandIn: WechatStandInControls = {
  installed: false,
  authorize: (state) => ({ errCode: 0, code: 'wechat-auth-code', state }),
  share: () => ({ errCode: 0 }),
  calls: [],
};

function note(operation: string, ...args: unknown[]) {
  wechatStandIn.calls.push({ operation, args });
}

export const wechatSdk: WechatSdk = {
  async registerApp(appId, universalLink) {
    note('registerApp', appId, universalLink);
    return true;
  },
  async isWXAppInstalled() {
    note('isWXAppInstalled');
    return wechatStandIn.installed;
  },
  async sendAuthRequest(scope, state) {
    note('sendAuthRequest', scope, state);
    return wechatStandIn.authorize(state);
  },
  async shareWebpage(share) {
    note('shareWebpage', share);
    return wechatStandIn.share();
  },
  async shareImage(share) {
    note('shareImage', share);
    return wechatStandIn.share();
  },
};
