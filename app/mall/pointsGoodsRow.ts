/** A row of points goods, as the points goods list and the daily sign-in show it; it opens the item's details. */
import { html } from 'lit-html';
import { openWin } from '../lib/common';
import { num, type Reply, text } from '../lib/service/reply';
import { yuan } from '../lib/text/money';
import { points } from './prices';
import './pointsGoodsRow.css';
import { tilePicture } from '../lib/media/tilePicture';

export function pointsGoodsRow(g: Reply) {
  // The tags arrive as one comma-separated text. Empty parts go before the cut to two, so
  // ",a,,b,c" shows a and b, and an empty text shows no tag.
  const tags = text(g.service_tag)
    .split(',')
    .filter((tag) => tag !== '')
    .slice(0, 2);
  // Unlike the goods tile, this row passes the id on as the service gave it and adds typeTwo 5.
  const open = () => openWin('goodsDetails_nav', './goodsDetails_nav', false, true, { id: g.id, typeTwo: 5 });
  // A price that reads as 0 switches the action label from exchanging points to taking the item
  // for free.
  return html`<div class="points-row" @click=${open}>
    ${tilePicture(text(g.cover), 'points-cover')}
    <div class="points-body">
      <p class="points-name">${text(g.name)}</p>
      <p class="points-sale">${text(g.falsity_sale)}人已领</p>
      <p class="points-tags">${tags.map((tag) => html`<span class="tag">${tag}</span>`)}</p>
      <div class="points-foot">
        <div>
          <p class="points-price">${points(g.price)}</p>
          <p class="points-original">原价：${yuan(g.original_price)}</p>
        </div>
        <span class="points-action">${num(g.price) === 0 ? '免费领取' : '积分兑换'}</span>
      </div>
    </div>
  </div>`;
}
