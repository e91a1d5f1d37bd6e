/**
 * Default values of every origin, host, id and key the app presents to outside services.
 * The development and web builds point at the stand-in backend on 127.0.0.1; release builds
 * override each value through `EXPO_PUBLIC_*` variables (see app.config.ts).
 */
import defaults from './settingsDefaults.json';

export interface AppSettings {
  /** Production API origin: "/v1" calls, the token refresh, the reachability probe, system notices. */
  apiOrigin: string;
  /** Beta API origin, used per request while the local "useBetaEnv" switch is on. */
  betaApiOrigin: string;
  /** Realtime (Socket.IO) host. */
  realtimeHost: string;
  /** Host that provisions upload tokens. */
  uploadTokenHost: string;
  /** Object-storage host that receives the multipart uploads. */
  uploadHost: string;
  /** Where the pictures the backend names are served (the address every picture URL starts with). */
  pictureHost: string;
  /** Crash-report endpoint (a DSN) with its key. */
  crashReportDsn: string;
  wechatAppId: string;
  /** Secure origin of the universal-link host given to the WeChat SDK. */
  universalLinks: string;
  tarnelAppId: string;
  tarnelCampaignId: string;
  taobaoClientId: string;
  taobaoRedirectUrl: string;
  /** Sample coupon link opened by the test menu. */
  testTaobaoUrl: string;
  codePushStagingKeyIos: string;
  codePushStagingKeyAndroid: string;
  /** Web origins whose links open screens of the app (tried before "quillo://"). */
  linkOrigins: string[];
  /** The app's own web origins: the page bridge answers these only. */
  appWebOrigins: string[];
  /** Host of the user agreement and privacy policy pages. */
  documentsOrigin: string;
  /** Feedback site (FAQ and feedback pages). */
  feedbackOrigin: string;
  /** The app's landing page. */
  landingPageUrl: string;
  /** The app's id in the iOS App Store (its write-review page). */
  appStoreId: string;
  /** Test page of the beta mobile web site, opened from the test menu. */
  betaTestPageUrl: string;
  /** Development pages of the web build (the component playground at "/__kit"). */
  devPages: boolean;
}

/** Development defaults: the stand-in backend on 127.0.0.1 (beta at its second port). */
export const settingsDefaults: AppSettings = defaults;

/** The stand-in's own address in the defaults: "http://", optional user info, then its host. */
const STAND_IN_ADDRESS = /^http:\/\/([^/@]*@)?127\.0\.0\.1:(4310|4311)(?=[/?#]|$)/;

/**
 * The defaults as seen from a page served at `origin`: every address of the stand-in moves to that
 * origin, its beta API to the path "/beta" there (the stand-in answers the beta API on both).
 * Addresses of anything else are left as they are.
 */
export function rebaseStandInDefaults(values: AppSettings, origin: string): AppSettings {
  const match = /^(https?:)\/\/([^/]+)$/.exec(origin);
  if (!match) return values;
  const [, scheme, host] = match;
  const rebase = (value: string) =>
    value.replace(
      STAND_IN_ADDRESS,
      (_all, userInfo: string | undefined, port: string) =>
        `${scheme}//${userInfo ?? ''}${host}${port === '4311' ? '/beta' : ''}`,
    );
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') out[key] = rebase(value);
    else if (Array.isArray(value))
      out[key] = value.map((item: unknown) => (typeof item === 'string' ? rebase(item) : item));
    else out[key] = value;
  }
  return out as unknown as AppSettings;
}
