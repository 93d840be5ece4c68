/**
 * `arouse`: hands an order to WeChat Pay or Alipay. The payment-order reply carries the merchant
 * configuration; it goes to the WeChat Pay module only and is never logged or shown.
 *
 * Every failure says what failed. Alipay's "still processing" and "result unknown" answers are
 * failures that tell the member to look at the order later, as it may yet be paid.
 */

import { toast } from '../lib/common';
import { type Reply, text } from '../lib/service/reply';
import { BAD_REPLY, post } from '../lib/service/request';
import { UTIL } from '../lib/util';
import { shell } from '../platform/page';

export type PayOutcome = 'success' | 'failure';

const ALIPAY_TOASTS: Record<string, string> = {
  '4000': '系统异常',
  '4001': '数据格式不正确',
  '4003': '该用户绑定的支付宝账户被冻结或不允许支付',
  '4004': '该用户已解除绑定',
  '4005': '绑定失败或没有绑定',
  '4006': '订单支付失败',
  '4010': '重新绑定账户',
  '6000': '支付服务正在进行升级操作',
  '6001': '用户中途取消支付操作',
  '5000': '重复请求，请勿重复支付',
  // Still processing, or no result: the order may yet be paid.
  '8000': '支付结果处理中，请稍后查看订单',
  '6004': '支付结果未知，请稍后查看订单',
};
const WX_FAILED = '微信支付失败';
/** WeChat Pay's code of a payment the member backed out of. */
const WX_CANCELLED = '-2';
const ALIPAY_FAILED = '支付宝支付失败';

async function wxPay(reply: Reply): Promise<PayOutcome | undefined> {
  const [mchId, partnerKey, notifyUrl, description, totalFee, tradeNo, attach] = [
    'mchId',
    'partnerKey',
    'notifyUrl',
    'body',
    'totalFee',
    'tradeNo',
    'attach',
  ].map((key) => text(reply[key]));
  if (!mchId || !partnerKey || !totalFee || !tradeNo) {
    toast(BAD_REPLY);
    return undefined;
  }
  const module = shell().modules.wxPay;
  // The pay answer alone decides; the configuration's answer is only noted.
  module.config({ mchId, partnerKey, notifyUrl: UTIL.fixUrl(notifyUrl) }).then(
    (answer) => console.info('wxPay.config', answer?.status === true),
    () => console.info('wxPay.config', false),
  );
  let answer: { status?: unknown; code?: unknown } | undefined;
  try {
    answer = await module.pay({ description, totalFee, tradeNo, attach, feeType: 'CNY' });
  } catch {
    // A refusal of the module is a failed payment as well.
  }
  if (answer?.status === true) return 'success';
  toast(text(answer?.code) === WX_CANCELLED ? '已取消微信支付' : WX_FAILED);
  return 'failure';
}

async function aliPay(reply: Reply): Promise<PayOutcome | undefined> {
  const orderInfo = text(reply.payOrder);
  if (!orderInfo) {
    toast(BAD_REPLY);
    return undefined;
  }
  let code: string;
  try {
    code = text((await shell().modules.aliPay.payOrder({ orderInfo }))?.code);
  } catch {
    toast(ALIPAY_FAILED);
    return 'failure';
  }
  if (code === '9000') {
    toast('支付成功');
    return 'success';
  }
  if (ALIPAY_TOASTS[code]) toast(ALIPAY_TOASTS[code]);
  return 'failure';
}

/** Method 1 WeChat Pay, 2 Alipay; kind 1 goods order, 2 membership order. Undefined: no payment order. */
export async function arouse(order_sn: string, method: 1 | 2, kind: 1 | 2): Promise<PayOutcome | undefined> {
  const reply = await post(method === 1 ? '/appWxpay/wxpayOrder' : '/appAlipay/alipay', { order_sn, type: kind }, 'order_sn');
  if (!reply) return undefined;
  return method === 1 ? wxPay(reply) : aliPay(reply);
}
