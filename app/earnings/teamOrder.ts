/**
 * The reward rows of the team-order window: own-goods and points orders (`TeamOrder`, the goods line
 * under `details`) and affiliate orders, whose numbers are masked.
 */
import { html } from 'lit-html';
import taobaoMark from '../checkout/img/taobao.svg';
import { fnLoadImg } from '../lib/common';
import { type GoodsOrder, readOrder } from '../lib/orders/goodsOrder';
import { type TaobaoOrder, TBK_STATUS_TEXT } from '../lib/orders/taobaoOrder';
import { num, type Reply, record, text } from '../lib/service/reply';
import { yuan } from '../lib/text/money';
import { minuteOf } from './estimate';

export interface TeamOrder {
  amount: unknown;
  order_sn: string;
  status: number;
  /**
   * The goods line and the buyer's name together, because the service puts both under `details`.
   */
  details: GoodsOrder & { user_name: string };
}

export function readTeamOrder(raw: Reply): TeamOrder {
  // Details that are no record, such as the text "x", become an empty one, so `readOrder` still
  // gives a full line with empty names and a count of 0.
  const details = record(raw, 'details') ?? {};
  return {
    amount: raw.amount,
    order_sn: text(raw.order_sn),
    status: num(raw.status),
    details: { ...readOrder(details), user_name: text(details.user_name) },
  };
}

/**
 * `teamOrderCard` shows an empty state for a code without an entry here.
 */
const TEAM_STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待确认', 3: '已核算', 4: '退款', 5: '已取消' };

/** The first five characters of an affiliate order number, then twelve asterisks. */
export function maskOrderSn(order_sn: string): string {
  // `Array.from` splits by code point, so a character made of two UTF-16 units is not cut in half.
  // "20261228000000001" gives "20261" and the asterisks; a number of five characters or fewer is
  // shown whole before them.
  return `${Array.from(order_sn).slice(0, 5).join('')}************`;
}

/**
 * The common shape of both order kinds: each card function maps its own fields to it, so the
 * layout is written once in `card`.
 */
interface CardLines {
  buyer: string;
  amount: unknown;
  shop: ReturnType<typeof html>;
  state: string;
  cover: string;
  name: string;
  price: unknown;
  num: number;
  /**
   * Left out for affiliate orders. Just `undefined` hides the "已选：" label; an empty string would
   * still show it.
   */
  format?: string;
  total: unknown;
  time: number;
  order_sn: string;
}

/**
 * Money arrives raw and is formatted here by `yuan`, so callers must not format it first. `num` is
 * printed twice, beside the price and in the sum line.
 */
function card(c: CardLines) {
  return html`<div class="team-order">
    <p class="line"><span>订单成交用户：<b class="buyer">${c.buyer}</b></span><span class="plus">粉丝购买奖励： ${yuan(c.amount)}</span></p>
    <p class="line shop"><span class="seller">${c.shop}</span><span class="status-text">${c.state}</span></p>
    <div class="goods">
      <img src=${fnLoadImg(c.cover) || ''} alt="" />
      <div class="goods-info">
        <p class="line"><span class="goods-name">${c.name}</span><span>${yuan(c.price)}</span></p>
        <p class="line minor"><span class="format">${c.format === undefined ? '' : `已选：${c.format}`}</span><span>×${c.num}</span></p>
      </div>
    </div>
    <p class="sum">共${c.num}件商品 合计： <b>${yuan(c.total)}</b></p>
    <p class="line minor"><span>${minuteOf(c.time)}</span><span class="order-sn">订单号： ${c.order_sn}</span></p>
  </div>`;
}

/**
 * The buyer and the goods come from `details`, but reward, state and order number from the row
 * itself. The number is shown in full.
 */
export function teamOrderCard(o: TeamOrder) {
  const d = o.details;
  return card({
    buyer: d.user_name,
    amount: o.amount,
    shop: html`${d.goods_seller_name}<i class="forward"></i>`,
    state: TEAM_STATUS_TEXT[o.status] ?? '',
    cover: d.goods_cover,
    name: d.goods_name,
    price: d.goods_price,
    num: d.goods_num,
    format: d.goods_format_name,
    total: d.total_money,
    time: d.create_time,
    order_sn: o.order_sn,
  });
}

/**
 * Masks the number at drawing time, so the order object passed in keeps the full one.
 */
export function tbkOrderCard(o: TaobaoOrder) {
  return card({
    buyer: o.buyer,
    amount: o.amount,
    shop: html`<img class="shop-mark" src=${taobaoMark} alt="" />${o.seller_shop_title}`,
    state: TBK_STATUS_TEXT[o.status] ?? '',
    cover: o.item_img,
    name: o.item_title,
    price: o.price,
    num: o.item_num,
    total: o.pay_price,
    time: o.create_time,
    order_sn: maskOrderSn(o.order_sn),
  });
}
