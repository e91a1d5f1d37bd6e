/*
 * Turns the native module's text-based calls into typed ones: scopes go in as a list, and the
 * installed answer comes out as a boolean.
 */
import { zumkoNative } from './zumkoNative';

/** Result codes of the Zumko SDK. */
export enum AuthErrorCode {
  ERR_OK = '0',
  ERR_COMM = '-1',
  ERR_USER_CANCEL = '-2',
  ERR_SENT_FAILED = '-3',
  ERR_AUTH_DENIED = '-4',
  ERR_UNSUPPORT = '-5',
  ERR_BAN = '-6',
}

export const zumkoSdk = {
  authorize(scopes: string[]): Promise<string> {
    return zumkoNative.authorize(scopes.join(','));
  },
  async isZumkoInstalled(): Promise<boolean> {
    return (await zumkoNative.isZumkoInstalled()) === 'true';
  },
};
