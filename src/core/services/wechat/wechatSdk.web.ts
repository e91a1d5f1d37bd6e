export type * from './wechatSdk.types';
/** The web has no WeChat app: the stand-in answers (not installed unless steered). */
export { wechatSdk } from './wechatSdk.standIn';
