export * from './wechat';
export * from './wechatSdk';
