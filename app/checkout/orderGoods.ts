/** The goods line of the order a form is about (review, after-sale), loaded by the order id. */

import { render } from 'lit-html';
import { toast } from '../lib/common';
import { orderOf } from '../lib/orders/goodsOrder';
import { post } from '../lib/service/request';
import { goodsLine, goodsPrice, isPromoter } from './goodsLine';

/** Draws the goods line into `host`; a failed load is only toasted, the form works all the same. */
export async function showOrderGoods(host: HTMLElement, id: unknown): Promise<void> {
  const reply = await post('/appOrder/info', { id }, 'id');
  if (!reply) return;
  const order = orderOf(reply);
  if (!order) {
    toast('订单信息有误');
    return;
  }
  render(
    goodsLine({
      cover: order.goods_cover,
      price: goodsPrice(order.goods_type, order.goods_price),
      name: order.goods_name,
      count: order.goods_num,
      format: order.goods_format_name,
      earning: isPromoter() ? order.zisheng_money : undefined,
    }),
    host,
  );
}
