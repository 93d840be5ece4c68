/** Start-up and session routing: the guide, the sign-in page the listing switch chooses, the tab bar. */
import { createHash } from 'node:crypto';
import { expect, test } from '../fixtures';
import { loadedPictures } from '../looks';

/**
 * Takes one snapshot of the frame openings and keeps only their names. Callers that may run before
 * routing has finished wrap it in `expect.poll`. Comparing with `toEqual` also catches a second
 * frame or a different order.
 */
const frames = async (app: import('../fixtures').App) => (await app.opened('frame')).map((f) => f.name);

test('a first start prepares the device, shows the guide and, after it, the sign-in page', async ({ app }) => {
  await app.open({ system: 'android' });
  await expect(app.view('scrollPage').getByRole('heading', { name: '分享赚钱' })).toBeVisible();
  const log = await app.log();
  // Entries of other kinds map to an empty array and vanish, so the shell methods keep their
  // logged order and the first three can be compared as a sequence.
  const shellCalls = log.flatMap((e) => (e.kind === 'shell' ? [e.method] : []));
  // The permission request follows the permission check's answer, which nothing waits for.
  expect(shellCalls.slice(0, 3)).toEqual(['hasPermission', 'setAppIconBadge', 'setStatusBarStyle']);
  expect(log.find((e) => e.kind === 'shell' && e.method === 'requestPermission')).toMatchObject({ args: [['storage', 'notification'], 100001] });
  expect(log.find((e) => e.kind === 'shell' && e.method === 'setStatusBarStyle')).toMatchObject({ args: [{ style: 'dark', color: 'rgba(0,0,0,0)' }] });
  expect((await app.events('closePage')).length).toBe(1);
  // The order sync is set only once the trade kit has started, so waiting for it here means the
  // `init` call below is already logged and needs no poll.
  await expect.poll(() => app.calls('tradeKit', 'setSyncForTaoke')).toEqual([[{ isSync: true }]]);
  expect(await app.calls('tradeKit', 'init')).toEqual([[{}]]);

  await app.view('scrollPage').getByRole('button', { name: '立即体验' }).click();
  await expect(app.view('login').getByRole('button', { name: '微信登录' })).toBeVisible();
  // The flag is stored as the text '1'. Later tests preset the same value to start past the guide.
  expect(await app.prefs()).toMatchObject({ scrollPage: '1' });
  expect((await app.events('login')).length).toBe(1);
  // The log accumulates: one closePage came from the start, and leaving the guide adds the second.
  expect((await app.events('closePage')).length).toBe(2);
  expect(app.service.log('/appGoods/versionControl')[0]).toMatchObject({ fields: { type: '3', version: '1.0.0' }, fkeyOk: true });
});

test.describe('the listing switch picks the sign-in page', () => {
  // Only iOS with result 1 and code 0, as number or text, expects `login_phone`. Code 1, code 7,
  // the same code 0 on Android, a result of 0 and a bare 502 all fall back to `login`.
  const cases: { name: string; system: 'ios' | 'android'; reply: object; frame: string }[] = [
    { name: 'iOS under review', system: 'ios', reply: { reply: { result: 1, code: 0 } }, frame: 'login_phone' },
    { name: 'iOS under review, code as text', system: 'ios', reply: { reply: { result: '1', code: '0' } }, frame: 'login_phone' },
    { name: 'iOS listed', system: 'ios', reply: { reply: { result: 1, code: 1 } }, frame: 'login' },
    { name: 'iOS with another code', system: 'ios', reply: { reply: { result: 1, code: 7 } }, frame: 'login' },
    { name: 'Android under review', system: 'android', reply: { reply: { result: 1, code: 0 } }, frame: 'login' },
    { name: 'a failure reply', system: 'ios', reply: { reply: { result: 0, msg: '维护中' } }, frame: 'login' },
    { name: 'no reply', system: 'ios', reply: { status: 502 }, frame: 'login' },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      // Scripted before the app opens, because the start itself asks for the switch and its answer
      // decides the frame.
      app.service.script('/appGoods/versionControl', c.reply as never);
      // Without the preset flag the guide would be the first frame and the sign-in page would wait
      // for its button.
      await app.open({ system: c.system, prefs: { scrollPage: '1' } });
      await expect.poll(() => frames(app)).toEqual([c.frame]);
    });
  }
});

