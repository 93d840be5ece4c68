/**
 * The affiliate card: one `TaobaoItem` row of a list, holding the row's `TaobaoBrief`; a tap opens
 * the affiliate details with it. The goods search's card adds the shop line and two title lines.
 */
import { html, type TemplateResult } from 'lit-html';
import { openWin } from '../common';
import { tilePicture } from '../media/tilePicture';
import { num, text } from '../service/reply';
import { fixed2, yuan } from '../text/money';
import { hasCoupon, type TaobaoBrief, taobaoBrief } from './taobaoBrief';
import { openPageByUrl } from './tradeKit';
import './taobaoTile.css';

/** Opens the affiliate details window with a brief as its page parameters, and the opener's own. */
export function tabbaoGoodsDetails(brief: TaobaoBrief, extra: Record<string, unknown> = {}): void {
  openWin('taobaoGoodsDetails', '/shop/taobaoGoodsDetails', false, true, { ...brief, ...extra });
}

function mark(userType: unknown): TemplateResult {
  return text(userType) === '1' ? html`<i class="mark mark-tmall">天猫</i>` : html`<i class="mark mark-taobao">淘宝</i>`;
}

function openShop(event: Event, address: string): void {
  // The shop line answers itself; the card does not open.
  event.stopPropagation();
  openPageByUrl(address, false);
}

export interface TaobaoTileOptions {
  /** The goods search's card, with the shop line and two title lines. */
  search?: boolean;
  /** A tap picks the item instead of opening its details. */
  choose?: (brief: TaobaoBrief) => void;
}

export function taobaoTile(item: Record<string, unknown>, options: TaobaoTileOptions = {}): TemplateResult {
  const brief = taobaoBrief(item);
  const open = () => (options.choose ? options.choose(brief) : tabbaoGoodsDetails(brief));
  const shop = item.shop_info && typeof item.shop_info === 'object' ? (item.shop_info as Record<string, unknown>) : {};
  return html`<div class="tb-card fade-in ${options.search ? 'tb-card-search' : ''}" @click=${open}>
    ${tilePicture(text(item.pict_url), 'tb-pic')}
    <div class="tb-info">
      <p class="tb-title">${text(item.title)}</p>
      <p class="tb-sales">${options.search ? '' : mark(item.user_type)}${text(item.volume)}人已买</p>
      <div class="tb-tags">
        ${num(item.tb_sheng) !== 0 ? html`<span class="tb-earn">赚￥${fixed2(item.tb_sheng)}</span>` : ''}
        ${hasCoupon(item) ? html`<span class="tb-coupon">￥${text(item.coupon_amount)}券</span>` : ''}
      </div>
      <p class="tb-price">${yuan(item.zk_final_price)}</p>
      ${
        options.search
          ? html`<p class="tb-shop" @click=${(event: Event) => openShop(event, text(shop.shop_url))}>${mark(item.user_type)}${text(item.shop_title)} 进店</p>`
          : ''
      }
    </div>
  </div>`;
}
