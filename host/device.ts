/** The phone the host plays, set from the host's address: `?system=android&version=10&w=360&h=780`. */
export interface Device {
  systemType: string;
  systemVersion: string;
  appVersion: string;
  width: number;
  height: number;
  safeArea: { top: number; bottom: number; left: number; right: number };
}

/**
 * A missing `system` means iOS, and a value other than exactly `ios` means Android.
 * `?system=android&w=400` gives width 400, height 780 and a top safe area of 24.
 */
export function deviceFromAddress(search: string): Device {
  const q = new URLSearchParams(search);
  const ios = (q.get('system') ?? 'ios') === 'ios';
  const num = (key: string, fallback: number) => {
    // `Number(null)` is 0, so the `has` test below keeps an absent key from becoming 0; `w=abc`
    // gives NaN and falls back too.
    const value = Number(q.get(key));
    return q.has(key) && Number.isFinite(value) ? value : fallback;
  };
  return {
    systemType: ios ? 'ios' : 'android',
    systemVersion: q.get('version') ?? (ios ? '14.2' : '10'),
    appVersion: q.get('app') ?? '1.0.0',
    width: num('w', ios ? 375 : 360),
    height: num('h', ios ? 812 : 780),
    safeArea: {
      top: num('safeTop', ios ? 44 : 24),
      bottom: num('safeBottom', ios ? 34 : 0),
      left: 0,
      right: 0,
    },
  };
}
