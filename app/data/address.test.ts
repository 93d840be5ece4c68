/** The region data file as the picker and the address form rely on it. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

interface Level {
  name: string;
  line: number;
  sub?: Level[];
  [key: string]: unknown;
}

const raw = readFileSync(join(import.meta.dirname, 'address.json'), 'utf8');
const provinces = JSON.parse(raw.slice(1)) as Level[];

describe('region data', () => {
  it('is UTF-8 JSON with a byte-order mark and starts with 北京市 / 市辖区 / 东城区, 西城区', () => {
    expect(raw.charCodeAt(0)).toBe(0xfeff);
    const [beijing] = provinces;
    expect(beijing).toMatchObject({ name: '北京市', ProvinceName: '北京市', ProvinceId: '110000', line: 0 });
    expect(beijing.sub?.[0]).toMatchObject({ name: '市辖区', CityName: '市辖区', CityId: '110100', ProvinceId: '110000', line: 0 });
    expect(beijing.sub?.[0].sub?.slice(0, 2)).toEqual([
      { name: '东城区', AreaName: '东城区', AreaId: '110101', ProvinceId: '110000', CityId: '110100', line: 0 },
      { name: '西城区', AreaName: '西城区', AreaId: '110102', ProvinceId: '110000', CityId: '110100', line: 1 },
    ]);
  });

  it('gives every province cities and every city districts, with six-digit codes and positions from 0', () => {
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    provinces.forEach((p, i) => {
      expect(p.line).toBe(i);
      expect(p.ProvinceId).toMatch(/^\d{6}$/);
      expect(p.sub?.length).toBeGreaterThan(0);
      p.sub?.forEach((c, j) => {
        expect([c.line, c.ProvinceId, c.name === c.CityName]).toEqual([j, p.ProvinceId, true]);
        expect(c.CityId).toMatch(/^\d{6}$/);
        expect(c.sub?.length).toBeGreaterThan(0);
        c.sub?.forEach((a, k) => {
          expect([a.line, a.ProvinceId, a.CityId, a.name === a.AreaName]).toEqual([k, p.ProvinceId, c.CityId, true]);
          expect(a.AreaId).toMatch(/^\d{6}$/);
        });
      });
    });
  });

  it('names the municipal groupings and the province-level county groupings by their own names', () => {
    const city = (province: string) => provinces.find((p) => p.name === province)?.sub?.map((c) => c.name);
    expect(city('重庆市')).toEqual(['市辖区', '县']);
    expect(city('湖北省')?.some((n) => /^[^-]+直辖县级行政区划$/.test(n))).toBe(true);
    expect(city('广东省')).toContain('东莞市');
    expect(provinces.flatMap((p) => p.sub ?? []).some((c) => c.name.includes('-'))).toBe(false);
  });
});
