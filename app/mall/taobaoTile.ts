/** An affiliate item in a list: the earning line shows to every role whenever the item earns something. */
import './goodsTile.css';
import './taobaoTile.css';
import { html, type TemplateResult } from 'lit-html';
import { openWin } from '../shell/common';
import { cents, fixed2, yuan } from '../shell/money';
import { num, text } from '../shell/reply';
import { placeholder, swapIn } from './picture';
import { taobaoBrief } from './taobaoBrief';

/** `tabbaoGoodsDetails`: the item's details window, from any page of the app tree, with its brief as page parameters. */
export function tabbaoGoodsDetails(item: Record<string, unknown>): void {
  openWin('taobaoGoodsDetails', '/shop/taobaoGoodsDetails', false, true, taobaoBrief(item));
}

export function taobaoTile(item: Record<string, unknown>, fade: number): TemplateResult {
  const open = () => tabbaoGoodsDetails(item);
  const earns = (cents(item.tb_sheng) || 0) !== 0;
  return html`<div class="goods-tile taobao-tile" style="animation-duration:${fade}ms" @click=${open}>
    <div class="goods-tile-pic"><img class="goods-tile-cover" src=${placeholder} alt="" @load=${swapIn(text(item.pict_url))} /></div>
    <p class="goods-tile-name">${text(item.title)}</p>
    <p class="goods-tile-sale"><span class=${num(item.user_type) === 1 ? 'mark-tmall' : 'mark-taobao'}>${num(item.user_type) === 1 ? '天猫' : '淘宝'}</span>${text(item.volume) || '0'}人已买</p>
    ${earns ? html`<p class="goods-tile-earn">赚￥${fixed2(item.tb_sheng)}</p>` : null}
    ${num(item.is_coupon) === 1 ? html`<p class="taobao-coupon">￥${text(item.coupon_amount)}券</p>` : null}
    <p class="goods-tile-price">${yuan(item.zk_final_price)}</p>
  </div>`;
}
