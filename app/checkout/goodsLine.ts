/** The goods line of an order: cover, price, name, quantity, format and, for promoters, the earning. */
import { html } from 'lit-html';
import { fnLoadImg } from '../lib/common';
import { isPoints } from '../lib/orders/goodsOrder';
import { num, text } from '../lib/service/reply';
import { fixed2, yuan } from '../lib/text/money';
import { shell } from '../platform/page';

/** A points item is priced in points, any other in yuan. */
export function goodsPrice(goods_type: number, goods_price: unknown): string {
  return isPoints(goods_type) ? `${text(goods_price) || '0'}积分` : yuan(goods_price);
}

/** Role 2 and up earn on what they buy. */
export function isPromoter(): boolean {
  return num(shell().prefs.get('user_role')) >= 2;
}

export interface GoodsLine {
  cover: string;
  price: string;
  name: string;
  count: number;
  format: string;
  /** The earning in yuan, or undefined when it is not shown. */
  earning?: unknown;
}

export function goodsLine(line: GoodsLine) {
  return html`<div class="goods-line">
    <img class="goods-cover" src=${fnLoadImg(line.cover) || ''} alt="" />
    <div class="goods-info">
      <div class="goods-top"><p class="goods-name">${line.name}</p><span class="goods-price">${line.price}</span></div>
      <div class="goods-bottom"><span class="goods-format">已选：${line.format}</span><span class="goods-num">×${line.count}</span></div>
      ${line.earning === undefined ? '' : html`<p class="goods-earning">赚￥${fixed2(line.earning)}</p>`}
    </div>
  </div>`;
}

/** "共 n 件商品 合计： ￥x" under a goods line. */
export function goodsSummary(count: number, total: string) {
  return html`<p class="goods-summary">共${count}件商品 合计： <b>${total}</b></p>`;
}
