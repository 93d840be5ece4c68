/** The rows of the estimated earnings and of the cash points. */
import { html } from 'lit-html';
import { num, type Reply, text } from '../lib/service/reply';
import { UTIL } from '../lib/util';
import picture from './img/record.svg';

export interface EstimatedEarning {
  amount: string;
  type: number;
  goods_type: number;
  create_time: number;
}

const SOURCE_TEXT: Record<number, string> = { 1: 'ip优选区', 2: '入门商品', 3: '积分商品', 4: '淘宝高用区', 5: '粉丝购买', 6: '自行购买', 7: '7天自动解冻' };

export function readEstimate(raw: Reply): EstimatedEarning {
  return { amount: text(raw.amount), type: num(raw.type), goods_type: num(raw.goods_type), create_time: num(raw.create_time) };
}

/** Beijing year-month-day hours:minutes, as every earnings list shows a service time. */
export const minuteOf = (time: number) => UTIL.getDateArray(time, true)[8];

/** The affiliate list names its source "第三方商品" whatever the row says. */
export function estimateRow(row: EstimatedEarning, affiliate: boolean) {
  return html`<div class="row">
    <img src=${picture} alt="" />
    <div class="main">
      <p class="line"><span class="title">${row.type === 2 ? '自主购物奖励' : '粉丝购物奖励'}</span><span class="plus">+${row.amount}</span></p>
      <p class="line minor"><span class="source">${affiliate ? '第三方商品' : (SOURCE_TEXT[row.goods_type] ?? '自行购买')}</span><span>${minuteOf(row.create_time)}</span></p>
    </div>
  </div>`;
}
