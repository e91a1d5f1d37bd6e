/**
 * Default values of every origin, host, id and key the app presents to outside services.
 * The development and web builds point at the stand-in backend on 127.0.0.1; release builds
 * override each value through `EXPO_PUBLIC_*` variables (see app.config.ts).
 */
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
}

const DEV_ORIGIN = 'http://127.0.0.1:4310';
const DEV_BETA_ORIGIN = 'http://127.0.0.1:4311';

export const settingsDefaults: AppSettings = {
  apiOrigin: DEV_ORIGIN,
  betaApiOrigin: DEV_BETA_ORIGIN,
  realtimeHost: DEV_ORIGIN,
  uploadTokenHost: DEV_ORIGIN,
  uploadHost: `${DEV_ORIGIN}/storage`,
  crashReportDsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4310/274',
  wechatAppId: 'wx0000000000000000',
  universalLinks: `${DEV_ORIGIN}/`,
  tarnelAppId: 'quillodev000',
  tarnelCampaignId: '000000000000000000000000',
  taobaoClientId: '00000000',
  taobaoRedirectUrl: `${DEV_ORIGIN}/taobao`,
  testTaobaoUrl: `${DEV_ORIGIN}/coupon?activityId=dev`,
  codePushStagingKeyIos: 'dev_ios_staging_key_00000000000000000',
  codePushStagingKeyAndroid: 'dev_android_staging_key_0000000000000',
  linkOrigins: [DEV_ORIGIN],
  appWebOrigins: [DEV_ORIGIN],
  documentsOrigin: DEV_ORIGIN,
  feedbackOrigin: DEV_ORIGIN,
  landingPageUrl: `${DEV_ORIGIN}/`,
};
