/** The launch advert: its five-second countdown, its picture and its taps. */
import { type App, expect, test } from '../fixtures';
import { settled } from './settled';

/**
 * Opens the probe page and then the advert window over it. The second navigation sets the screen
 * size through the address, which decides the picture. With `clock`, time moves only when it is
 * run, so the page's start and the window's opening are each given a few milliseconds by hand.
 */
async function openAdvert(app: App, screen = { w: 360, h: 640 }, clock = false): Promise<void> {
  await app.open({ root: 'e2e/probe', clock });
  await app.page.goto(`${app.url}/host/index.html?system=android&root=e2e/probe&w=${screen.w}&h=${screen.h}`);
  if (clock) await app.page.clock.runFor(50);
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', () => window.probe.common.openWin('advertisementFlashScreen', '/advertisementFlashScreen', false, false, {}, true));
  // Runs past the delay of the opening window before the skip button is looked for.
  if (clock) await app.page.clock.runFor(500);
  await expect(app.view('advertisementFlashScreen').locator('#skip')).toBeVisible();
  if (!clock) await settled(app, 'advertisementFlashScreen');
}

/**
 * Builds a successful reply with one advert. `entry` is spread last, so a case can replace
 * `source` as well as add its jump fields; without that the target id is 88.
 */
const advert = (entry: object) => ({
  reply: { result: 1, list: [{ img_path: '/demo/advert/1.svg', img_path_two: '/demo/advert/2.svg', source: '88', ...entry }] },
});
const windows = (app: App) => app.host((h) => h.windows().map((w) => w.name));

test('the skip button counts 5s down to 0s and the advert closes on the fifth tick with clipBoard', async ({ app }) => {
  // `undefined` leaves the screen at its default of 360 by 640, so that the clock can be switched
  // on.
  await openAdvert(app, undefined, true);
  const skip = app.view('advertisementFlashScreen').locator('#skip');
  await expect(skip).toHaveText('跳过(5s)');
  // Each step of 1000 ms takes one second off the label, from 5s down to 1s. The fifth tick is run
  // separately below, because it closes the window.
  for (const left of [4, 3, 2, 1]) {
    await app.page.clock.runFor(1000);
    await expect(skip).toHaveText(`跳过(${left}s)`);
  }
  // Four ticks have passed and the advert is still open, so `clipBoard` must not have been sent:
  // it belongs to the closing.
  expect(await app.events('clipBoard')).toEqual([]);
  await app.page.clock.runFor(1000);
  await expect.poll(() => windows(app)).toEqual(['root']);
  expect(await app.events('clipBoard')).toHaveLength(1);
  // The advert is fetched by a plain GET with no fields and without a key, which the log marks as
  // null and not as false.
  expect(app.service.log('/appGoods/homeImg')[0]).toMatchObject({ method: 'GET', fkeyOk: null, fields: {} });
});

// A message in the reply is shown as it is; a reply without one falls back to the toast's default
// text.
for (const [reply, shown] of [
  [{ result: 0, msg: '暂无广告' }, '暂无广告'],
  [{ result: 0 }, '没有了'],
] as const) {
  test(`a failed advert shows "${shown}", the back key does nothing, and the countdown still closes it`, async ({ app }) => {
    app.service.script('/appGoods/homeImg', { reply });
    await openAdvert(app, undefined, true);
    await expect(app.toast()).toHaveText(shown);
    // The window list is the same after the back key, so a viewer cannot leave the advert that
    // way. The countdown does not depend on the picture and runs its five seconds even though the
    // reply failed.
    await app.host((h) => h.back());
    expect(await windows(app)).toEqual(['root', 'advertisementFlashScreen']);
    await app.page.clock.runFor(5000);
    await expect.poll(() => windows(app)).toEqual(['root']);
    expect(await app.events('clipBoard')).toHaveLength(1);
  });
}

test('a long screen shows the long picture; another the plain one', async ({ app }) => {
  // The two screens differ only in height: 720 / 360 = 2 counts as long and gets `img_path_two`,
  // while 640 / 360, about 1.78, gets `img_path`.
  await openAdvert(app, { w: 360, h: 720 });
  await expect(app.view('advertisementFlashScreen').locator('#picture')).toHaveAttribute('src', /\/demo\/advert\/2\.svg$/);
  await openAdvert(app, { w: 360, h: 640 });
  await expect(app.view('advertisementFlashScreen').locator('#picture')).toHaveAttribute('src', /\/demo\/advert\/1\.svg$/);
});

test.describe('a tap on the picture opens its target, and the Taobao list above it', () => {
  // `opens` is undefined where the tap must lead nowhere beyond the Taobao list. A goods type of 4
  // is passed on as `typeTwo: 5`; without a type the field is left out altogether, since the
  // parameters are compared exactly.
  const cases: { name: string; entry: object; opens: { name: string; url?: RegExp; pageParam?: object } | undefined }[] = [
    { name: 'points goods', entry: { jump_type: 1, goods_type: 4 }, opens: { name: 'goodsDetails_nav', pageParam: { id: '88', typeTwo: 5 } } },
    { name: 'goods without a type', entry: { jump_type: 1 }, opens: { name: 'goodsDetails_nav', pageParam: { id: '88' } } },
    { name: 'a web page', entry: { jump_type: 2, source: 'https://example.com/sale' }, opens: { name: 'external', url: /^https:\/\/example\.com\/sale$/ } },
    { name: 'a script address', entry: { jump_type: 2, source: 'javascript:alert(1)' }, opens: undefined },
    { name: 'an unknown jump type', entry: { jump_type: 9 }, opens: undefined },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      // The web page is answered inside the test, so opening it needs no network.
      await app.page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>sale</p>' }));
      app.service.script('/appGoods/homeImg', advert(c.entry));
      await openAdvert(app);
      await app.view('advertisementFlashScreen').locator('#picture').click();
      // The Taobao list opens in every case and after the target, so once it is there a target
      // would have been logged too. That makes the empty list of the refused cases a real result.
      await expect.poll(async () => (await app.opened('win', 'taoBaoGoodsList_nav')).length).toBe(1);
      const opened = (await app.opened('win')).filter((w) => !['root', 'advertisementFlashScreen', 'taoBaoGoodsList_nav'].includes(w.name));
      if (!c.opens) return expect(opened).toEqual([]);
      expect(opened).toHaveLength(1);
      expect(opened[0].name).toBe(c.opens.name);
      if (c.opens.pageParam) expect(opened[0].pageParam).toEqual(c.opens.pageParam);
      if (c.opens.url) expect(opened[0].url).toMatch(c.opens.url);
      const log = await app.log();
      const order = log.flatMap((e) => (e.kind === 'win' && e.action === 'open' ? [e.name] : []));
      // The log keeps the order of opening, and the list must come second to lie on top. The
      // checks above have already found both windows, so neither index is -1.
      expect(order.indexOf(c.opens.name)).toBeLessThan(order.indexOf('taoBaoGoodsList_nav'));
    });
  }

  test('the skip button closes at once without the Taobao list', async ({ app }) => {
    await openAdvert(app);
    // No clock is faked here, so the window has to go on the tap. `clipBoard` is sent on this way
    // out too, just as when the countdown ends.
    await app.view('advertisementFlashScreen').locator('#skip').click();
    await expect.poll(() => windows(app)).toEqual(['root']);
    expect(await app.events('clipBoard')).toHaveLength(1);
    expect(await app.opened('win', 'taoBaoGoodsList_nav')).toEqual([]);
  });
});
