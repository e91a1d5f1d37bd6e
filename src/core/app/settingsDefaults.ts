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
