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

/**
 * Alipay's result codes: "9000" paid; "8000" still processing and "6004" result unknown (the order
 * may yet be paid); "6001" cancelled; the others failures of the account, the data or the service.
 */
export type AlipayCode = '9000' | '8000' | '6004' | '4000' | '4001' | '4003' | '4004' | '4005' | '4006' | '4010' | '5000' | '6000' | '6001' | '6002';

export interface AliPay {
  payOrder(options: { orderInfo: string }): Promise<{ code: AlipayCode | string }>;
}
