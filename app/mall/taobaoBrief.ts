/**
 * `TaobaoBrief`: an affiliate item flattened into 21 text fields, in this order, as it travels to the
 * item's details. An item without a coupon carries "1" in every coupon field; one without further
 * pictures has `typeImg` "2" and `small_images` "1,1".
 */
import { record, text } from '../shell/reply';

export type TaobaoBrief = Record<string, string>;

function pictures(item: Record<string, unknown>): string[] {
  const list = record<{ string?: unknown }>(item, 'small_images')?.string;
  return Array.isArray(list) ? list.map(text).filter(Boolean) : [];
}

export function taobaoBrief(item: Record<string, unknown>): TaobaoBrief {
  const coupon = text(item.is_coupon) === '1';
  const ifCoupon = (value: unknown) => (coupon ? text(value) : '1');
  const shop = record(item, 'shop_info') ?? {};
  const more = pictures(item);
  return {
    coupon_amount: ifCoupon(item.coupon_amount),
    item_id: text(item.item_id),
    feng_pict_url: text(item.pict_url),
    tb_end_price: ifCoupon(item.tb_end_price),
    is_coupon: text(item.is_coupon),
    typeImg: more.length > 0 ? '1' : '2',
    tb_kesheng: text(item.tb_kesheng),
    tb_sheng: text(item.tb_sheng),
    item_url: text(item.item_url),
    type: text(item.user_type),
    small_images: more.length > 0 ? more.join(',') : '1,1',
    title: text(item.title),
    price: text(item.zk_final_price),
    volume: text(item.volume),
    coupon_info: ifCoupon(item.coupon_info),
    coupon_start_time: ifCoupon(item.coupon_start_time),
    coupon_end_time: ifCoupon(item.coupon_end_time),
    coupon_click_url: ifCoupon(item.coupon_share_url),
    pict_url: text(shop.pict_url),
    shop_title: text(shop.shop_title),
    shop_url: text(shop.shop_url),
  };
}
