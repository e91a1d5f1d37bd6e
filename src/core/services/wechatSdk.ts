import { NativeModules } from 'react-native';

import type { WechatSdk } from './wechatSdk.types';

export type * from './wechatSdk.types';

type NativeWechat = WechatSdk;

function nativeModule(): NativeWechat {
  const module = NativeModules.WeChat as NativeWechat | undefined;
  if (!module) throw new Error('WeChat SDK is not linked');
  return module;
}

/** The native WeChat SDK module, called as it is. */
export const wechatSdk: WechatSdk = {
  registerApp: (appId, universalLink) => nativeModule().registerApp(appId, universalLink),
  isWXAppInstalled: () => nativeModule().isWXAppInstalled(),
  sendAuthRequest: (scope, state) => nativeModule().sendAuthRequest(scope, state),
  shareWebpage: (share) => nativeModule().shareWebpage(share),
  shareImage: (share) => nativeModule().shareImage(share),
};
