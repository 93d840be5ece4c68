/**
 * The payment routine: asks the service for the payment order and hands it to WeChat Pay or Alipay.
 * No outcome when the payment-order request fails (its toast is shown here).
 */
import { shell } from '../platform/page';
import { toast } from '../shell/common';
import { text } from '../shell/reply';
import { UTIL } from '../shell/util';
import { ask } from './request';

const ALIPAY_TOASTS: Record<string, string> = {
  '9000': '支付成功',
  '4000': '系统异常',
  '4001': '数据格式不正确',
  '4003': '该用户绑定的支付宝账户被冻结或不允许支付',
  '4004': '该用户已解除绑定',
  '4005': '绑定失败或没有绑定',
  '4006': '订单支付失败',
  '4010': '重新绑定账户',
  '6000': '支付服务正在进行升级操作',
  '6001': '用户中途取消支付操作',
};

/** Alipay's "processing" and "result unknown": the money may still arrive. */
const ALIPAY_PENDING = new Set(['8000', '6004']);

export async function arouse(order_sn: string, method: 1 | 2, kind: 1 | 2): Promise<'success' | 'failure' | 'pending' | undefined> {
  const path = method === 1 ? '/appWxpay/wxpayOrder' : '/appAlipay/alipay';
  let reply: Record<string, unknown>;
  try {
    reply = await ask(path, { order_sn, type: kind }, 'order_sn');
  } catch (msg) {
    toast(String(msg));
    return undefined;
  }
  const { modules } = shell();
  if (method === 1) {
    modules.wxPay
      .config({ mchId: text(reply.mchId), partnerKey: text(reply.partnerKey), notifyUrl: UTIL.fixUrl(text(reply.notifyUrl)) })
      .catch(() => console.warn('wxPay.config failed'));
    try {
      const answer = await modules.wxPay.pay({
        description: text(reply.body),
        totalFee: text(reply.totalFee),
        tradeNo: text(reply.tradeNo),
        attach: text(reply.attach),
        feeType: 'CNY',
      });
      return answer?.status === true ? 'success' : 'failure';
    } catch {
      return 'failure';
    }
  }
  let code = '';
  try {
    code = text((await modules.aliPay.payOrder({ orderInfo: text(reply.payOrder) }))?.code);
  } catch {
    return 'failure';
  }
  if (ALIPAY_TOASTS[code]) toast(ALIPAY_TOASTS[code]);
  if (code === '9000') return 'success';
  return ALIPAY_PENDING.has(code) ? 'pending' : 'failure';
}
