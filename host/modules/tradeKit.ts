/** The trade kit stand-in: records each opening and says on the host what would have opened. */
import { defineModule } from './registry';

export default defineModule({
  name: 'tradeKit',
  create: (ctx) => ({
    init: (options) => ctx.call('init', [options], () => ({ status: true as const })),
    setSyncForTaoke: (options) => ctx.note('setSyncForTaoke', [options]),
    openItem: (options) =>
      ctx.call('openItem', [options], () => {
        ctx.toast(`淘宝商品 ${options.itemId}`);
        return { status: true };
      }),
    openUrl: (options) =>
      ctx.call('openUrl', [options], () => {
        ctx.toast(`淘宝页面 ${options.url}`);
        return { status: true };
      }),
    openMyOrders: (options) =>
      ctx.call('openMyOrders', [options], () => {
        ctx.toast('淘宝订单');
        return { status: true };
      }),
  }),
});
