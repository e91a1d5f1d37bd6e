import { NativeEventEmitter, type NativeModule, NativeModules } from 'react-native';

import type { TaobaoModule } from './taobaoModule.types';

export type * from './taobaoModule.types';

interface NativeTaobao extends NativeModule {
  openUrl(url: string): Promise<void>;
  isAppInstalled(): Promise<boolean>;
}

function nativeModule(): NativeTaobao {
  const module = NativeModules.Taobao as NativeTaobao | undefined;
  if (!module) throw new Error('Taobao module is not linked');
  return module;
}

let emitter: NativeEventEmitter | undefined;

/** The native module "Taobao" and its event "ViewDidAppear". */
export const taobaoModule: TaobaoModule = {
  openUrl: async (url) => nativeModule().openUrl(url),
  isAppInstalled: async () => nativeModule().isAppInstalled(),
  onViewDidAppear(listener) {
    emitter ??= new NativeEventEmitter(NativeModules.Taobao as NativeModule | undefined);
    const subscription = emitter.addListener('ViewDidAppear', listener);
    return () => subscription.remove();
  },
};
