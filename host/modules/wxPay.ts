/** The WeChat Pay stand-in: unscripted, the person at the host says how the payment ends. */
import { defineModule } from './registry';

export default defineModule({
  name: 'wxPay',
  create: (ctx) => ({
    config: (options) => ctx.call('config', [{ ...options, partnerKey: '***' }], () => ({ status: true })),
    pay: (options) =>
      ctx.call('pay', [options], async () => {
        const choice = await ctx.ask(`微信支付 ￥${(Number(options.totalFee) / 100).toFixed(2)}`, ['取消支付', '支付失败', '支付成功']);
        return choice === 3 ? { status: true } : { status: false, code: choice === 1 ? '-2' : '-1' };
      }),
  }),
});
