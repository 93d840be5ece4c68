/**
 * One own-shop order in full, with the actions its state allows. It reads the order again after
 * every action, here or on another page (`orderChange`), so that what it shows stays true.
 */
import { html, render } from 'lit-html';
import { fixTabBar, header, openFrame, openWin, Return, sendEvent, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { type GoodsOrder, orderOf } from '../../lib/orders/goodsOrder';
import { isOk, num } from '../../lib/service/reply';
import { answer } from '../../lib/service/request';
import { fixed2 } from '../../lib/text/money';
import { page } from '../../platform/page';
import { askTrace, traceEvents } from '../express';
import { goodsLine, goodsPrice, goodsSummary, isPromoter } from '../goodsLine';
import cancelledPicture from '../img/cancelled.svg';
import completedPicture from '../img/completed.svg';
import receivePicture from '../img/receive.svg';
import refundPicture from '../img/refund.svg';
import reviewPicture from '../img/review.svg';
import topayPicture from '../img/topay.svg';
import { type Action, type BannerPicture, CONFIRM_TYPE, detailsState, timeRows } from '../orderState';
import { payAgain, paySheet } from '../paySheet';
import '../orders.css';

/**
 * Loads one order, draws it with the buttons `detailsState` allows, and runs the action behind a
 * button. `order` and `latest` are the shared state: `load` and `trace` write them, and `draw`
 * renders the whole page from them. A confirmed action does not edit the order here; it broadcasts
 * `orderChange`, which this page hears as well and answers with a new load. Confirmations from the
 * pop-up are heard as `orderTwoChange`.
 */
const PICTURES: Record<Exclude<BannerPicture, ''>, string> = {
  topay: topayPicture,
  receive: receivePicture,
  review: reviewPicture,
  cancelled: cancelledPicture,
  completed: completedPicture,
  refund: refundPicture,
};

/**
 * Keyed by the `type` of an `orderTwoChange` event; other types are ignored.
 */
const ACTION_PATH: Record<number, string> = { 1: '/appOrder/delivery', 2: '/appOrder/cancel', 3: '/appOrder/del' };

page(
  (shell) => {
    const id = num(shell.context.pageParam.id);
    const promoter = isPromoter();
    let order: GoodsOrder | undefined;
    let latest = '';
    /** Only the newest load may draw: loads overlap when actions and `orderChange` follow each other. */
    let generation = 0;

    const sheet = paySheet(async (method) => {
      if (order) await payAgain(order.order_trade_no, method, paid);
    });

    /** This page hears its own `orderChange` too, and reads the order again on it. */
    const paid = () => sendEvent('orderChange');

    function act(action: Action) {
      if (!order) return;
      const confirmType = CONFIRM_TYPE[action];
      if (confirmType) openFrame('order_pop', undefined, { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, { type: confirmType, page: 2 });
      else if (action === 'pay') sheet.open();
      else if (action === 'review') openWin('order_comment', undefined, false, true, { id });
      else if (action === 'refund') openWin('order_afterSale', undefined, false, true, { id, order_sn: order.order_sn });
    }

    async function confirmed(type: number) {
      const path = ACTION_PATH[type];
      if (!path) return;
      shell.showProgress({ modal: true });
      const { ok, msg } = await answer(path, { id }, 'id');
      shell.hideProgress();
      if (!ok) {
        toast(msg);
        return;
      }
      // Heard here too: the order is read again, a deleted one included, and its answer decides what shows.
      sendEvent('orderChange');
    }

    function openLogistics() {
      if (!order) return;
      openWin('order_logistics', undefined, false, true, { ems_name: order.ems_name, ems_code: order.ems_code, ems_order_sn: order.ems_order_sn });
    }

    async function load(): Promise<void> {
      const mine = ++generation;
      const { reply, ok, msg } = await answer('/appOrder/info', { id }, 'id');
      if (mine !== generation) return;
      if (!ok) {
        toast(msg);
        return;
      }
      const next = orderOf(reply);
      if (!next) {
        toast('订单信息有误');
        return;
      }
      order = next;
      latest = '';
      draw();
      if (next.status === 3 && next.refund_status === 0) void trace(next, mine);
    }

    async function trace(shipped: GoodsOrder, mine: number) {
      const { reply } = await askTrace(shipped.ems_code, shipped.ems_order_sn);
      // The latest courier line is a hint; without it the line stays empty.
      if (mine !== generation || !isOk(reply)) return;
      latest = traceEvents(reply)?.[0]?.context ?? '';
      draw();
    }

    function draw() {
      const o = order;
      const state = o && detailsState(o);
      render(
        html`<header id="header" class="bar"><a class="back" aria-label="返回" @click=${Return}>${icon(back)}</a><h1>订单详情</h1></header>
          ${
            o && state
              ? html`<div class="details">
              <div class="banner"><span class="banner-text">${state.banner}</span>${state.picture ? html`<img class="banner-pic ${state.picture}" src=${PICTURES[state.picture]} alt="" />` : ''}</div>
              ${o.status === 3 && o.refund_status === 0 ? html`<div class="block logistics-line" @click=${openLogistics}><p class="latest">${latest}</p></div>` : ''}
              <div class="block address"><p><span class="receive-name">${o.receive_name}</span> <span class="receive-phone">${o.receive_phone}</span></p><p class="receive-address">${o.address}</p></div>
              <div class="block goods">
                <div class="card-top"><span class="seller">${o.goods_seller_name}</span><span class="status-text">${state.corner}</span></div>
                ${goodsLine({
                  cover: o.goods_cover,
                  price: goodsPrice(o.goods_type, o.goods_price),
                  name: o.goods_name,
                  count: o.goods_num,
                  format: o.goods_format_name,
                  earning: promoter ? o.zisheng_money : undefined,
                })}
                ${goodsSummary(o.goods_num, fixed2(o.total_money))}
              </div>
              <div class="block money">
                <p class="row"><span>商品总价</span><span>${fixed2(o.total_money)}</span></p>
                <p class="row"><span>运费</span><span>${fixed2(o.express_free)}</span></p>
                <p class="row"><span>配送方式</span><span>${o.delivery_type === 2 ? '用户自提' : '商家发货'}</span></p>
                ${promoter ? html`<p class="row"><span>购买自省</span><span>${fixed2(o.zisheng_money)}</span></p>` : ''}
                <p class="row"><span>订单总价</span><span>${fixed2(o.real_money)}</span></p>
              </div>
              <div class="block times">${timeRows(o).map((row) => html`<p class="row time"><span>${row.label}</span><span>${row.value}</span></p>`)}</div>
            </div>`
              : ''
          }
          <div class="fixbottom bottom-bar" ?hidden=${!state?.buttons.length}>
            ${state?.buttons.map((b) => html`<a class="order-btn ${b.main ? 'main' : ''}" data-action=${b.action} @click=${() => act(b.action)}>${b.label}</a>`)}
          </div>`,
        document.body,
      );
    }

    draw();
    header();
    fixTabBar();
    shell.addEventListener('orderTwoChange', (extra) => void confirmed(num(extra.type)));
    shell.addEventListener('orderChange', () => void load());
    void load();
  },
  { title: '订单详情' },
);
