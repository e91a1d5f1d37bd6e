/*
 * Remembers the SDK's last answer on WeChat's presence so that callers can read it synchronously;
 * rejected SDK promises go to the crash reporter.
 */
import { UNIVERSAL_LINKS, WECHAT_APP_ID } from '../net/constants';
import { crashReporter } from './crashReporter';
import { wechatSdk } from './wechatSdk';

/**
 * True until the first check answers; a failed check keeps the previous value.
 */
let installed = true;

export function isWeChatInstalled(): boolean {
  return installed;
}

export async function refreshIsWechatInstalled(): Promise<void> {
  try {
    installed = await wechatSdk.isWXAppInstalled();
  } catch (error) {
    crashReporter.captureException(error);
  }
}

export function registerWechatApp(): void {
  wechatSdk.registerApp(WECHAT_APP_ID, UNIVERSAL_LINKS).catch((error: unknown) => {
    crashReporter.captureException(error);
  });
}
