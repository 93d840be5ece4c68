/** Room for the status bar and the bottom safe area, as each phone needs it. */
import { expect, test } from '../fixtures';

/**
 * The test page starts with 10px of top padding and 5px of bottom padding, so `top` and `bottom`
 * are those values plus the safe area: on iOS 10 + 44 = 54 and 5 + 34 = 39. Android 4.3 keeps 10
 * and 5 although its screen has safe areas, while 4.4 already adds them; its bottom stays 5 only
 * because safeBottom is 0 there.
 */
const phones = [
  { system: 'ios', version: '14.2', screen: { safeTop: 44, safeBottom: 34 }, top: 54, bottom: 39 },
  { system: 'android', version: '4.3', screen: { safeTop: 24, safeBottom: 16 }, top: 10, bottom: 5 },
  { system: 'android', version: '4.4', screen: { safeTop: 24, safeBottom: 0 }, top: 34, bottom: 5 },
  { system: 'android', version: '10', screen: { safeTop: 24, safeBottom: 16 }, top: 34, bottom: 21 },
] as const;

for (const phone of phones) {
  test(`header and fixTabBar on ${phone.system} ${phone.version}`, async ({ app }) => {
    await app.open({ root: 'e2e/probe', system: phone.system, version: phone.version, screen: phone.screen });
    // `window.probe` is used right after this, so the page has to be up first.
    await expect(app.view('root').locator('#probe')).toBeVisible();
    const sizes = await app.inPage('root', () => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div id="header" style="padding-top:10px"></div><div class="fixbottom" style="padding-bottom:5px"></div><div id="bar" style="position:fixed;bottom:2px"></div><div id="top" style="position:fixed;top:3px"></div>',
      );
      const { common } = window.probe;
      common.header();
      common.fixTabBar();
      const bar = document.getElementById('bar');
      common.fixTabBar2(bar);
      const top = document.getElementById('top');
      common.header2(top);
      const header = document.getElementById('header') as HTMLElement;
      const bottom = document.querySelector('.fixbottom') as HTMLElement;
      return { top: header.style.paddingTop || '10px', bottom: bottom.style.paddingBottom || '5px', bar: [bar?.style.bottom, top?.style.top] };
    });
    expect(sizes.top).toBe(`${phone.top}px`);
    expect(sizes.bottom).toBe(`${phone.bottom}px`);
    // The offsets of fixTabBar2 and header2 apply on every system.
    expect(sizes.bar).toEqual([`${2 + phone.screen.safeBottom}px`, `${3 + phone.screen.safeTop}px`]);
  });
}

// Nothing is asserted after the two calls: the test rests on neither of them throwing when
// `#header` and `.fixbottom` are absent.
test('header and fixTabBar do nothing on a page without the elements', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', () => {
    window.probe.common.header();
    window.probe.common.fixTabBar();
  });
});
