/*
 * Checks how `taobaoBrief` flattens an affiliate item into text fields, with and without a coupon
 * and further pictures. Both cases spread the same base item and add only the fields they are
 * about, so a change to the base affects both.
 */
import { describe, expect, it } from 'vitest';
import { taobaoBrief } from './taobaoBrief';

/**
 * Has neither coupon fields nor `small_images`. The two `pict_url` values differ so that a mix-up
 * of item and shop picture shows, and the title holds quotes and markup to prove that it passes
 * unchanged.
 */
const item = {
  item_id: 6001,
  title: '"引号"<b>标题</b>',
  pict_url: 'https://img.example/item.jpg',
  zk_final_price: '59.9',
  volume: 1200,
  tb_sheng: 3.2,
  tb_kesheng: 6.4,
  user_type: 1,
  item_url: 'https://item.example/6001',
  shop_info: { pict_url: 'https://img.example/shop.jpg', shop_title: '旗舰店', shop_url: 'https://shop.example' },
};

describe('taobaoBrief', () => {
  it('fills the coupon fields with "1" and marks no pictures when the item has neither', () => {
    // An amount of 5 is given although `is_coupon` is 0: the flag decides, so the result must
    // still be "1".
    const brief = taobaoBrief({ ...item, is_coupon: 0, coupon_amount: 5, small_images: null });
    // `toMatchObject` ignores extra keys, so this count is what catches an added field.
    expect(Object.keys(brief)).toHaveLength(21);
    expect(brief).toMatchObject({
      coupon_amount: '1',
      tb_end_price: '1',
      coupon_info: '1',
      coupon_start_time: '1',
      coupon_end_time: '1',
      coupon_click_url: '1',
      is_coupon: '0',
      typeImg: '2',
      small_images: '1,1',
    });
  });

  it('carries the coupon, the pictures and the shop picture apart from the item picture', () => {
    // The start time is a number and the end time a string, as either form must be accepted; the
    // expectation below checks that the number becomes text.
    const brief = taobaoBrief({
      ...item,
      is_coupon: 1,
      coupon_amount: 5,
      tb_end_price: 54.9,
      coupon_info: '满50减5',
      coupon_start_time: 1767000000000,
      coupon_end_time: '1767900000000',
      coupon_share_url: 'https://coupon.example',
      small_images: { string: ['https://a.example/1.jpg', 'https://a.example/2.jpg'] },
    });
    expect(brief).toMatchObject({
      coupon_amount: '5',
      tb_end_price: '54.9',
      coupon_start_time: '1767000000000',
      coupon_click_url: 'https://coupon.example',
      typeImg: '1',
      small_images: 'https://a.example/1.jpg,https://a.example/2.jpg',
      feng_pict_url: 'https://img.example/item.jpg',
      pict_url: 'https://img.example/shop.jpg',
      type: '1',
      price: '59.9',
      title: '"引号"<b>标题</b>',
    });
  });
});
