/** A counter of the radar home: a missing value is 0; above ten thousand it is shown in units of 10000 with "W". */
export function radarCount(value: unknown): string {
  const n = Number(value) || 0;
  return n > 10000 ? `${n / 10000}W` : String(n);
}
