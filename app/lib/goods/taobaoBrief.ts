/**
 * `TaobaoBrief`: an affiliate item flattened into 21 texts, the form in which it travels between
 * pages (page parameters, the goods picker's event) and is stored with posts. Every card that shows
 * an affiliate item builds it by `taobaoBrief`; every page that receives one reads it by `readTaobaoBrief`.
 */
import { text } from '../service/reply';

/** The fields in their order: the order of the opener's arguments and of the page-parameter keys. */
export const BRIEF_FIELDS = [
  'coupon_amount',
  'item_id',
  'feng_pict_url',
  'tb_end_price',
  'is_coupon',
  'typeImg',
  'tb_kesheng',
  'tb_sheng',
  'item_url',
  'type',
  'small_images',
  'title',
  'price',
  'volume',
  'coupon_info',
  'coupon_start_time',
  'coupon_end_time',
  'coupon_click_url',
  'pict_url',
  'shop_title',
  'shop_url',
] as const;

export type TaobaoBrief = Record<(typeof BRIEF_FIELDS)[number], string>;

/** Stands in every coupon field of an item without a coupon, and for "no pictures". */
const PLACEHOLDER = '1';

function field(source: unknown, key: string): unknown {
  return source && typeof source === 'object' ? (source as Record<string, unknown>)[key] : undefined;
}

/** The item's further pictures; none when `small_images` is null, absent, empty or not a list. */
function smallImages(item: Record<string, unknown>): string[] {
  const list = field(item.small_images, 'string');
  return Array.isArray(list) ? list.map(text).filter(Boolean) : [];
}

/** Whether an item (or a brief) carries a coupon: only `is_coupon` 1 does. */
export function hasCoupon(value: { is_coupon?: unknown }): boolean {
  return text(value.is_coupon) === '1';
}

/** The brief of a `TaobaoItem` row, by the one rule every affiliate card uses. */
export function taobaoBrief(item: Record<string, unknown>): TaobaoBrief {
  const coupon = hasCoupon(item);
  const couponText = (value: unknown) => (coupon ? text(value) : PLACEHOLDER);
  const pictures = smallImages(item);
  const shop = item.shop_info;
  return {
    coupon_amount: couponText(item.coupon_amount),
    item_id: text(item.item_id),
    feng_pict_url: text(item.pict_url),
    tb_end_price: couponText(item.tb_end_price),
    is_coupon: text(item.is_coupon),
    typeImg: pictures.length > 0 ? '1' : '2',
    tb_kesheng: text(item.tb_kesheng),
    tb_sheng: text(item.tb_sheng),
    item_url: text(item.item_url),
    type: text(item.user_type),
    small_images: pictures.length > 0 ? pictures.join(',') : `${PLACEHOLDER},${PLACEHOLDER}`,
    title: text(item.title),
    price: text(item.zk_final_price),
    volume: text(item.volume),
    coupon_info: couponText(item.coupon_info),
    coupon_start_time: couponText(item.coupon_start_time),
    coupon_end_time: couponText(item.coupon_end_time),
    coupon_click_url: couponText(item.coupon_share_url),
    pict_url: text(field(shop, 'pict_url')),
    shop_title: text(field(shop, 'shop_title')),
    shop_url: text(field(shop, 'shop_url')),
  };
}

/** The brief held in page parameters (or a stored post's item): every field as text, missing ones empty. */
export function readTaobaoBrief(source: unknown): TaobaoBrief {
  const brief = {} as TaobaoBrief;
  for (const key of BRIEF_FIELDS) brief[key] = text(field(source, key));
  return brief;
}

/**
 * A brief can come from another member's post: its addresses go to the trade kit only when they
 * are web addresses; anything else answers undefined.
 */
export function webAddress(value: string): string | undefined {
  return /^https?:\/\/[^\s]+$/i.test(value.trim()) ? value.trim() : undefined;
}
