/** The Alipay stand-in: unscripted, the person at the host picks the result code. */
import type { AlipayCode } from '../../app/platform/modules/payments';
import { defineModule } from './registry';

const CODES: [AlipayCode, string][] = [
  ['9000', '支付成功'],
  ['8000', '正在处理中'],
  ['4000', '支付失败'],
  ['5000', '重复请求'],
  ['6001', '中途取消'],
  ['6002', '网络连接出错'],
  ['6004', '结果未知'],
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
