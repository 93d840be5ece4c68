/*
 * Checks two object helpers at their edge values, and the shell's SHA-1 against Node's own.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha1 } from '../shell/sha1';
import { isEmptyObject, paramsValue } from './common';

describe('small checks', () => {
  it.each([
    [{}, true],
    [{ a: undefined }, false],
    [[], true],
    [Object.create({ inherited: 1 }), true],
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
  ])('isEmptyObject(%j) is %s', (value, empty) => {
    expect(isEmptyObject(value)).toBe(empty);
  });

  // A key that holds undefined still counts as present and gives undefined; false is kept for keys
  // the object itself lacks.
  it('paramsValue reads own keys only, false otherwise', () => {
    const params = { id: 0, name: '', gone: undefined };
    expect(paramsValue(params, 'id')).toBe(0);
    expect(paramsValue(params, 'name')).toBe('');
    expect(paramsValue(params, 'gone')).toBeUndefined();
    expect(paramsValue(params, 'missing')).toBe(false);
    expect(paramsValue(params, 'toString')).toBe(false);
  });

  // "名字" is two characters but six UTF-8 bytes, so hashing character codes would fail here.
  it.each([[''], ['abc'], ['nonce1700000000000secret'], ['名字']])('sha1(%j) is the SHA-1 hex of its UTF-8 bytes', (text) => {
    expect(sha1(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
  });
});