test('a signed-in start opens the tab bar, loads the profile and connects the chat client with a signed token request', async ({ app }) => {
  await app.open({ member: { id: 10001, role: 2 } });
  await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
  // Connecting needs the token, which is requested after the profile has loaded. Once this call is
  // seen, both requests are in the service log and can be read without polling.
  await expect.poll(() => app.calls('chat', 'connect')).toHaveLength(1);
  // Straight to the tab bar: no sign-in page (the mall home reads the listing switch for itself).
  expect((await app.opened('frame')).map((f) => f.name)).not.toContain('login');
  expect(app.service.log('/appUserCenter/info')[0]).toMatchObject({ fields: { id: '10001' }, fkeyOk: true });

  const [request] = app.service.log('/rongcloud/user/getToken.json');
  expect(request.fields).toEqual({ userId: 'tarno_10001', name: '小橙子', portraitUri: '' });
  const h = request.headers;
  expect(h['rc-app-key']).toBe('orvelochatkey');
  // A missing header becomes NaN, which fails both bounds, so these two lines also prove that the
  // nonce was sent.
  expect(Number(h['rc-nonce'])).toBeGreaterThanOrEqual(0);
  expect(Number(h['rc-nonce'])).toBeLessThanOrEqual(999999);
  // Recomputes the signature from the headers actually sent: SHA-1 in hex over secret, nonce and
  // timestamp joined without separators. With nonce 42 and timestamp 1000 the hashed text ends in
  // 421000.
  expect(h['rc-signature']).toBe(createHash('sha1').update(`orvelochatsecret${h['rc-nonce']}${h['rc-timestamp']}`).digest('hex'));

  const token = (await app.prefs()).token;
  expect(token).toMatch(/^tarno_10001\./);
  expect(await app.calls('chat', 'connect')).toEqual([[{ token }]]);
  // The tab bar's unread read and the messages tab's conversation reads are not the start page's.
  const others = ['getUnreadCountByConversationTypes', 'getConversationList', 'getUnreadCount'];
  const order = (await app.log()).flatMap((e) => (e.kind === 'module' && e.module === 'chat' && !others.includes(e.method) ? [e.method] : []));
  expect(order).toEqual(['logout', 'init', 'config', 'setOnReceiveListener', 'connect', 'setOnReceiveListener']);
  expect(await app.calls('chat', 'init')).toEqual([[{ miPush: { appId: '2882303761500000000', appKey: '5500000000000' } }]]);
});

test('each slide of the guide shows its picture, named by the words drawn in it', async ({ app }) => {
  await app.open({ system: 'ios' });
  // Pictures load after the guide appears, hence the poll. The whole list is compared in slide
  // order, so a missing, extra or swapped picture fails.
  await expect
    .poll(() => loadedPictures(app.view('scrollPage').locator('.slide img')))
    .toEqual([
      '自用省钱 分享赚钱 千万商品 淘宝天猫',
      '20年匠心 自主研发 严选品控 自营直发 超A级自营爆品',
      '一键分享 粉丝团队 打造个人私域流量',
      '新粉丝 浏览了你的笔记 实时更新粉丝动态',
      'Orvelo云购 从此刻，向未来',
    ]);
});

test('the guide shows whenever its flag is missing, even for a stored member', async ({ app }) => {
  // Stores the member's id and role directly and leaves the guide's flag out.
  await app.open({ prefs: { user_id: '10001', user_role: '2' } });
  await expect(app.view('scrollPage').getByRole('heading', { name: '分享赚钱' })).toBeVisible();
  // The exact list shows that neither the tab bar nor a sign-in page was opened behind the guide.
  expect(await frames(app)).toEqual(['scrollPage']);
  await app.view('scrollPage').getByRole('button', { name: '立即体验' }).click();
  await expect(app.view('nav').getByRole('button', { name: '我' })).toBeVisible();
});

