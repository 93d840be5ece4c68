/*
 * Checks that `parseBrief` turns a JSON object into a full brief of texts and answers undefined
 * for anything else.
 */
import { describe, expect, it } from 'vitest';
import { parseBrief } from './goodsStrip';

describe('parseBrief', () => {
  it('reads a brief as 21 texts, missing ones empty', () => {
    const brief = parseBrief(JSON.stringify({ item_id: 600001, title: '<b>T恤</b>', type: '1' }));
    expect(brief).toMatchObject({ item_id: '600001', title: '<b>T恤</b>', type: '1', price: '' });
    expect(Object.keys(brief ?? {})).toHaveLength(21);
  });

  // The array, the quoted text and `null` are valid JSON yet not objects; undefined and 42 already
  // fail the string check.
  it.each([['{not json'], ['[1,2]'], ['"text"'], ['null'], [''], [undefined], [42]])('gives nothing for %j', (value) => {
    expect(parseBrief(value)).toBeUndefined();
  });
});
