/** The Alipay stand-in: unscripted, the person at the host picks the result code. */
import type { AlipayCode } from '../../app/platform/modules/payments';
import { notifyProvider } from '../notifyProvider';
import { defineModule } from './registry';

const CODES: [AlipayCode, string][] = [
  ['9000', '支付成功'],
  ['8000', '正在处理中'],
  ['6004', '结果未知'],
  ['4000', '系统异常'],
  ['4001', '数据格式不正确'],
  ['4003', '账户被冻结或不允许支付'],
  ['4004', '已解除绑定'],
  ['4005', '绑定失败或没有绑定'],
  ['4006', '订单支付失败'],
  ['4010', '重新绑定账户'],
  ['5000', '重复请求'],
  ['6000', '支付服务正在升级'],
  ['6001', '中途取消'],
  ['6002', '网络连接出错'],
];

/** The notification of a paid order, to the address and with the order the signed order carries. */
async function notifyPaid(orderInfo: string): Promise<void> {
  const order = new URLSearchParams(orderInfo);
  try {
    const { out_trade_no, total_amount } = JSON.parse(order.get('biz_content') ?? '{}');
    await notifyProvider(order.get('notify_url') ?? '', { out_trade_no: String(out_trade_no), total_amount: String(total_amount) });
  } catch {
    // An order the stand-in cannot read is paid on screen only.
  }
}

export default defineModule({
  name: 'aliPay',
  create: (ctx) => ({
    payOrder: (options) =>
      ctx.call('payOrder', [{ orderInfo: options.orderInfo ? '(signed order)' : '' }], async () => {
        const choice = await ctx.ask(
          '支付宝支付',
          CODES.map(([code, text]) => `${code} ${text}`),
        );
        const code = CODES[choice - 1][0];
        if (code === '9000') await notifyPaid(options.orderInfo);
        return { code };
      }),
  }),
});
