/** The goods tile: one own goods item (`GoodsCard`) in the mall's lists; a tap opens its details. */
import { html, type TemplateResult } from 'lit-html';
import { shell } from '../platform/page';
import { openWin } from '../shell/common';
import { yuan } from '../shell/money';
import { num, text } from '../shell/reply';
import { tilePicture } from './tilePicture';
import './goodsTile.css';

/**
 * Only the id goes along, so the details page has to load everything else about the item itself.
 */
function openDetails(id: number): void {
  openWin('goodsDetails_nav', '/shop/goodsDetails_nav', false, true, { id });
}

export function goodsTile(card: Record<string, unknown>, options: { fade?: number } = {}): TemplateResult {
  // Converted once here; the tap handler closes over this number and never reads the card again.
  const id = num(card.id);
  // The earning line needs a stored role of 2 or more. The role is read at each call, so a tile
  // already drawn keeps its state until it is rendered again.
  const earns = num(shell().prefs.get('user_role')) >= 2;
  // A fade of 0 counts as none, while 1000 gives "animation-duration:1000ms".
  const style = options.fade ? `animation-duration:${options.fade}ms` : '';
  return html`<div class="goods-tile ${options.fade ? 'fade-in' : ''}" style=${style} @click=${() => openDetails(id)}>
    <div class="goods-tile-pic">
      ${tilePicture(text(card.cover))}
      <i class="goods-badge ${num(card.goods_type) === 1 ? 'goods-badge-ziying' : 'goods-badge-rumeng'}"></i>
    </div>
    <p class="goods-tile-name">${text(card.name)}</p>
    <p class="goods-tile-sale">${text(card.falsity_sale)}人已买</p>
    ${earns ? html`<p class="goods-tile-earn">赚${yuan(card.zisheng_money)}</p>` : ''}
    <p class="goods-tile-price">${yuan(card.price)}</p>
  </div>`;
}
