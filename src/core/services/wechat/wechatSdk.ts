import { NativeModules } from 'react-native';

import type { WechatSdk } from './wechatSdk.types';

export type * from './wechatSdk.types';

type NativeWechat = WechatSdk;

function nativeModule(): NativeWechat {
  const module = NativeModules.WeChat as NativeWechat | undefined;
  if (!module) throw new Error('WeChat SDK is not linked');
  return module;
}

/** The native WeChat SDK module, called as it is; a missing module fails each call, never the caller. */
export const wechatSdk: WechatSdk = {
  registerApp: async (appId, universalLink) => nativeModule().registerApp(appId, universalLink),
  isWXAppInstalled: async () => nativeModule().isWXAppInstalled(),
  sendAuthRequest: async (scope, state) => nativeModule().sendAuthRequest(scope, state),
  shareWebpage: async (share) => nativeModule().shareWebpage(share),
  shareImage: async (share) => nativeModule().shareImage(share),
};
