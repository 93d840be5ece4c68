/**
 * The goods tile: one own goods item in any goods list of the app, two a line in the mall's grids or
 * one a line in the one-column lists. The earning line shows only to business owners (stored
 * `user_role` 2 and up); service texts stay text.
 */
import './goodsTile.css';
import { html, type TemplateResult } from 'lit-html';
import { shell } from '../../platform/page';
import { openWin } from '../common';
import { placeholder, swapIn } from '../media/placeholderPicture';
import { num, text } from '../service/reply';
import { fixed2, yuan } from '../text/money';
import shop_ruMeng from './images/shop_ruMeng.svg';
import shop_ziYing from './images/shop_ziYing.svg';

/** The goods details window, from any page of the app tree. */
const GOODS_DETAILS = '/shop/goodsDetails_nav';

export function openGoodsDetails(pageParam: Record<string, unknown>, reload = false): void {
  openWin('goodsDetails_nav', GOODS_DETAILS, false, true, pageParam, reload);
}

export interface GoodsTileOptions {
  fade?: number;
  /** Page parameters the details get besides the goods id. */
  pageParam?: Record<string, unknown>;
  /** Reload details that are open already. */
  reload?: boolean;
  /** A tap picks the card instead of opening its details. */
  choose?: (card: Record<string, unknown>) => void;
  /** One card a line, picture beside the texts, in the one-column lists; else half a line, picture on top. */
  row?: boolean;
  /** The earning as the service sends it (12.5 reads 12.5), not with two decimals. */
  earningAsSent?: boolean;
}

export function goodsTile(card: Record<string, unknown>, options: GoodsTileOptions = {}): TemplateResult {
  const id = num(card.id, Number.NaN);
  const earns = num(shell().prefs.get('user_role')) >= 2;
  const open = () => {
    if (!Number.isFinite(id)) return;
    if (options.choose) options.choose(card);
    else openGoodsDetails({ ...options.pageParam, id }, options.reload);
  };
  return html`<div class=${options.row ? 'goods-tile goods-tile-row' : 'goods-tile'} style="animation-duration:${options.fade ?? 0}ms" @click=${open}>
    <div class="goods-tile-pic">
      <img class="goods-tile-cover" src=${placeholder} alt="" @load=${swapIn(text(card.cover))} />
      <img class="goods-tile-badge" src=${num(card.goods_type) === 1 ? shop_ziYing : shop_ruMeng} alt="" />
    </div>
    <p class="goods-tile-name">${text(card.name)}</p>
    <p class="goods-tile-sale">${text(card.falsity_sale) || '0'}人已买</p>
    ${earns ? html`<p class="goods-tile-earn">赚￥${options.earningAsSent ? text(card.zisheng_money) : fixed2(card.zisheng_money)}</p>` : null}
    <p class="goods-tile-price">${yuan(card.price)}</p>
  </div>`;
}
