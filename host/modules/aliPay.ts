/** The Alipay stand-in: unscripted, the person at the host picks the result code. */
import type { AlipayCode } from '../../app/platform/modules/payments';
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

export default defineModule({
  name: 'aliPay',
  create: (ctx) => ({
    payOrder: (options) =>
      ctx.call('payOrder', [{ orderInfo: options.orderInfo ? '(signed order)' : '' }], async () => {
        const choice = await ctx.ask(
          '支付宝支付',
          CODES.map(([code, text]) => `${code} ${text}`),
        );
        return { code: CODES[choice - 1][0] };
      }),
  }),
});