test('a failing profile load shows its toast and leaves the chat client unstarted', async ({ app }) => {
  app.service.script('/appUserCenter/info', { reply: { result: 0, msg: '用户已冻结' } });
  await app.open({ member: { id: 10001, role: 2 } });
  // Waiting for the toast comes first: the empty lists below would also match before the profile
  // had answered.
  await expect(app.toast()).toHaveText('用户已冻结');
  expect(app.service.log('/rongcloud/user/getToken.json')).toEqual([]);
  expect(await app.calls('chat', 'init')).toEqual([]);
});

test('a tapped notice asks for the messages tab; a hot update restarts the app', async ({ app }) => {
  await app.open({ prefs: { scrollPage: '1' } });
  // An event reaches only pages that are open and listening, so the start has to settle before the
  // notice is raised.
  await expect(app.view('login').getByRole('button', { name: '微信登录' })).toBeVisible();
  await app.raise('noticeclicked');
  await expect.poll(() => app.events('load_nav')).toHaveLength(1);
  // The restart reloads the whole app, which routes again.
  await app.host((h) => h.hotUpdate());
  // One read belongs to the first start, the second to the start after the update.
  await expect.poll(() => app.service.log('/appGoods/versionControl').length).toBe(2);
});

test('a trade kit that fails to start shows its error object and stays without the order sync', async ({ app }) => {
  // Local storage belongs to an origin, so a page of the app's own address is opened first to
  // write the preferences before the app runs.
  await app.page.goto(`${app.url}/host/placeholder.html`);
  await app.page.evaluate(() => localStorage.setItem('orvelo:prefs', JSON.stringify({ scrollPage: '1' })));
  await app.page.addInitScript(() => {
    // Scripted before the start page runs: the host reads scripts queued in its own window.
    window.addEventListener('DOMContentLoaded', () => {
      // Init scripts run in child frames too, where the host object may be absent; the optional
      // chaining skips those.
      (window as unknown as { orveloHost?: { script: (t: string, a: unknown) => void } }).orveloHost?.script('tradeKit.init', {
        answer: { status: false, error: { code: 'ERR', msg: 'bad key' } },
      });
    });
  });
  await app.page.goto(`${app.url}/host/index.html?system=android`);
  await expect(app.toast()).toHaveText('{"code":"ERR","msg":"bad key"}');
  expect(await app.calls('tradeKit', 'setSyncForTaoke')).toEqual([]);
});

test('after a sign-out the guide shows again, then the sign-in page, and the chat client is left', async ({ app }) => {
  await app.open({ system: 'android', member: { id: 10001, role: 2 } });
  // Proves the client was connected, without which the check after the sign-out would mean
  // nothing.
  await expect.poll(() => app.host((h) => h.chat.connectedAs())).toBe('tarno_10001');
  // The mall home and the member centre read the listing switch too; only the routing's own reads count here.
  await expect.poll(() => app.service.log('/appGoods/versionControl').length).toBeGreaterThanOrEqual(2);
  const asked = app.service.log('/appGoods/versionControl').length;
  // What the settings page does on sign-out.
  await app.inPage('nav', async () => {
    const s = await window.parent.orveloShellBridge?.attach(window);
    await s?.modules.chat.logout();
    // Clearing removes the guide's flag along with the session and the token, which is why the
    // guide returns. It precedes the `login` event so that routing finds no stored member.
    s?.prefs.clear();
    s?.sendEvent('login');
  });
  await expect(app.view('scrollPage').getByRole('heading', { name: '分享赚钱' })).toBeVisible();
  expect(await app.host((h) => h.chat.connectedAs())).toBe('');
  expect((await app.prefs()).token).toBeUndefined();
  await app.view('scrollPage').getByRole('button', { name: '立即体验' }).click();
  await expect(app.view('login').getByRole('button', { name: '微信登录' })).toBeVisible();
  // Exactly one more read than before the sign-out: if `asked` was 2, the log now holds 3.
  expect(app.service.log('/appGoods/versionControl')).toHaveLength(asked + 1);
});
