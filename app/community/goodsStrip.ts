/**
 * The goods linked to a post: the strip of its first entry, which opens the own goods details or the
 * affiliate item details with the link id, so that a purchase is credited to the post. The affiliate
 * brief is text from another member's post: one that cannot be read shows no strip.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { openGoodsDetails } from '../lib/goods/goodsTile';
import { readTaobaoBrief, type TaobaoBrief } from '../lib/goods/taobaoBrief';
import { tabbaoGoodsDetails } from '../lib/goods/taobaoTile';
import { tilePicture } from '../lib/media/tilePicture';
import { num, type Reply, record, text } from '../lib/service/reply';
import { yuan } from '../lib/text/money';

/** The `img_brief` of an affiliate item, or nothing when it is not a JSON object. */
export function parseBrief(value: unknown): TaobaoBrief | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? readTaobaoBrief(parsed) : undefined;
  } catch {
    return undefined;
  }
}

function strip(picture: string, name: string, price: unknown, open: () => void, label?: string): TemplateResult {
  return html`<div class="goods-strip" @click=${open}>
    ${tilePicture(picture, 'goods-strip-pic')}
    <div class="goods-strip-text">
      <p class="goods-strip-name">${label ? html`<i class="source">${label}</i>` : nothing}${name}</p>
      <p class="goods-strip-price">${yuan(price)}</p>
    </div>
  </div>`;
}

/** The strip of the first of `goodsList`; own goods get `ownParams` along (the post page's own). */
export function goodsStrip(goodsList: unknown, ownParams: Record<string, unknown> = {}): TemplateResult | typeof nothing {
  const entry: unknown = Array.isArray(goodsList) ? goodsList[0] : undefined;
  const good = record(entry, 'goodPd');
  if (!good) return nothing;
  const link = (entry as Reply).id;
  if (num(good.goods_type) === 3) {
    const brief = parseBrief(good.img_brief);
    if (!brief) return nothing;
    const open = () => tabbaoGoodsDetails(brief, { dynamic_id: link, typeTwo: 1 });
    return strip(brief.feng_pict_url, brief.title, brief.price, open, brief.type === '1' ? '天猫' : '淘宝');
  }
  const open = () => openGoodsDetails({ ...ownParams, id: good.id, typeTwo: 1, dongTaiId: link });
  return strip(text(good.cover), text(good.name), good.price, open);
}
