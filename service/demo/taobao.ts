/**
 * Demo affiliate goods: the categories, and the items of a search word or category, made the same
 * way each time from the word, so pages and sort orders are stable.
 */
import { demoPicture } from '../pictures';
import { listLength } from '../store';

export const CATEGORIES = ['女装', '男装', '美妆', '数码', '食品', '家居', '母婴', '运动'].map((name, i) => ({ id: 100 + i, name }));

const DAY = 86_400_000;
/** The coupon validity of every demo coupon: from 2026-12-20 to 2027-01-20, Beijing midnight. */
const COUPON_START = Date.UTC(2026, 11, 19, 16);
const COUPON_END = COUPON_START + 31 * DAY;

function seedOf(word: string): number {
  let seed = 7;
  for (const ch of word) seed = (seed * 31 + (ch.codePointAt(0) ?? 0)) % 100_000;
  return seed;
}

export function taobaoItem(word: string, n: number) {
  const seed = seedOf(word);
  const itemId = 600_000_000_000 + seed * 1000 + n;
  const coupon = n % 3 !== 2;
  const price = 19 + ((seed + n * 37) % 180) + (n % 4) * 0.25;
  const couponAmount = coupon ? 5 + (n % 4) * 5 : 0;
  const shopId = 1 + ((seed + n) % 40);
  return {
    item_id: itemId,
    title: `${word} 精选好物 第${n}款`,
    pict_url: demoPicture('taobao', (seed + n) % 500),
    zk_final_price: price.toFixed(2),
    volume: 100 + ((seed * 7 + n * 53) % 9000),
    tb_sheng: n % 5 === 4 ? 0 : Number(((price - couponAmount) * 0.08).toFixed(2)),
    tb_kesheng: Number(((price - couponAmount) * 0.15).toFixed(2)),
    user_type: n % 2,
    small_images: n % 6 === 5 ? null : { string: [1, 2, 3, 4, 5, 6, 7].map((k) => demoPicture('taobao', (seed + n + k) % 500)) },
    is_coupon: coupon ? 1 : 0,
    coupon_info: coupon ? `满${couponAmount * 4}元减${couponAmount}元` : '',
    coupon_amount: couponAmount,
    coupon_start_time: coupon ? COUPON_START : '',
    coupon_end_time: coupon ? COUPON_END : '',
    coupon_share_url: coupon ? `https://uland.taobao.com/coupon/edetail?itemId=${itemId}` : '',
    tb_end_price: (price - couponAmount).toFixed(2),
    item_url: `https://item.taobao.com/item.htm?id=${itemId}`,
    shop_title: `${word}旗舰店${shopId}`,
    shop_info: { pict_url: demoPicture('shop', shopId), shop_title: `${word}旗舰店${shopId}`, shop_url: `https://shop${shopId}.taobao.com` },
  };
}

export type TaobaoItem = ReturnType<typeof taobaoItem>;

/** The lists made, by length, sort code and word: the same each time, and the benchmark's are long. */
const made = new Map<string, readonly TaobaoItem[]>();

/** The items of a word in the order of a sort code: 2/3 price up/down, 4/5 sales up/down. */
export function taobaoItems(word: string, type: number): readonly TaobaoItem[] {
  const key = `${listLength(45)} ${type} ${word}`;
  const known = made.get(key);
  if (known) return known;
  const items = Array.from({ length: listLength(45) }, (_, i) => taobaoItem(word, i + 1));
  const by = {
    2: (a: TaobaoItem, b: TaobaoItem) => Number(a.zk_final_price) - Number(b.zk_final_price),
    4: (a: TaobaoItem, b: TaobaoItem) => a.volume - b.volume,
  };
  if (type === 2 || type === 3) items.sort(by[2]);
  if (type === 4 || type === 5) items.sort(by[4]);
  if (type === 3 || type === 5) items.reverse();
  // Searches bring ever new words: a few lists are kept, not every one.
  if (made.size >= 20) made.clear();
  made.set(key, items);
  return items;
}
