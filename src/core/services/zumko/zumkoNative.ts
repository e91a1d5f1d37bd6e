import { NativeModules } from 'react-native';

import type { NativeZumkoSdk } from './zumkoSdk.types';

function nativeModule(): NativeZumkoSdk {
  const module = NativeModules.ZumkoSdk as NativeZumkoSdk | undefined;
  if (!module) throw new Error('ZumkoSdk is not linked');
  return module;
}

/** The native module; a missing module fails each call, never the caller. */
export const zumkoNative: NativeZumkoSdk = {
  authorize: async (scopes) => nativeModule().authorize(scopes),
  isZumkoInstalled: async () => nativeModule().isZumkoInstalled(),
};
