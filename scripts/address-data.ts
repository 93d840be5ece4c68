/**
 * Writes app/data/address.json, the region data of the address picker, from the maintained division
 * tables of `@vant/area-data`: provinces, their cities, their districts, by six-digit code.
 *
 * "市辖区" is a code grouping, not a place a member lives in, so it never becomes a row.
 *
 * Run: npx tsx scripts/address-data.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { areaList } from '@vant/area-data';

const PLACEHOLDER = '市辖区';

/** The divisions of a table whose code starts with `prefix`, in code order, without the placeholder. */
function within(table: Record<string, string>, prefix: string): { code: string; name: string }[] {
  return Object.entries(table)
    .filter(([code, name]) => code.startsWith(prefix) && name !== PLACEHOLDER)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, name]) => ({ code, name }));
}

const data = within(areaList.province_list, '').map((province, line) => ({
  name: province.name,
  ProvinceName: province.name,
  ProvinceId: province.code,
  line,
  sub: within(areaList.city_list, province.code.slice(0, 2)).map((city, cityLine) => ({
    name: city.name,
    CityName: city.name,
    CityId: city.code,
    ProvinceId: province.code,
    line: cityLine,
    sub: within(areaList.county_list, city.code.slice(0, 4)).map((district, areaLine) => ({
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
