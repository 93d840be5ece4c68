/** Account switching between the accounts bound to one phone. */
import { type App, expect, test } from '../fixtures';
import { settled } from './settled';

// The community tab opens the launch advert each time the tab bar loads: not this page's window.
const windows = (app: App) =>
  app.host((h) =>
    h
      .windows()
      .map((w) => w.name)
      .filter((name) => name !== 'advertisementFlashScreen'),
  );

/**
 * Opens the app signed in as `id` and brings up the account window over it. The chat must be
 * connected first, so that a later reconnection can be told apart from the connection made at the
 * start.
 */
async function openAccounts(app: App, id: number): Promise<void> {
  // Time stands still, so the return to root a second after a switch waits for the test.
  await app.open({ member: { id, role: 1 }, clock: true });
  await expect.poll(() => app.host((h) => h.chat.connectedAs())).toBe(`tarno_${id}`);
  // The window is opened from the `nav` page through the shell bridge, as that page would do it
  // itself. A delay of 0 keeps the opening from adding a wait of its own under the stopped clock.
  await app.inPage('nav', async () => {
    const s = await window.parent.orveloShellBridge?.attach(window);
    s?.openWin({ name: 'zhanghaoguanli', url: '/zhanghaoguanli.html', delay: 0 });
  });
  await settled(app, 'zhanghaoguanli');
  await expect(app.view('zhanghaoguanli').getByRole('heading', { name: '账号管理' })).toBeVisible();
}

test('the accounts of the phone are listed, and a switch rewrites the session and reconnects the chat as the new member', async ({ app }) => {
  await openAccounts(app, 10002);
  const rows = app.view('zhanghaoguanli').locator('.account');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('阿木');
  await expect(rows.nth(0)).toContainText('OV10002');
  await expect(app.view('zhanghaoguanli').locator('.account.marked')).toHaveCount(1);
  await expect(rows.nth(0).locator('.check')).toHaveCount(1);
  // The list is asked for by the phone number of the signed-in member and not by the member's id,
  // and the request carries a valid key.
  expect(app.service.log('/appUser/getPhoneUserList')[0]).toMatchObject({ fields: { phone: '13800000002' }, fkeyOk: true });

  // The start has already logged a connection and the opening of frames. With the log emptied, the
  // counts below cover the switch alone.
  await app.host((h) => h.clearLog());
  await rows.nth(1).click();
  await expect(rows.nth(1).locator('.check')).toHaveCount(1);
  await expect(rows.nth(0).locator('.check')).toHaveCount(0);
  await expect.poll(() => app.host((h) => h.chat.connectedAs())).toBe('tarno_10003');
  // The chat is already connected as the new member, but the account window is still there: its
  // closing hangs on a one-second timer that runs only when the clock is moved on below.
  expect(await windows(app)).toEqual(['root', 'zhanghaoguanli']);
  await app.page.clock.runFor(1000);
  // Both accounts are bound to the same phone, so `phone` keeps its value while id, role, picture
  // and name change.
  expect(await app.prefs()).toMatchObject({ user_id: '10003', user_role: '3', phone: '13800000002', headimg: '/demo/avatar/10003.svg', nick_name: '阿木的店' });
  const chat = (await app.log()).flatMap((e) => (e.kind === 'module' && e.module === 'chat' && ['logout', 'connect'].includes(e.method) ? [e.method] : []));
  // The old member must be logged out before the new one connects, and each step may happen only
  // once.
  expect(chat).toEqual(['logout', 'connect']);
  expect((await app.prefs()).token).toMatch(/^tarno_10003\./);
  // One opening of `nav` since the log was emptied means the switch routed the app exactly once.
  expect(await app.opened('frame', 'nav')).toHaveLength(1);
  await expect.poll(() => windows(app)).toEqual(['root']);
});

test('a tap on the marked account still rewrites the session and routes again', async ({ app }) => {
  await openAccounts(app, 10003);
  const marked = app.view('zhanghaoguanli').locator('.account.marked');
  await expect(marked).toContainText('阿木的店');
  await marked.click();
  // The `login` event is what starts the routing, so one event shows that the tap was not ignored
  // although the account was already the current one.
  await expect.poll(() => app.events('login')).toHaveLength(1);
  expect(await app.prefs()).toMatchObject({ user_id: '10003', nick_name: '阿木的店' });
});

test('a member without a bound phone sees an empty list and no list is asked for', async ({ app }) => {
  // The page asks for the list only once its own profile read has come back.
  let profiles = 0;
  // The count starts before the app opens, so the profile read of the start is included. A total
  // of two then shows that the account page has had its own answer as well.
  app.page.on('requestfinished', (r) => {
    if (r.url().endsWith('/appUserCenter/info')) profiles += 1;
  });
  await openAccounts(app, 10004);
  // Without this wait the empty list would prove nothing, since it is also empty before the page
  // has had its chance to ask.
  await expect.poll(() => profiles).toBeGreaterThanOrEqual(2);
  await expect(app.view('zhanghaoguanli').locator('.account')).toHaveCount(0);
  expect(app.service.log('/appUser/getPhoneUserList')).toEqual([]);
});

test('a failing list leaves the window empty and shows nothing', async ({ app }) => {
  app.service.script('/appUser/getPhoneUserList', { reply: { result: 0, msg: '查询失败' } });
  await openAccounts(app, 10002);
  // The request has to be seen first: an empty window before it would look just like the one after
  // the failure.
  await expect.poll(() => app.service.log('/appUser/getPhoneUserList').length).toBe(1);
  await expect(app.view('zhanghaoguanli').locator('.account')).toHaveCount(0);
  await expect(app.toast()).toHaveCount(0);
});
