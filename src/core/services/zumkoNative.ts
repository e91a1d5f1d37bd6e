/*
 * Forwards both calls to the linked native module, looked up at each call, so importing this does
 * not throw when the module is absent.
 */
import { NativeModules } from 'react-native';

import type { NativeZumkoSdk } from './zumkoSdk.types';

function nativeModule(): NativeZumkoSdk {
  const module = NativeModules.ZumkoSdk as NativeZumkoSdk | undefined;
  if (!module) throw new Error('ZumkoSdk is not linked');
  return module;
}

export const zumkoNative: NativeZumkoSdk = {
  authorize: (scopes) => nativeModule().authorize(scopes),
  isZumkoInstalled: () => nativeModule().isZumkoInstalled(),
};
