/** What the app asks of the WeChat open-platform SDK. */
export type WechatScene = 0 | 1;

export interface WechatAuthAnswer {
  errCode?: number;
  errStr?: string;
  code?: string;
  /** Echo of the request's state, when the SDK hands it back. */
  state?: string;
}

export interface WechatShareAnswer {
  errCode?: number;
  errStr?: string;
}

export interface WechatWebpageShare {
  title: string;
  description: string;
  webpageUrl: string;
  thumbImageUrl: string;
  scene: WechatScene;
}

export interface WechatImageShare {
  /** "file://" and the local path of a PNG file. */
  imageUrl: string;
  scene: WechatScene;
}

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
  shareWebpage(share: WechatWebpageShare): Promise<WechatShareAnswer>;
  shareImage(share: WechatImageShare): Promise<WechatShareAnswer>;
}
