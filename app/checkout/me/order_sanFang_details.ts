/** One Taobao or Tmall order: its state, goods, sums, number to copy and the jump to Taobao's own list. */
import { html, render } from 'lit-html';
import { fnLoadImg, header, Return, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { readTaobaoOrder, type TaobaoOrder } from '../../lib/orders/taobaoOrder';
import { record } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { yuan } from '../../lib/text/money';
import { page } from '../../platform/page';
import { isPromoter } from '../goodsLine';
import cancelledPicture from '../img/cancelled.svg';
import completedPicture from '../img/completed.svg';
import topayPicture from '../img/topay.svg';
import { serviceTime } from '../orderState';
import '../orders.css';

/**
 * Draws the header alone, fetches the order by the id in the page parameters and draws again with
 * its details. The same `draw` serves both passes: without an order it leaves the body empty.
 * Copying the number and opening Taobao's order list are handed to the shell, and neither changes
 * the page.
 */
const STATE: Record<number, { text: string; picture: string }> = {
  2: { text: '待返佣', picture: topayPicture },
  3: { text: '已到账', picture: completedPicture },
  5: { text: '已取消', picture: cancelledPicture },
};

/** The text of a failure, whichever form it takes. */
function errorText(error: unknown): string {
  // Tries `message` first, then `msg`, taking only non-empty strings. So `{ message: '', msg:
  // 'denied' }` gives "denied".
  if (error && typeof error === 'object') {
    const { message, msg } = error as { message?: unknown; msg?: unknown };
    if (typeof message === 'string' && message) return message;
    if (typeof msg === 'string' && msg) return msg;
  }
  // A thrown string is returned as it is, while null and undefined become an empty text.
  return String(error ?? '');
}

page(
  (shell) => {
    const promoter = isPromoter();

    function copy(trade_id: string) {
      // The clipboard answers later, so the success message waits for it; a rejection shows its
      // own text instead.
      shell.clipboard.set(trade_id).then(
        () => toast('复制成功'),
        (error: unknown) => toast(errorText(error)),
      );
    }

    function look() {
      // A failed jump is only logged, and the member stays on this page without a message.
      shell.modules.tradeKit.openMyOrders({ status: 0, allOrder: true, openType: 'native' }).catch(() => console.warn('tradeKit.openMyOrders failed'));
    }

    const draw = (order?: TaobaoOrder) => {
      // Stays undefined both before the order has come and for a status outside the table. The
      // banner is then drawn empty, while the rest of the details do not depend on it.
      const state = order && STATE[order.status];
      render(
        html`<header id="header" class="bar"><a class="back" aria-label="返回" @click=${Return}>${icon(back)}</a><h1>订单详情</h1></header>
          ${
            order
              ? html`<div class="details">
              <div class="banner">${state ? html`<span class="banner-text">${state.text}</span><img class="banner-pic" src=${state.picture} alt="" />` : ''}</div>
              <div class="block">
                <p class="seller">${order.seller_shop_title}</p>
                <div class="goods-line">
                  <img class="goods-cover" src=${fnLoadImg(order.item_img) || ''} alt="" />
                  <div class="goods-info">
                    <div class="goods-top"><p class="goods-name">${order.item_title}</p><span class="goods-price">${yuan(order.price)}</span></div>
                    <div class="goods-bottom"><span></span><span class="goods-num">×${order.item_num}</span></div>
                  </div>
                </div>
              </div>
              <div class="block money">
                <p class="row"><span>商品总价</span><span>${yuan(order.pay_price)}</span></p>
                <p class="row"><span>订单总价</span><span>${yuan(order.pay_price)}</span></p>
                ${promoter ? html`<p class="row commission"><span>奖励佣金</span><span>${yuan(order.user_commission)}</span></p>` : ''}
              </div>
              <div class="block times">
                <p class="row"><span class="trade-id">订单编号：${order.trade_id}</span><a class="copy" @click=${() => copy(order.trade_id)}>复制</a></p>
                <p class="row">创建时间：${serviceTime(order.create_time)}</p>
                <p class="row"><span class="note">备注：更多订单详情点击“查看”按钮跳转至淘宝APP查看</span><a class="look" @click=${look}>查看</a></p>
              </div>
            </div>`
              : ''
          }`,
        document.body,
      );
    };

    // The header has to be in the page before `header()` runs, and it gives the member a way back
    // while the order is loading.
    draw();
    header();
    void post('/appTbkOrder/info', { id: shell.context.pageParam.id }, 'id').then((reply) => {
      // Without a reply the page keeps just its header. A reply that lacks the order is a separate
      // case and gets its own message below.
      if (!reply) return;
      const raw = record(reply, 'order');
      if (raw) draw(readTaobaoOrder(raw));
      else toast('订单信息有误');
    });
  },
  { title: '订单详情' },
);
