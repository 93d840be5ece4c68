/*
 * Walks each demo address down the region picker's own data, from province to city to district.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { resetStore } from '../store';
import { addresses } from './checkout';

interface Place {
  name: string;
  sub?: Place[];
}

it('every demo address names a province, city and district that the region picker offers', () => {
  resetStore();
  const raw = readFileSync(join(import.meta.dirname, '..', '..', 'app', 'data', 'address.json'), 'utf8');
  // Parsing starts at the second character, so the file must keep one character ahead of its JSON.
  const provinces = JSON.parse(raw.slice(1)) as Place[];
  const find = (places: Place[] | undefined, name: string) => places?.find((p) => p.name === name);
  for (const a of addresses().list) {
    const district = find(find(find(provinces, a.province)?.sub, a.city)?.sub, a.area);
    // A miss at any level gives undefined and fails here, naming the address.
    expect(district?.name, `${a.province} ${a.city} ${a.area}`).toBe(a.area);
  }
});
