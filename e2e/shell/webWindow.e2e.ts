/** The in-app web window. */
import { type App, expect, test } from '../fixtures';
import { settled } from './settled';

/**
 * Opens the window through the probe page's own openWin, as an app page would. The heading is
 * checked for every address, so a title passed along must not replace it.
 */
async function openWeb(app: App, pageParam: Record<string, unknown>): Promise<void> {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', (p) => window.probe.common.openWin('external_nav', '/external_nav', false, true, p), pageParam);
  await settled(app, 'external_nav');
  await expect(app.view('external_nav').getByRole('heading', { name: 'Orvelo云购' })).toBeVisible();
}

test('a web address opens below the app header, whatever else rides along; back closes the window', async ({ app }) => {
  // Answered locally for the whole browser context, frames included, and set up before the window
  // opens so that the first request is already caught.
  await app.page
    .context()
    .route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="web">活动页</p>' }));
  await openWeb(app, { url: 'https://example.com/sale', title: '别的标题' });
  await expect(app.view('external', 'external_nav').locator('#web')).toHaveText('活动页');
  const [frame] = await app.opened('frame', 'external');
  const headerHeight = await app.inPage('external_nav', () => (document.getElementById('header') as HTMLElement).offsetHeight);
  // The header is 89 high, and the web frame's top margin must equal it.
  expect(headerHeight).toBe(44 + 44 + 1);
  expect(frame).toMatchObject({
    url: 'https://example.com/sale',
    options: { rect: { marginTop: headerHeight, marginLeft: 0, marginRight: 0, marginBottom: 0 } },
  });
  await app.view('external_nav').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);
});

// A script address, a local file, a relative path and a missing address are all refused.
for (const url of ['javascript:alert(1)', 'file:///etc/passwd', '/relative/page', undefined]) {
  test(`${String(url)} is not opened`, async ({ app }) => {
    await openWeb(app, { url });
    await expect(app.toast()).toHaveText('无法打开该网页');
    // Read after the toast, when the refusal has already been decided.
    expect(await app.opened('frame', 'external')).toEqual([]);
  });
}
