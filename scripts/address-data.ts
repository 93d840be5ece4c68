/**
 * Writes app/data/address.json, the region data of the address picker, from the maintained division
 * tables of `@vant/area-data`: provinces, their cities, their districts, by six-digit code.
 *
 * "市辖区" and "县" are code groupings, not places a member lives in: they never become rows, and the
 * districts of a grouping join the city before it (重庆市's counties sit with its districts).
 *
 * Run: npx tsx scripts/address-data.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { areaList } from '@vant/area-data';

const GROUPINGS = new Set(['市辖区', '县']);

interface Division {
  code: string;
  name: string;
}

/** The divisions of a table whose code starts with `prefix`, in code order, without the groupings. */
function within(table: Record<string, string>, prefix: string): Division[] {
  return Object.entries(table)
    .filter(([code, name]) => code.startsWith(prefix) && !GROUPINGS.has(name))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, name]) => ({ code, name }));
}

/** A province's cities, each with the code prefixes of its districts: a grouping's go to the city before it. */
function citiesOf(province: Division): (Division & { prefixes: string[] })[] {
  const cities: (Division & { prefixes: string[] })[] = [];
  for (const [code, name] of Object.entries(areaList.city_list)
    .filter(([code]) => code.startsWith(province.code.slice(0, 2)))
    .sort(([a], [b]) => a.localeCompare(b))) {
    const prefix = code.slice(0, 4);
    const before = cities.at(-1);
    if (!GROUPINGS.has(name)) cities.push({ code, name, prefixes: [prefix] });
    else if (before) before.prefixes.push(prefix);
  }
  return cities;
}

const data = within(areaList.province_list, '').map((province, line) => ({
  name: province.name,
  ProvinceName: province.name,
  ProvinceId: province.code,
  line,
  sub: citiesOf(province).map((city, cityLine) => ({
    name: city.name,
    CityName: city.name,
    CityId: city.code,
    ProvinceId: province.code,
    line: cityLine,
    sub: city.prefixes
      .flatMap((prefix) => within(areaList.county_list, prefix))
      .map((district, areaLine) => ({
        name: district.name,
        AreaName: district.name,
        AreaId: district.code,
        ProvinceId: province.code,
        CityId: city.code,
        line: areaLine,
      })),
  })),
}));

writeFileSync(join(import.meta.dirname, '..', 'app', 'data', 'address.json'), `\uFEFF${JSON.stringify(data)}\n`, 'utf8');
console.log(`address.json: ${data.length} provinces`);
