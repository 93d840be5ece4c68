import { describe, expect, it } from 'vitest';
import { clip } from './names';

describe('clip', () => {
  it.each([
    ['成员3', 7, '成员3'],
    ['六个字的名字', 7, '六个字的名字'],
    // A name of exactly the limit is cut too.
    ['七个字的名字啊', 7, '七个字的名字啊...'],
    ['奖励金7天自动解冻', 7, '奖励金7天自动...'],
    ['五个字名字', 5, '五个字名字...'],
    // Characters, not UTF-16 units: an emoji counts once.
    ['😀😀😀😀', 5, '😀😀😀😀'],
    ['', 5, ''],
  ])('%s at %i shows %s', (name, limit, shown) => {
    expect(clip(name, limit)).toBe(shown);
  });
});
