/** The Taobao and Tmall trade kit: opens Taobao pages under the app's affiliate ids. */
declare module './index' {
  interface NativeModules {
    tradeKit: TradeKit;
  }
}

/** The affiliate ids every opening passes, and how the kit's screen opens and closes. */
export interface TradeOpening {
  pid: string;
  taokeAppkey: string;
  adzoneId: string;
  openType: 'native';
  /** Close the kit's screen when the member returns. */
  isNeedClose: boolean;
}

export interface TradeKit {
  /** Answers success, or the kit's error object. */
  init(options: Record<string, never>): Promise<{ status: true } | { status: false; error: Record<string, unknown> }>;
  setSyncForTaoke(options: { isSync: boolean }): void;
  openItem(options: TradeOpening & { itemId: string }): Promise<unknown>;
  openUrl(options: TradeOpening & { url: string }): Promise<unknown>;
  openMyOrders(options: { status: number; allOrder: boolean; openType: 'native' }): Promise<unknown>;
}
