/** An own-shop order card of the order list: seller, goods line, summary and the buttons of its state. */
import { html } from 'lit-html';
import { type GoodsOrder, isPoints } from '../lib/orders/goodsOrder';
import { yuan } from '../lib/text/money';
import { goodsLine, goodsPrice, goodsSummary } from './goodsLine';
import { type Action, STATUS_TEXT, stateButtons } from './orderState';

/**
 * The card holds no state: it is built anew from `order` on every call, and taps go out through
 * `open` and `act`. The earning is passed on only for a promoter and never for a points order.
 */
export function orderCard(order: GoodsOrder, promoter: boolean, open: (order: GoodsOrder) => void, act: (action: Action, order: GoodsOrder) => void) {
  // Worked out once, because the list decides both whether the button row is drawn at all and what
  // stands in it.
  const buttons = stateButtons(order);
  // The whole card opens the order, so each button stops its click from bubbling; otherwise a tap
  // on it would also open the details.
  return html`<div class="order-card" data-id=${order.id} @click=${() => open(order)}>
    <div class="card-top"><span class="seller more">${order.goods_seller_name}</span><span class="status-text">${STATUS_TEXT[order.status] ?? ''}</span></div>
    ${goodsLine({
      cover: order.goods_cover,
      price: goodsPrice(order.goods_type, order.goods_price),
      name: order.goods_name,
      count: order.goods_num,
      format: order.goods_format_name,
      earning: promoter && !isPoints(order.goods_type) ? order.zisheng_money : undefined,
    })}
    ${goodsSummary(order.goods_num, yuan(order.total_money))}
    ${
      buttons.length
        ? html`<div class="card-buttons">
          ${buttons.map(
            (b) =>
              html`<a class="order-btn ${b.main ? 'main' : ''}" data-action=${b.action} @click=${(e: Event) => {
                e.stopPropagation();
                act(b.action, order);
              }}>${b.label}</a>`,
          )}
        </div>`
        : ''
    }
  </div>`;
}
