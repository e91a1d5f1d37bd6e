import queryString from 'query-string';

import { openSystemUrl } from './systemLinks';

const PINDUODUO_SCHEME = 'pinduoduo://';
/** The Pinduoduo app's package identifier, the host of its coupon landing page. */
const PINDUODUO_PACKAGE = 'com.xunmeng.pinduoduo';

/** An app link as it is; any other link becomes the coupon landing page with the link's query. */
export function pinduoduoAppUrl(url: string): string {
  if (url.startsWith(PINDUODUO_SCHEME)) return url;
  return `pinduoduo://${PINDUODUO_PACKAGE}/duo_coupon_landing.html?${queryString.extract(url)}`;
}

export const pinduoduoOpener = {
  /** True when the system opened the Pinduoduo link, false on any failure. */
  async openUrl(url: string): Promise<boolean> {
    try {
      await openSystemUrl(pinduoduoAppUrl(url));
      return true;
    } catch {
      return false;
    }
  },
};
