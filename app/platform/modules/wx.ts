/** WeChat: sign-in and image sharing. Empty app ids and secrets fall back to the app configuration. */
declare module './index' {
  interface NativeModules {
    wx: WeChat;
  }
}

export interface WeChatToken {
  status: boolean;
  accessToken?: string;
  openId?: string;
  /** The refresh token. */
  dynamicToken?: string;
}

export interface WeChatUser {
  status: boolean;
  unionid?: string;
  openid?: string;
  headimgurl?: string;
  nickname?: string;
  sex?: number;
  /** On failure; "1" means the access token expired. */
  code?: string;
}

export interface WeChat {
  isInstalled(): Promise<{ installed: boolean }>;
  auth(options: { apiKey: string }): Promise<{ status: boolean; code?: string }>;
  getToken(options: { apiKey: string; apiSecret: string; code: string }): Promise<WeChatToken>;
  getUserInfo(options: { accessToken: string; openId: string }): Promise<WeChatUser>;
  refreshToken(options: { apiKey: string; dynamicToken: string }): Promise<WeChatToken>;
  /** Shares a saved picture to a chat ("session") or to moments ("timeline"). */
  shareImage(options: { scene: 'session' | 'timeline'; contentUrl: string }): Promise<{ status: boolean; code?: string }>;
}
