/** The goods line of the order a form is about (review, after-sale), loaded by the order id. */

import { render } from 'lit-html';
import { toast } from '../shell/common';
import { ask } from '../shell/request';
import { goodsLine, goodsPrice, isPromoter } from './goodsLine';
import { orderOf } from './goodsOrder';

/** Draws the goods line into `host`; a failed load is only toasted, the form works all the same. */
export function showOrderGoods(host: HTMLElement, id: unknown): void {
  ask('/appOrder/info', { id }, 'id').then(
    (reply) => {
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
    },
    (msg) => toast(String(msg)),
  );
}
