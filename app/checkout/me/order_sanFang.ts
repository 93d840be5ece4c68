/** The member's Taobao and Tmall orders in three panes; the window switches panes with `tabOrderTwo`. */
import { html, render } from 'lit-html';
import { fnLoadImg, openWin } from '../../lib/common';
import { emptyNotice } from '../../lib/lists/emptyNotice';
import { readPage } from '../../lib/lists/listPage';
import { type PagedList, pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { waitingFoot } from '../../lib/lists/waitingFoot';
import { readTaobaoOrder, type TaobaoOrder, TBK_STATUS_TEXT } from '../../lib/orders/taobaoOrder';
import { text } from '../../lib/service/reply';
import { answer } from '../../lib/service/request';
import { yuan } from '../../lib/text/money';
import { page } from '../../platform/page';
import { isPromoter } from '../goodsLine';
import taobaoMark from '../img/taobao.svg';
import tmallMark from '../img/tmall.svg';
import '../orders.css';

/**
 * Builds one paged list per entry of the pane table, all drawn by the same card, and shows one
 * pane at a time. The lists start loading together, so a later tab switch only changes which pane
 * is visible. They share one waiting foot, and scrolling is directed to the list of the `active`
 * pane. The ids have to match those the order window sends with its tab event, and each status is
 * the filter sent to the service: `#tab2` asks for status 2.
 */
const PANES = [
  { id: '#tab1', status: 0, totalKey: 'appTbkOrderTotalResultOne', card: 'first' },
  { id: '#tab2', status: 2, totalKey: 'appTbkOrderTotalResultTwo', card: 'second' },
  { id: '#tab3', status: 3, totalKey: 'appTbkOrderTotalResultThree', card: 'third' },
];

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  const promoter = isPromoter();
  let active = '#tab1';

  // Rendered once, before the lists look up their elements; later switches set `hidden` directly
  // on the sections.
  render(
    html`${PANES.map((p) => html`<section class="pane" data-pane=${p.id} ?hidden=${p.id !== active}><div class="pane-list"></div></section>`)}`,
    document.body,
  );
  const foot = waitingFoot();

  // Type 2 gets the Tmall mark and any other type the Taobao one. A status without a text leaves
  // its label empty, and the commission line is drawn for promoters only.
  const card = (order: TaobaoOrder, kind: string) =>
    html`<div class="order-card tbk-card ${kind}" data-id=${order.id} @click=${() => openWin('order_sanFang_details', undefined, false, true, { id: order.id })}>
      <div class="card-top">
        <span class="seller"><img class="shop-mark ${order.type === 2 ? 'tmall' : 'taobao'}" src=${order.type === 2 ? tmallMark : taobaoMark} alt="" />${order.seller_shop_title}</span>
        <span class="status-text">${TBK_STATUS_TEXT[order.status] ?? ''}</span>
      </div>
      <div class="goods-line">
        <img class="goods-cover" src=${fnLoadImg(order.item_img) || ''} alt="" />
        <div class="goods-info">
          <div class="goods-top"><p class="goods-name">${order.item_title}</p><span class="goods-price">${yuan(order.price)}</span></div>
          <div class="goods-bottom"><span></span><span class="goods-num">×${order.item_num}</span></div>
        </div>
      </div>
      ${promoter ? html`<p class="commission">奖励佣金：${yuan(order.user_commission)}</p>` : ''}
      <p class="goods-summary">共${order.item_num}件商品 合计： <b>${yuan(order.pay_price)}</b></p>
    </div>`;

  const lists = new Map<string, PagedList>();
  for (const pane of PANES) {
    const list = pagedList<TaobaoOrder>({
      list: document.querySelector<HTMLElement>(`[data-pane="${pane.id}"] .pane-list`)!,
      totalKey: pane.totalKey,
      // The pane's own status is captured here, so each list keeps its filter whichever pane is
      // showing.
      fetch: (page_no, page_size) =>
        foot.settle(answer('/appTbkOrder/list', { user_id, status: pane.status, page_no, page_size }, 'user_id,status,page_no,page_size')),
      read: readPage(readTaobaoOrder),
      row: (order) => card(order, pane.card),
      empty: () => emptyNotice('暂无相关订单信息'),
      onEnd: foot.end,
    });
    lists.set(pane.id, list);
    void list.reload();
  }

  // Passed as a function so that the active list is looked up at the time of use; passing a list
  // itself would tie scrolling to the first pane.
  pageAtEnd(() => lists.get(active), 0, foot.show);
  shell.addEventListener('tabOrderTwo', (extra) => {
    const id = text(extra.id);
    // An unknown id returns before anything changes, so `active` always names a list that exists
    // and one pane stays visible.
    if (!lists.has(id)) return undefined;
    active = id;
    for (const el of document.querySelectorAll<HTMLElement>('.pane')) el.hidden = el.dataset.pane !== id;
    return undefined;
  });
});
