import { describe, expect, it } from 'vitest';
import { applyAnswer, choiceLabel, noChoice, orderParams } from './formatChoice';
import { listPrice, points, priceRange } from './prices';

describe('goods prices', () => {
  it.each([
    [59.9, 59.9, '￥59.90'],
    ['12', 12, '￥12.00'],
    [10.1, 30.1, '￥10.10~30.10'],
    [0.1, 0.30000000000000004, '￥0.10~0.30'],
  ])('min %s, max %s shows %s', (min, max, shown) => expect(priceRange(min, max)).toBe(shown));

  it('hides a list price of 0 or none and shows points bare', () => {
    expect([listPrice(0), listPrice(undefined), listPrice('x'), listPrice(88)]).toEqual(['', '', '', '原价：￥88.00']);
    expect([points(0), points(120), points('35.5'), points(null)]).toEqual(['0积分', '120积分', '35.5积分', '0积分']);
  });
});

describe('the format choice', () => {
  const a = { goods_format_id: 301, goods_format_name_one: '红色', goods_format_name_two: 'S', goods_num: '2', goods_format_price: 19.9 };

  it('keeps the second name for two levels only and builds the checkout parameters from the page parameters', () => {
    const two = applyAnswer(noChoice(), a, '2');
    expect(orderParams({ id: 3, typeTwo: 1, dongTaiId: 8, typeThree: 3 }, '2', two)).toEqual({
      id: 3,
      typeTwo: 1,
      dongTaiId: 8,
      typeThree: 3,
      format_type: '2',
      goods_format_id: '301',
      goods_format_name_one: '红色',
      goods_format_name_two: 'S',
      goods_num: '2',
      goods_format_price: '19.9',
    });
    expect(choiceLabel(two, '2')).toBe('分类：红色 尺寸：S');
    const one = applyAnswer(noChoice(), a, '1');
    expect(orderParams({ id: 1 }, '1', one)).not.toHaveProperty('goods_format_name_two');
    expect(choiceLabel(one, '1')).toBe('分类：红色');
  });

  it('an answer without a format id drops the earlier choice instead of pairing it with new names', () => {
    const earlier = applyAnswer(noChoice(), a, '2');
    const next = applyAnswer(earlier, { goods_format_name_one: '蓝色', goods_num: '1' }, '2');
    expect(next).toEqual(noChoice());
    expect(choiceLabel(next, '2')).toBe('请选择规格');
  });

  it('a value the answer lacks keeps the stored one', () => {
    const earlier = applyAnswer(noChoice(), a, '1');
    expect(applyAnswer(earlier, { goods_format_id: 302, goods_format_price: 29.9 }, '1')).toMatchObject({
      goods_format_id: '302',
      goods_format_name_one: '红色',
      goods_num: '2',
    });
  });
});
