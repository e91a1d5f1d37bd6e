import type { WechatSdk } from './wechatSdk.types';

export type { WechatSdk } from './wechatSdk.types';

/** The web has no WeChat app: registration succeeds, nothing is installed. */
export const wechatSdk: WechatSdk = {
  registerApp: async () => true,
  isWXAppInstalled: async () => false,
};
