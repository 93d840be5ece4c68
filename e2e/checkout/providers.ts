/**
 * The payment providers' side of a payment in the tests. WeChat Pay and Alipay tell the service by
 * their own notification that an order was paid; a test sends it while the provider's screen (the
 * host's dialog) is still open, so the order is paid on the service before the app hears the answer.
 */
import type { App } from '../fixtures';

const NOTIFY = { wxPay: '/appWxpay/notify', aliPay: '/appAlipay/notify' };

/** WeChat Pay's notification: `total_fee` in cents. Alipay's: `total_amount` in yuan. */
export async function notifyPaid(app: App, provider: keyof typeof NOTIFY, fields: Record<string, string>): Promise<unknown> {
  const response = await fetch(app.service.url + NOTIFY[provider], { method: 'POST', body: new URLSearchParams(fields) });
  return response.json();
}

/** What WeChat Pay was last asked to pay. */
export async function wxPayAsked(app: App): Promise<{ tradeNo: string; totalFee: string }> {
  const calls = await app.calls('wxPay', 'pay');
  return calls.at(-1)?.[0] as { tradeNo: string; totalFee: string };
}

/** Starts waiting for the next Alipay payment order; answers the order number and amount it carries. */
export function nextAlipayOrder(app: App): Promise<{ out_trade_no: string; total_amount: string }> {
  return app.page
    .waitForResponse((r) => new URL(r.url()).pathname === '/appAlipay/alipay')
    .then(async (r) => {
      const { payOrder } = (await r.json()) as { payOrder: string };
      return JSON.parse(new URLSearchParams(payOrder).get('biz_content') ?? '{}');
    });
}
