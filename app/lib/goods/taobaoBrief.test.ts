/*
 * Checks the flattening of an affiliate item into its brief, the reading of a brief back from page
 * parameters, and the filter on addresses. One full item serves as the base, and the cases
 * override single fields of it to reach the placeholder branches.
 */
import { describe, expect, it } from 'vitest';
import { BRIEF_FIELDS, readTaobaoBrief, taobaoBrief, webAddress } from './taobaoBrief';

/**
 * Numbers and texts are mixed so that the conversion shows. The two `shop_title` values differ to
 * prove that the brief takes the one inside `shop_info`; likewise the item's `pict_url` becomes
 * `feng_pict_url`, while the shop's becomes `pict_url`.
 */
const item = {
  item_id: 612345678901,
  title: '加厚保温杯 "送杯套" <b>',
  pict_url: 'https://img.example.com/item.jpg',
  zk_final_price: 59.9,
  volume: 3210,
  tb_sheng: 2.35,
  tb_kesheng: 4.7,
  user_type: 1,
  small_images: { string: ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg'] },
  is_coupon: 1,
  coupon_info: '满50元减10元',
  coupon_amount: 10,
  coupon_start_time: 1766160000000,
  coupon_end_time: '1768838400000',
  coupon_share_url: 'https://uland.taobao.com/coupon/1',
  tb_end_price: 49.9,
  item_url: 'https://item.taobao.com/item.htm?id=612345678901',
  shop_title: '顶层店名',
  shop_info: { pict_url: 'https://img.example.com/shop.jpg', shop_title: '保温杯旗舰店', shop_url: 'https://shop1.taobao.com' },
};

describe('taobaoBrief', () => {
  it('flattens an item with a coupon and pictures into 21 texts in the fixed order', () => {
    const brief = taobaoBrief(item);
    // The order needs its own check, because toEqual on objects ignores the order of keys.
    expect(Object.keys(brief)).toEqual([...BRIEF_FIELDS]);
    expect(BRIEF_FIELDS).toHaveLength(21);
    expect(brief).toEqual({
      coupon_amount: '10',
      item_id: '612345678901',
      feng_pict_url: 'https://img.example.com/item.jpg',
      tb_end_price: '49.9',
      is_coupon: '1',
      typeImg: '1',
      tb_kesheng: '4.7',
      tb_sheng: '2.35',
      item_url: 'https://item.taobao.com/item.htm?id=612345678901',
      type: '1',
      small_images: 'https://img.example.com/1.jpg,https://img.example.com/2.jpg',
      title: '加厚保温杯 "送杯套" <b>',
      price: '59.9',
      volume: '3210',
      coupon_info: '满50元减10元',
      coupon_start_time: '1766160000000',
      coupon_end_time: '1768838400000',
      coupon_click_url: 'https://uland.taobao.com/coupon/1',
      pict_url: 'https://img.example.com/shop.jpg',
      shop_title: '保温杯旗舰店',
      shop_url: 'https://shop1.taobao.com',
    });
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', { string: [] }],
    ['not a list', { string: 'x.jpg' }],
  ])('marks pictures %s as none', (_, small_images) => {
    const brief = taobaoBrief({ ...item, small_images });
    expect([brief.typeImg, brief.small_images]).toEqual(['2', '1,1']);
  });

  // The item still holds real coupon values here, so the flag alone decides: 2 counts as no
  // coupon, just like 0 or a missing flag.
  it.each([0, '0', 2, undefined])('puts the placeholder into every coupon field when is_coupon is %s', (is_coupon) => {
    const brief = taobaoBrief({ ...item, is_coupon });
    expect([brief.coupon_amount, brief.tb_end_price, brief.coupon_info, brief.coupon_start_time, brief.coupon_end_time, brief.coupon_click_url]).toEqual(
      Array(6).fill('1'),
    );
    // The flag keeps its own value; the placeholder '1' in it would read back as a coupon.
    expect(brief.is_coupon).toBe(is_coupon === undefined ? '' : String(is_coupon));
  });

  it('reads a brief back as texts, whatever the page parameters hold', () => {
    // Reading walks the fixed field list, so `dynamic_id` drops out, the numeric id becomes text
    // and the object title becomes empty.
    const read = readTaobaoBrief({ ...taobaoBrief(item), item_id: 612345678901, title: { x: 1 }, dynamic_id: 7 });
    expect(read.item_id).toBe('612345678901');
    expect(read.title).toBe('');
    expect(Object.keys(read)).toEqual([...BRIEF_FIELDS]);
    expect(readTaobaoBrief(null).shop_url).toBe('');
  });
});

describe('webAddress', () => {
  // The scheme matches in either case and the address comes back as written. The '1' row is what
  // an item without a coupon carries as its coupon address.
  it.each([
    ['https://shop1.taobao.com', 'https://shop1.taobao.com'],
    ['HTTP://a.b/c?d=1', 'HTTP://a.b/c?d=1'],
    ['javascript:alert(1)', undefined],
    ['tbopen://item', undefined],
    ['//evil.example.com', undefined],
    ['/local/path', undefined],
    ['1', undefined],
    ['', undefined],
  ])('%s → %s', (address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });
});
