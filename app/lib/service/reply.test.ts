/*
 * Pins down how the reply readers treat malformed service data: each reader gets values of the
 * wrong type and must answer its neutral result instead of throwing. The readers are pure
 * functions, so the cases share no state and need no mocks.
 */
import { describe, expect, it } from 'vitest';
import { failureMsg, isOk, num, record, rows, text } from './reply';

describe('reading replies', () => {
  it.each([
    [{ result: 1 }, true],
    [{ result: '1' }, true],
    [{ result: 0 }, false],
    [{ result: '0' }, false],
    [{ result: 2 }, false],
    [{ result: true }, false],
    [{ result: ' 1' }, false],
    [{ msg: 'no result' }, false],
    [null, false],
    [undefined, false],
    ['{"result":1}', false],
    [[1], false],
  ])('isOk(%j) is %s', (reply, ok) => {
    // The comparison is strict, with no conversion: `true` and `' 1'` fail although `Number` would
    // turn both into 1.
    expect(isOk(reply)).toBe(ok);
  });

  it('takes a record only when it is an object with keys', () => {
    expect(record({ user: { id: 1 } }, 'user')).toEqual({ id: 1 });
    // An empty object counts as missing, and an array is refused even when it holds a record.
    for (const user of [{}, [], [{ id: 1 }], 'x', 0, null]) expect(record({ user }, 'user')).toBeUndefined();
    expect(record(null, 'user')).toBeUndefined();
  });

  it('keeps only the object rows of a list', () => {
    expect(rows({ list: [{ id: 1 }, null, 'x', 2, { id: 2 }] })).toEqual([{ id: 1 }, { id: 2 }]);
    expect(rows({ list: 'nope' })).toEqual([]);
    expect(rows({ page: { dataList: [{ id: 3 }] } }.page, 'dataList')).toEqual([{ id: 3 }]);
    expect(rows(undefined)).toEqual([]);
  });

  it.each([
    ['abc', 'abc'],
    [12.5, '12.5'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [true, ''],
  ])('text(%j) is %j', (value, shown) => {
    // NaN is of type number, so only the finite check keeps it from showing as "NaN".
    expect(text(value)).toBe(shown);
  });

  it.each([
    [3, 3],
    ['12', 12],
    ['1.5', 1.5],
    ['', -1],
    ['  ', -1],
    ['12a', -1],
    [Number.POSITIVE_INFINITY, -1],
    [null, -1],
    [{}, -1],
  ])('num(%j) is %s', (value, n) => {
    // The fallback is -1 so that it cannot be mistaken for a parsed zero: `Number('  ')` is 0, and
    // only the trim check sends blank text to the fallback.
    expect(num(value, -1)).toBe(n);
  });

  it('finds the message of a failure reply or of a transport error', () => {
    expect(failureMsg({ result: 0, msg: '余额不足' })).toBe('余额不足');
    expect(failureMsg(undefined, { msg: '请求超时' })).toBe('请求超时');
    expect(failureMsg({ result: 0, msg: 5 })).toBe('');
    expect(failureMsg(undefined, undefined)).toBe('');
  });
});
