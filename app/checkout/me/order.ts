/**
 * The own-shop orders of the order centre: five panes by state, each paged by itself, and the
 * actions of each card. The window switches panes with `tabOrder`.
 */
import { html, render } from 'lit-html';
import { openFrame, openWin, toast } from '../../lib/common';
import { emptyNotice } from '../../lib/lists/emptyNotice';
import { readPage } from '../../lib/lists/listPage';
import { type PagedList, pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { shownFirst } from '../../lib/lists/shownFirst';
import { waitingFoot } from '../../lib/lists/waitingFoot';
import { type GoodsOrder, readOrder } from '../../lib/orders/goodsOrder';
import { num, text } from '../../lib/service/reply';
import { answer } from '../../lib/service/request';
import { page } from '../../platform/page';
import { isPromoter } from '../goodsLine';
import { orderCard } from '../orderCard';
import { type Action, CONFIRM_TYPE } from '../orderState';
import { payAgain, paySheet } from '../paySheet';
import '../orders.css';

/**
 * Builds five paged lists, one per pane, and keeps them in a map by pane id, so that reloading and
 * end-of-page loading address the same lists. A card's action opens a window, opens the pay sheet
 * or asks for confirmation in a pop-up, whose answer is heard as `orderOneChange`. `confirmId` and
 * `payNo` carry the order across that gap. After a confirmed action, or on `orderChange`, the
 * lists are read anew.
 */
const PANES = [
  { id: '#tab1', status: 0, totalKey: 'totalOne' },
  { id: '#tab2', status: 1, totalKey: 'totalTwo' },
  { id: '#tab3', status: 2, totalKey: 'totalThree' },
  { id: '#tab4', status: 3, totalKey: 'totalFour' },
  { id: '#tab5', status: 4, totalKey: 'totalFive' },
];

/**
 * Keyed by the `type` of an `orderOneChange` event; a type not listed here does nothing.
 */
const ACTION_PATH: Record<number, string> = { 1: '/appOrder/delivery', 2: '/appOrder/cancel', 3: '/appOrder/del' };

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  const promoter = isPromoter();
  const first = text(shell.context.pageParam.type);
  let active = PANES.some((p) => p.id === first) ? first : '#tab1';
  let confirmId = 0;
  let payNo = '';

  render(html`${PANES.map((p) => html`<section class="pane" data-pane=${p.id}><div class="pane-list"></div></section>`)}`, document.body);
  const foot = waitingFoot();

  const showPane = (id: string) => {
    if (!PANES.some((p) => p.id === id)) return;
    active = id;
    for (const el of document.querySelectorAll<HTMLElement>('.pane')) el.hidden = el.dataset.pane !== id;
  };

  const lists = new Map<string, PagedList>();
  for (const pane of PANES) {
    const list = document.querySelector<HTMLElement>(`[data-pane="${pane.id}"] .pane-list`)!;
    lists.set(
      pane.id,
      pagedList<GoodsOrder>({
        list,
        totalKey: pane.totalKey,
        fetch: (pageNo, count) => foot.settle(answer('/appOrder/list', { user_id, status: pane.status, pageNo, count }, 'user_id,status,pageNo,count')),
        read: readPage(readOrder),
        row: (order) => orderCard(order, promoter, openDetails, act),
        empty: () => emptyNotice('暂无相关订单信息'),
        onEnd: foot.end,
      }),
    );
  }

  const reloadAll = () => {
    void shownFirst(lists, active);
  };
  showPane(active);
  // Asked before the pay sheet is made, which takes its time while the call is on its way.
  reloadAll();

  function openDetails(order: GoodsOrder) {
    openWin('order_details', undefined, false, true, { id: order.id });
  }

  const sheet = paySheet((method) => payAgain(payNo, method, reloadAll));

  function act(action: Action, order: GoodsOrder) {
    const confirmType = CONFIRM_TYPE[action];
    if (confirmType) {
      confirmId = order.id;
      openFrame('order_pop', undefined, { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, { type: confirmType, page: 1 });
    } else if (action === 'pay') {
      payNo = order.order_trade_no;
      sheet.open();
    } else if (action === 'refund') openWin('order_afterSale', undefined, false, true, { id: order.id, order_sn: order.order_sn });
    else if (action === 'review') openWin('order_comment', undefined, false, true, { id: order.id });
  }

  async function confirmed(type: number) {
    const path = ACTION_PATH[type];
    if (!path || !confirmId) return;
    shell.showProgress({ modal: true });
    const { ok, msg } = await answer(path, { id: confirmId }, 'id');
    shell.hideProgress();
    if (ok) reloadAll();
    else toast(msg);
  }

  shell.addEventListener('tabOrder', (extra) => void showPane(text(extra.id)));
  pageAtEnd(() => lists.get(active), 0, foot.show);
  shell.addEventListener('orderChange', () => void reloadAll());
  shell.addEventListener('orderOneChange', (extra) => void confirmed(num(extra.type)));
});
