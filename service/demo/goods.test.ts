/*
 * Checks that goods computed from an id alone agree with the formats, comments and format ids
 * computed from the same id. The first three tests sweep one range of ids and reset the store
 * first; the last passes a fixed moment, so it doesn't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { beijingDay } from '../beijing';
import { resetStore } from '../store';
import { comments, formatById, formatKind, goods, groups, oneLevel, weekFlags } from './goods';

describe('demo goods', () => {
  // Ids 1 to 200 reach past 180, where points goods begin.
  const ids = Array.from({ length: 200 }, (_, i) => i + 1);

  it('every id has goods whose lowest and highest price are those of its formats', () => {
    resetStore();
    for (const id of ids) {
      const g = goods(id);
      const formats = formatKind(id) === 2 ? groups(id).flatMap((group) => group.formats) : oneLevel(id);
      expect(g.min_price).toBeLessThanOrEqual(g.max_price);
      // Items without formats, such as 7, are skipped: the minimum of an empty list would be
      // Infinity.
      if (formats.length) expect([Math.min(...formats.map((f) => f.price)), Math.max(...formats.map((f) => f.price))]).toEqual([g.min_price, g.max_price]);
      expect(g.format_type).toBe(formatKind(id) === 2 ? 2 : 1);
    }
  });

  it('holds every kind the pages meet', () => {
    resetStore();
    const all = ids.map(goods);
    expect(new Set(ids.map(formatKind))).toEqual(new Set([0, 1, 2]));
    expect(all.some((g) => g.min_price === g.max_price) && all.some((g) => g.min_price < g.max_price)).toBe(true);
    // Both kinds lie in the range: 181 is free, while 182 costs 2 * 20 = 40 points.
    const points = all.filter((g) => g.goods_type === 4);
    expect(points.some((g) => g.price === 0) && points.some((g) => g.price > 0)).toBe(true);
    const lists = ids.map((id) => comments(id));
    expect(lists.some((l) => l.length === 0)).toBe(true);
    expect(lists.flat().some((c) => c.imgs === '') && lists.flat().some((c) => c.imgs !== '')).toBe(true);
  });

  it('finds every format of every item by its id alone, and nothing for an id no item sells', () => {
    resetStore();
    for (const id of ids) {
      for (const f of oneLevel(id)) expect(formatById(f.id)).toMatchObject({ goodsId: id, price: f.price, title: f.models_type_name });
      for (const group of groups(id))
        for (const f of group.formats) expect(formatById(f.id)).toMatchObject({ goodsId: id, price: f.price, title: `${group.name} ${f.models_type_name}` });
    }
    // 104 would be a fourth format of item 1, which has three. 3014 leads to group 301 of item 3,
    // whose formats end at 3013; 3041 needs a group 304 that doesn't exist, and item 7 of 701 has
    // no formats.
    for (const id of [0, -101, 1.5, Number.NaN, 104, 3001, 3014, 3041, 701]) expect(formatById(id)).toBeUndefined();
  });

  it('reads the week in Beijing time', () => {
    // Sunday 17:00 UTC is Monday 01:00 in Beijing.
    const now = Date.UTC(2026, 11, 27, 17);
    expect(beijingDay(now)).toEqual({ day: '2026-12-28', weekday: 0 });
    // This week runs from 2026-12-28 to 2027-01-03, so both ends are flagged. 2026-12-27 is the
    // moment's UTC date but falls in the week before, and sets no flag.
    expect(weekFlags(new Set(['2026-12-28', '2027-01-03', '2026-12-27']), now)).toEqual({
      monday: 1,
      tuesday: 0,
      wednesday: 0,
      thursday: 0,
      friday: 0,
      saturday: 0,
      sunday: 1,
    });
  });
});
