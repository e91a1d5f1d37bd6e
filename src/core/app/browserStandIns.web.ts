import { otaUpdatesStandIn } from '../services/otaUpdates/otaUpdates.standIn';
import { taobaoStandIn } from '../services/taobao/taobaoModule.standIn';
import { wechatStandIn } from '../services/wechat/wechatSdk.standIn';
import { zumkoStandIn } from '../services/zumko/zumkoNative.standIn';
import { settings } from './settings';

const standIns = {
  wechat: wechatStandIn,
  zumko: zumkoStandIn,
  taobao: taobaoStandIn,
  updates: otaUpdatesStandIn,
};

type StandInPreset = { [K in keyof typeof standIns]?: Partial<(typeof standIns)[K]> };

declare global {
  interface Window {
    /** Set by a browser test before the app loads: the stand-ins' answers from the start. */
    __quilloStandInPreset?: StandInPreset;
    /** The stand-ins of the partner apps and the update service, for browser tests to steer. */
    __quilloStandIns?: typeof standIns;
  }
}

/**
 * In development builds (whose settings allow the development pages), hands the stand-ins to
 * browser tests: a preset applies before the start-up checks, and the live objects can be steered.
 */
export function exposeBrowserStandIns(): void {
  if (!settings.devPages) return;
  const preset = window.__quilloStandInPreset ?? {};
  for (const name of Object.keys(standIns) as (keyof typeof standIns)[]) {
    Object.assign(standIns[name], preset[name]);
  }
  window.__quilloStandIns = standIns;
}
