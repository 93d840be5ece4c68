/** Phone-code sign-in with its countdown, and the guest entry. */
import { type App, expect, test } from '../fixtures';
import { doubleTap } from './taps';

async function phonePage(app: App, clock = false): Promise<void> {
  // The reply is scripted before the open so that it is ready for a request made during the start.
  // With it, an iOS start lands on login_phone.
  app.service.script('/appGoods/versionControl', { reply: { result: 1, code: 0 } });
  await app.open({ system: 'ios', clock, prefs: { scrollPage: '1' } });
  // Moves the page's clock on by 50 ms so that short timers set during the start fire before the
  // heading is looked for.
  if (clock) await app.page.clock.runFor(50);
  await expect(app.view('login_phone').getByRole('heading', { name: '手机号登录' })).toBeVisible();
}

test('the code button counts down 60 s in 1 s steps, then gives the code button back', async ({ app }) => {
  await phonePage(app, true);
  const page = app.view('login_phone');
  const button = page.locator('#getCode');
  await button.click();
  await expect(app.toast()).toHaveText('请输入电话号码');
  // Five digits fail the format check just as the empty field failed the check before it; neither
  // tap may reach the send request.
  await page.locator('#phone').fill('12345');
  await button.click();
  await expect(app.toast().last()).toHaveText('请输入正确的电话号码');
  expect(app.service.log('/appPhoneCode/send')).toEqual([]);

  await page.locator('#phone').fill('13800000001');
  await button.click();
  await expect(button).toHaveText('60‘S');
  await expect(button).toBeDisabled();
  // The minute is run in three parts: 1 s turns 60 into 59, 58 s more leave 1, and the last second
  // brings the label back and enables the button.
  await app.page.clock.runFor(1000);
  await expect(button).toHaveText('59‘S');
  await app.page.clock.runFor(58_000);
  await expect(button).toHaveText('1‘S');
  await app.page.clock.runFor(1000);
  await expect(button).toHaveText('获取验证码');
  await expect(button).toBeEnabled();
  // Matching against an array also fixes its length, so the three taps led to exactly one send.
  expect(app.service.log('/appPhoneCode/send')).toMatchObject([{ fields: { tel: '13800000001', type: '2' }, fkeyOk: true }]);
});

test('a failed send gives the button back at once', async ({ app }) => {
  await phonePage(app);
  const page = app.view('login_phone');
  // The two answers are used up in turn, a refusal with its own message and then a bare 500. The
  // loop taps once for each, so the second tap also proves that the first failure left the button
  // usable.
  app.service.script('/appPhoneCode/send', { reply: { result: 0, msg: '发送太频繁' } }, { status: 500 });
  await page.locator('#phone').fill('13800000001');
  for (const msg of ['发送太频繁', '服务器错误 (500)']) {
    await page.locator('#getCode').click();
    await expect(app.toast().last()).toHaveText(msg);
    await expect(page.locator('#getCode')).toHaveText('获取验证码');
    await expect(page.locator('#getCode')).toBeEnabled();
  }
});

