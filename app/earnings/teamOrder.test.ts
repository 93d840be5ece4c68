/*
 * Pins how team-order rows cope with awkward service data: order numbers of different lengths, a
 * buyer name held in a JSON string, and a row whose goods details are unusable. In each case the
 * expected result is a displayable value, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { buyerName } from '../lib/orders/taobaoOrder';
import { maskOrderSn, readTeamOrder } from './teamOrder';

describe('maskOrderSn', () => {
  // The twelve asterisks do not depend on the length, so "123" stays whole before them.
  it.each([
    ['20261228000000001', '20261************'],
    ['123', '123************'],
    ['', '************'],
  ])('%s shows %s', (sn, shown) => {
    expect(maskOrderSn(sn)).toBe(shown);
  });
});

describe('buyerName', () => {
  // A number becomes text; broken JSON, JSON without an object, and a value that is no string read
  // as empty.
  it.each([
    ['{"nick_name":"淘宝买家"}', '淘宝买家'],
    ['{"nick_name":12}', '12'],
    ['{nick_name:', ''],
    ['null', ''],
    ['"text"', ''],
    [undefined, ''],
    [{ nick_name: '对象' }, ''],
  ])('%j reads %j', (user_json, name) => {
    expect(buyerName(user_json)).toBe(name);
  });
});

describe('readTeamOrder', () => {
  it('reads a row without details as an empty goods line', () => {
    const order = readTeamOrder({ amount: 2, order_sn: 'TO1', status: '3', details: 'x' });
    expect(order).toMatchObject({ order_sn: 'TO1', status: 3, details: { user_name: '', goods_name: '', goods_num: 0 } });
  });
});
