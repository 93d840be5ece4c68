/** On a phone with a status bar and a home indicator, the headers and bottom bars keep out of both strips. */
import { type App, expect, test } from '../fixtures';
import { openPage, startProbe } from './open';

const IPHONE = { system: 'ios' as const, screen: { w: 375, h: 812, safeTop: 44, safeBottom: 34 } };

/** Where a control sits in its page, and the page's height. */
const place = (app: App, page: string, selector: string) =>
  app.inPage(
    page,
    (s) => {
      const box = (document.querySelector(s) as HTMLElement).getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, height: window.innerHeight };
    },
    selector,
  );

for (const c of [
  {
    name: 'the share page: its title under the status bar, its buttons above the home indicator',
    win: 'college_share',
    path: '/me/college_share',
    param: { id: 1, type: 1 },
    page: 'college_share',
    top: '#header h1',
    bottom: '.share-buttons .wx',
  },
  {
    name: 'the coupon home: "卡包" in the header bar under the status bar',
    win: 'cosura',
    path: '/cosura/cosura_nav',
    param: {},
    page: 'cosura',
    top: '.card-bag',
  },
]) {
  test(c.name, async ({ app }) => {
    await startProbe(app, undefined, IPHONE);
    await openPage(app, c.win, c.path, c.param);
    const top = await place(app, c.page, c.top);
    expect(top.top).toBeGreaterThanOrEqual(44);
    expect(top.bottom).toBeLessThanOrEqual(44 + 44);
    if (c.bottom) {
      const bottom = await place(app, c.page, c.bottom);
      expect(bottom.bottom).toBeLessThanOrEqual(bottom.height - 34);
    }
  });
}
