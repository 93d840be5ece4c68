/** The WeChat Pay stand-in: unscripted, the person at the host says how the payment ends. */
import { notifyProvider } from '../notifyProvider';
import { defineModule } from './registry';

export default defineModule({
  name: 'wxPay',
  create: (ctx) => {
    // Kept in the closure so that the address given to `config` is at hand for later `pay` calls
    // of the same instance.
    let notifyUrl = '';
    return {
      config: (options) =>
        ctx.call('config', [{ ...options, partnerKey: '***' }], () => {
          notifyUrl = options.notifyUrl;
          return { status: true };
        }),
      pay: (options) =>
        ctx.call('pay', [options], async () => {
          // `totalFee` counts hundredths of a yuan: 1250 is shown as ￥12.50.
          const choice = await ctx.ask(`微信支付 ￥${(Number(options.totalFee) / 100).toFixed(2)}`, ['取消支付', '支付失败', '支付成功']);
          // Choices count from 1: 3 goes on to pay, 1 gives '-2' and anything else '-1'.
          if (choice !== 3) return { status: false, code: choice === 1 ? '-2' : '-1' };
          await notifyProvider(notifyUrl, { out_trade_no: String(options.tradeNo), total_fee: String(options.totalFee) });
          return { status: true };
        }),
    };
  },
});
