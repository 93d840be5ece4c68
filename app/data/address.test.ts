/** The region data file as the picker and the address form rely on it. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * One shape for all three depths: provinces hold cities in `sub`, cities hold districts. The index
 * signature admits the keys that differ by depth, such as `ProvinceId`, `CityId` and `AreaId`.
 */
interface Level {
  name: string;
  line: number;
  sub?: Level[];
  [key: string]: unknown;
}

const raw = readFileSync(join(import.meta.dirname, 'address.json'), 'utf8');
/**
 * Node keeps the byte-order mark as the first character of the string, and `JSON.parse` rejects
 * it, so one character is cut off first.
 */
const provinces = JSON.parse(raw.slice(1)) as Level[];

/** The district names of a city. */
const districts = (province: string, city: string) =>
  provinces
    .find((p) => p.name === province)
    ?.sub?.find((c) => c.name === city)
    ?.sub?.map((d) => d.name) ?? [];

describe('region data', () => {
  it('is UTF-8 JSON with a byte-order mark and starts with 北京市 / 北京市 / 东城区, 西城区', () => {
    expect(raw.charCodeAt(0)).toBe(0xfeff);
    const [beijing] = provinces;
    expect(beijing).toMatchObject({ name: '北京市', ProvinceName: '北京市', ProvinceId: '110000', line: 0 });
    expect(beijing.sub?.[0]).toMatchObject({ name: '北京市', CityName: '北京市', CityId: '110100', ProvinceId: '110000', line: 0 });
    // `toEqual` compares whole objects, so an extra key on either district fails here, while
    // `toMatchObject` above ignores keys it does not list, such as `sub`.
    expect(beijing.sub?.[0].sub?.slice(0, 2)).toEqual([
      { name: '东城区', AreaName: '东城区', AreaId: '110101', ProvinceId: '110000', CityId: '110100', line: 0 },
      { name: '西城区', AreaName: '西城区', AreaId: '110102', ProvinceId: '110000', CityId: '110100', line: 1 },
    ]);
  });

  it('gives every province cities and every city districts, with six-digit codes and positions from 0', () => {
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    provinces.forEach((p, i) => {
      // `line` is the position within the entry's own list, so it starts again at 0 for each
      // province's cities and each city's districts.
      expect(p.line).toBe(i);
      expect(p.ProvinceId).toMatch(/^\d{6}$/);
      expect(p.sub?.length).toBeGreaterThan(0);
      p.sub?.forEach((c, j) => {
        expect([c.line, c.ProvinceId, c.name === c.CityName]).toEqual([j, p.ProvinceId, true]);
        expect(c.CityId).toMatch(/^\d{6}$/);
        expect(c.sub?.length).toBeGreaterThan(0);
        c.sub?.forEach((a, k) => {
          // Each district repeats the codes of both its ancestors; comparing them as one array
          // reports every mismatch of the row together.
          expect([a.line, a.ProvinceId, a.CityId, a.name === a.AreaName]).toEqual([k, p.ProvinceId, c.CityId, true]);
          expect(a.AreaId).toMatch(/^\d{6}$/);
        });
      });
    });
  });

  it('holds the current divisions: no 市辖区 or 县 groupings, 杭州市 after its 2021 merges, 横县 become 横州市', () => {
    const names = provinces.flatMap((p) => [p.name, ...(p.sub ?? []).flatMap((c) => [c.name, ...(c.sub ?? []).map((a) => a.name)])]);
    // `toContain` on an array looks for an equal element, not a part of a name, so 城口县 does not
    // trip the check for 县 below.
    expect(names).not.toContain('市辖区');
    expect(names).not.toContain('县');
    // 重庆市's counties sit with its districts under the one city.
    const chongqing = provinces.find((p) => p.name === '重庆市');
    expect(chongqing?.sub?.map((c) => c.name)).toEqual(['重庆市']);
    expect(districts('重庆市', '重庆市')).toEqual(expect.arrayContaining(['渝中区', '武隆区', '城口县', '彭水苗族土家族自治县']));
    const hangzhou = districts('浙江省', '杭州市');
    expect(hangzhou).toEqual(expect.arrayContaining(['上城区', '拱墅区', '临平区', '钱塘区']));
    for (const gone of ['下城区', '江干区']) expect(hangzhou).not.toContain(gone);
    expect(districts('广西壮族自治区', '南宁市')).toContain('横州市');
    // `districts` gives an empty list for an unknown city, which would pass this check by itself;
    // the line before proves that the city was found.
    expect(districts('广西壮族自治区', '南宁市')).not.toContain('横县');
  });
});
