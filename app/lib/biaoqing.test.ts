/*
 * Checks the emoticon tables against the name list, then the lookup of one name and the cutting of
 * chat texts, which uses that lookup for its pictures. A picture's number is its name's place in
 * the list plus one, so the order of the list matters.
 */
import { describe, expect, it } from 'vitest';
import { emotionNames } from '../data/emotions';
import { emotionData, emotionData2, emotionPicture, splitEmotions } from './biaoqing';

describe('emoticon tables', () => {
  it('hold the 105 names, numbered in order, each table under its own folder', () => {
    expect(emotionNames).toHaveLength(105);
    // A repeated name would collapse into one key and leave the table an entry short.
    expect(new Set(emotionNames).size).toBe(105);
    expect(Object.keys(emotionData)).toEqual(emotionNames);
    expect(Object.keys(emotionData2)).toEqual(emotionNames);
    for (const [i, name] of emotionNames.entries()) {
      expect(emotionData[name]).toBe(`../../image/emotion/Expression_${i + 1}.png`);
      expect(emotionData2[name]).toBe(`../image/emotion/Expression_${i + 1}.png`);
    }
  });

  // Names match exactly, case included. `toString` and `__proto__` exist on every plain object by
  // inheritance, so only an own-key check answers undefined for them.
  it.each([
    ['微笑', '../../image/emotion/Expression_1.png', '../image/emotion/Expression_1.png'],
    ['右太极', '../../image/emotion/Expression_105.png', '../image/emotion/Expression_105.png'],
    ['OK', '../../image/emotion/Expression_90.png', '../image/emotion/Expression_90.png'],
    ['NO', '../../image/emotion/Expression_89.png', '../image/emotion/Expression_89.png'],
    ['ok', undefined, undefined],
    ['[微笑]', undefined, undefined],
    [' 微笑', undefined, undefined],
    ['', undefined, undefined],
    ['toString', undefined, undefined],
    ['__proto__', undefined, undefined],
  ])('looks up %j', (name, two, one) => {
    expect(emotionPicture(emotionData, name)).toBe(two);
    expect(emotionPicture(emotionData2, name)).toBe(one);
  });

  // A run may hold no bracket inside, so "[a[微笑]b]" matches only from index 2, leaving "[a" before
  // and "b]" after.
  it.each([
    ['你好[微笑]', ['你好', { name: '微笑', src: '../image/emotion/Expression_1.png' }]],
    [
      '[微笑][右太极]',
      [
        { name: '微笑', src: '../image/emotion/Expression_1.png' },
        { name: '右太极', src: '../image/emotion/Expression_105.png' },
      ],
    ],
    ['[]空的', ['[]空的']],
    ['[ok]', [{ name: 'ok', src: undefined }]],
    ['[a[微笑]b]', ['[a', { name: '微笑', src: '../image/emotion/Expression_1.png' }, 'b]']],
    ['没有表情', ['没有表情']],
    ['', []],
  ])('cuts %j into its tokens', (text, parts) => {
    expect(splitEmotions(text, emotionData2)).toEqual(parts);
  });
});
