/** The member's refund requests in the service's order; a card opens its order's details. */
import { html, render } from 'lit-html';
import { openWin } from '../../lib/common';
import { readPage } from '../../lib/lists/listPage';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { waitingFoot } from '../../lib/lists/waitingFoot';
import { isPoints, readOrder } from '../../lib/orders/goodsOrder';
import { num, type Reply, record } from '../../lib/service/reply';
import { answer } from '../../lib/service/request';
import { yuan } from '../../lib/text/money';
import { page } from '../../platform/page';
import { goodsLine, goodsPrice, goodsSummary, isPromoter } from '../goodsLine';
import '../orders.css';

/**
 * Lists the refund requests page by page, each drawn as a goods card with the state of the
 * request. `pagedList` asks for pages through `fetch` and draws each record with `card`, while one
 * waiting foot follows the requests, the end of the list and the scroll.
 */
const REFUND_TEXT: Record<number, string> = { 1: '申请中', 2: '退款成功', 3: '退款失败', 4: '待退款' };

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  const promoter = isPromoter();

  // Must come before the list is built, because `pagedList` is given the `.pane-list` element
  // found in the page.
  render(html`<div class="pane-list"></div>`, document.body);
  const foot = waitingFoot();

  const card = (refund: Reply) => {
    // A refund without an order still gives a card, read from an empty record.
    const order = readOrder(record(refund, 'order') ?? {});
    const goods_type = num(refund.goods_type);
    return html`<div class="order-card refund-card" data-id=${order.id} @click=${() => openWin('order_details', undefined, false, true, { id: order.id })}>
      <div class="card-top"><span class="seller more">${order.goods_seller_name}</span><span class="status-text">${REFUND_TEXT[num(refund.status)] ?? ''}</span></div>
      ${goodsLine({
        cover: order.goods_cover,
        price: goodsPrice(goods_type, refund.goods_price),
        name: order.goods_name,
        count: order.goods_num,
        format: order.goods_format_name,
        earning: promoter && !isPoints(goods_type) ? refund.zisheng_money : undefined,
      })}
      ${goodsSummary(order.goods_num, yuan(order.total_money))}
    </div>`;
  };

  const list = pagedList<Reply>({
    list: document.querySelector<HTMLElement>('.pane-list')!,
    totalKey: 'refundListTotalResult',
    // The request goes through `foot.settle`, so the foot learns of each page's outcome.
    fetch: (pageNo, count) => foot.settle(answer('/appOrder/refundList', { user_id, pageNo, count }, 'user_id,pageNo,count')),
    read: readPage(),
    row: card,
    onEnd: foot.end,
  });
  void list.reload();
  pageAtEnd(list, 0, foot.show);
});
