import { NativeModules } from 'react-native';

import type { WechatSdk } from './wechatSdk.types';

export type { WechatSdk } from './wechatSdk.types';

interface NativeWechat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}

function nativeModule(): NativeWechat {
  const module = NativeModules.WeChat as NativeWechat | undefined;
  if (!module) throw new Error('WeChat SDK is not linked');
  return module;
}

export const wechatSdk: WechatSdk = {
  registerApp: (appId, universalLink) => nativeModule().registerApp(appId, universalLink),
  isWXAppInstalled: () => nativeModule().isWXAppInstalled(),
};
