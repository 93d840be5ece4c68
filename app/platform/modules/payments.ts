/** WeChat Pay and Alipay. */
declare module './index' {
  interface NativeModules {
    wxPay: WeChatPay;
    aliPay: AliPay;
  }
}

export interface WeChatPay {
  /** The merchant configuration that arrives with each payment-order reply. */
  config(options: { mchId: string; partnerKey: string; notifyUrl: string }): Promise<{ status: boolean }>;
  /** `status` true is success; false is failure or cancellation. */
  pay(options: { description: string; totalFee: string; tradeNo: string; attach: string; feeType: 'CNY' }): Promise<{ status: boolean; code?: string }>;
}

/** Alipay's result codes: "9000" paid, "8000" processing, "4000" failed, "5000" repeated, "6001" cancelled, "6002" network error, "6004" result unknown. */
export type AlipayCode = '9000' | '8000' | '4000' | '5000' | '6001' | '6002' | '6004';

export interface AliPay {
  payOrder(options: { orderInfo: string }): Promise<{ code: AlipayCode | string }>;
}