test('phone sign-in: checks, a wrong code, no reply, then a sign-in that stores all but the nick name', async ({ app }) => {
  await phonePage(app);
  const page = app.view('login_phone');
  const login = page.getByRole('button', { name: '登录', exact: true });
  await login.click();
  await expect(app.toast().last()).toHaveText('请输入手机号');
  // Ten digits, one short of the number used next, fail the format check. Mending one input at a
  // time shows the order of the checks: phone present, phone well formed, code present.
  await page.locator('#phone').fill('1380000000');
  await login.click();
  await expect(app.toast().last()).toHaveText('请输入正确的电话号码');
  await page.locator('#phone').fill('13800000002');
  await login.click();
  await expect(app.toast().last()).toHaveText('请输入验证码');
  expect(app.service.log('/appUser/testLogin')).toEqual([]);

  await page.locator('#code').fill('654321');
  await login.click();
  await expect(app.toast().last()).toHaveText('验证码错误');
  app.service.script('/appUser/testLogin', { status: 502 });
  await login.click();
  await expect(app.toast().last()).toHaveText('服务器错误 (502)');
  await expect(page.locator('#phone')).toHaveValue('13800000002');

  await page.locator('#code').fill('123456');
  await login.click();
  await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
  // Three requests have gone out by now, for the wrong code, the 502 and the success, so the last
  // one is the one to look at.
  expect(app.service.log('/appUser/testLogin').at(-1)).toMatchObject({ fields: { phone: '13800000002', code: '123456' }, fkeyOk: true });
  const prefs = await app.prefs();
  expect(prefs).toMatchObject({ user_id: '10002', user_role: '1', phone: '13800000002', headimg: '/demo/avatar/10002.svg' });
  // The nick name is not the sign-in's: the member centre stores it from its own profile read.
  await expect.poll(async () => (await app.prefs()).nick_name).toBe('阿木');
  const sent = (await app.log()).flatMap((e) => (e.kind === 'event' && ['login', 'closePage'].includes(e.name) ? [e.name] : []));
  // The filter keeps just these two names in log order, so one closePage must come before the
  // login and two more after it.
  expect(sent).toEqual(['closePage', 'login', 'closePage', 'closePage']);
});

// Each pair is a button and the number of testLogin requests its double tap may cause. Phone and
// code are filled in for the guest button too, which must still send none.
for (const [button, requests] of [
  ['登录', 1],
  ['游客登录', 0],
] as const) {
  test(`a double tap on "${button}" signs in once: ${requests ? 'one request' : 'no request'}, one login`, async ({ app }) => {
    await phonePage(app);
    const page = app.view('login_phone');
    await page.locator('#phone').fill('13800000002');
    await page.locator('#code').fill('123456');
    await doubleTap(page.getByRole('button', { name: button, exact: true }));
    await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
    // One tab bar, one launch advert; whether it opens before or after the return to root depends on
    // how fast the tab pages load, so it is not counted among the windows the return closes.
    await expect.poll(async () => (await app.opened('win', 'advertisementFlashScreen')).length).toBe(1);
    await expect.poll(async () => (await app.log()).some((e) => e.kind === 'win' && e.action === 'closeTo' && e.name === 'root')).toBe(true);
    await expect.poll(() => app.host((h) => h.windows().flatMap((w) => (w.name === 'advertisementFlashScreen' ? [] : [w.name])))).toEqual(['root']);
    // These counts are read once and not polled, so they come after the waits for the advert and
    // the return to root, when a second sign-in would have left its mark.
    expect(app.service.log('/appUser/testLogin')).toHaveLength(requests);
    expect(await app.events('login')).toHaveLength(1);
  });
}

test('the guest entry writes only the guest id and role 1, without a request', async ({ app }) => {
  await phonePage(app);
  // Remembers how many requests the start made, so that the slice below begins with the first one
  // after the tap. That one being the profile read shows that no sign-in request preceded it.
  const before = app.service.log().length;
  await app.view('login_phone').getByRole('button', { name: '游客登录' }).click();
  await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
  // The chat token is the start page's own, after the routing; avatar and nick name the member centre's, from its profile.
  await expect(app.view('me').locator('#nick_name')).toHaveText('游客');
  // The community tab stores its feeds' totals beside the session.
  const session = Object.fromEntries(Object.entries(await app.prefs()).filter(([key]) => !key.startsWith('findTotal')));
  // The match is exact, so a further key such as `phone` would fail it. `scrollPage` was set by
  // the open; the other keys have been added since.
  expect(session).toEqual({
    scrollPage: '1',
    user_id: '10000',
    user_role: '1',
    token: expect.stringMatching(/^tarno_10000\./),
    headimg: '/demo/avatar/10000.svg',
    nick_name: '游客',
  });
  expect(app.service.log().slice(before)[0].path).toBe('/appUserCenter/info');
  expect(app.service.log('/appUserCenter/info')[0].fields).toMatchObject({ id: '10000' });
});

test('the agreement links open their documents', async ({ app }) => {
  await phonePage(app);
  await app.view('login_phone').getByText('隐私政策、').click();
  expect((await app.opened('win', 'policy'))[0].url).toBe('../me/policy.html');
});
