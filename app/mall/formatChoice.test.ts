/*
 * Feeds service answers through `applyAnswer` and checks the resulting choice, its label and the
 * checkout parameters built from it. The later cases pass an earlier choice into a second call,
 * which shows what a new answer replaces, keeps or clears.
 */
import { describe, expect, it } from 'vitest';
import { applyAnswer, choiceLabel, noChoice, orderParams } from './formatChoice';

describe('the format choice', () => {
  const a = { goods_format_id: 301, goods_format_name_one: '红色', goods_format_name_two: 'S', goods_num: '2', goods_format_price: 19.9 };

  it('keeps the second name for two levels only and builds the checkout parameters from the page parameters', () => {
    const two = applyAnswer(noChoice(), a, '2');
    // Page parameters keep their number type, while the fields of the choice come out as text: 301
    // becomes '301' and 19.9 becomes '19.9'.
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
    // With no `goods_format_id` the whole choice is emptied, so 蓝色 is never paired with the
    // earlier 301.
    const next = applyAnswer(earlier, { goods_format_name_one: '蓝色', goods_num: '1' }, '2');
    expect(next).toEqual(noChoice());
    expect(choiceLabel(next, '2')).toBe('请选择规格');
  });

  it('a value the answer lacks keeps the stored one', () => {
    const earlier = applyAnswer(noChoice(), a, '1');
    // Only id and price are new; the name and the count come from the earlier answer.
    expect(applyAnswer(earlier, { goods_format_id: 302, goods_format_price: 29.9 }, '1')).toMatchObject({
      goods_format_id: '302',
      goods_format_name_one: '红色',
      goods_num: '2',
    });
  });
});
