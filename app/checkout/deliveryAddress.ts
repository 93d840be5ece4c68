/** The delivery address as the service keeps it, and the one line in which the pages show it. */
import { text } from '../lib/service/reply';

export interface DeliveryAddress {
  id: unknown;
  user_name?: unknown;
  phone?: unknown;
  province?: unknown;
  city?: unknown;
  area?: unknown;
  address?: unknown;
  is_default?: unknown;
}

/** Province, city, district and street, single spaces between. */
export function addressLine(a: DeliveryAddress): string {
  return [a.province, a.city, a.area, a.address].map(text).join(' ');
}
