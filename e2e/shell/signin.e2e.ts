/** WeChat sign-in and the registration chain, as a member walks them. */

import { TAPS, tapTwice } from '../community/taps';
import { type App, expect, test } from '../fixtures';
import { loadedPictures } from '../looks';
import { settled } from './settled';
import { doubleTap } from './taps';

/**
 * The two profiles differ in what the service knows of them: union-10001 belongs to a member and
 * signs in at once, while union-new has none and leads into registration.
 */
const NEW_MEMBER = { status: true, unionid: 'union-new', openid: 'open-new', nickname: '新朋友', headimgurl: '/demo/avatar/10004.svg', sex: 2 };
const KNOWN_MEMBER = { status: true, unionid: 'union-10001', openid: 'open-10001', nickname: '小橙子', headimgurl: '/demo/avatar/10001.svg', sex: 1 };

async function signInPage(app: App, system: 'ios' | 'android' = 'android'): Promise<void> {
  // With scrollPage stored and no member given, the app comes up on the sign-in page.
  await app.open({ system, prefs: { scrollPage: '1' } });
  await expect(app.view('login').getByRole('button', { name: '微信登录' })).toBeVisible();
  await expect(app.view('login').getByText('从此刻，向未来')).toBeVisible();
  await expect.poll(() => loadedPictures(app.view('login').getByRole('img'))).toEqual(['Orvelo云购']);
}

async function weChatAs(app: App, user: object): Promise<void> {
  await app.script('wx.auth', { answer: { status: true, code: 'auth-code' } });
  await app.script('wx.getUserInfo', { answer: user });
}

/**
 * Lists windows but not frames. The sign-in page is a frame, so the tests look for it among
 * pages() instead.
 */
const windows = (app: App) => app.host((h) => h.windows().map((w) => w.name));

for (const system of ['ios', 'android'] as const) {
  test(`a known WeChat member signs in and lands on the tab bar (${system})`, async ({ app }) => {
    await signInPage(app, system);
    await weChatAs(app, KNOWN_MEMBER);
    await app.view('login').getByRole('button', { name: '微信登录' }).click();
    await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
    // The WeChat names change on the way to the service: unionid becomes wx_unionid, openid
    // becomes app_open_id, headimgurl becomes headimg and nickname becomes nick_name.
    expect(app.service.log('/appUser/otherLogin')[0]).toMatchObject({
      fields: { login_type: '2', wx_unionid: 'union-10001', app_open_id: 'open-10001', headimg: '/demo/avatar/10001.svg', nick_name: '小橙子' },
      fkeyOk: true,
    });
    // The code that wx.auth answered has to be the one exchanged for a token.
    expect(await app.calls('wx', 'getToken')).toEqual([[{ apiKey: '', apiSecret: '', code: 'auth-code' }]]);
    // Preferences hold strings, so the member's id and role are compared as '10001' and '2', not
    // as numbers.
    expect(await app.prefs()).toMatchObject({ user_id: '10001', user_role: '2', phone: '13800000001', headimg: '/demo/avatar/10001.svg', nick_name: '小橙子' });
    // The routing's closePage closes the sign-in frame.
    await expect.poll(async () => (await app.host((h) => h.pages())).some((p) => p.name === 'login')).toBe(false);
    expect((await app.events('login')).length).toBe(1);
  });
}

test('a double tap on "微信登录" asks WeChat and signs in once', async ({ app }) => {
  await signInPage(app);
  // WeChat would answer a second attempt too.
  await weChatAs(app, KNOWN_MEMBER);
  await weChatAs(app, KNOWN_MEMBER);
  await doubleTap(app.view('login').getByRole('button', { name: '微信登录' }));
  await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
  // The counts below are taken after the sign-in frame has gone, so that a second attempt running
  // beside the first has had time to show up in them.
  await expect.poll(async () => (await app.host((h) => h.pages())).some((p) => p.name === 'login')).toBe(false);
  expect(await app.calls('wx', 'auth')).toHaveLength(1);
  expect(app.service.log('/appUser/otherLogin')).toHaveLength(1);
  expect(await app.events('login')).toHaveLength(1);
});

test('a new WeChat member registers through phone binding, gender, topics and referrer', async ({ app }) => {
  await signInPage(app);
  await weChatAs(app, NEW_MEMBER);
  await app.view('login').getByRole('button', { name: '微信登录' }).click();

  const bind = app.view('binding_phone');
  await settled(app, 'binding_phone');
  // The identity travels from window to window in pageParam, and the steps add to it: by
  // login_recommend it also carries phone, code, gender and topic_ids. A step that dropped a value
  // would leave the registration at the end without it.
  expect((await app.opened('win', 'binding_phone'))[0].pageParam).toEqual({
    wx_unionid: 'union-new',
    app_open_id: 'open-new',
    headimg: '/demo/avatar/10004.svg',
    nick_name: '新朋友',
  });
  await bind.locator('#phone').fill('13900000009');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  // This test runs on the real clock, so the label is read straight after the tap, while the count
  // still stands at 60.
  await expect(bind.locator('#getCode')).toHaveText('60‘S');
  expect(app.service.log('/appPhoneCode/send')[0]).toMatchObject({ fields: { tel: '13900000009', type: '8' }, fkeyOk: true });
  await bind.locator('#code').fill('123456');
  await bind.getByRole('button', { name: '下一步' }).click();

  const gender = app.view('binding_phone_gender');
  await settled(app, 'binding_phone_gender');
  await expect(gender.getByText('完善个人信息，精彩只为你~')).toBeVisible();
  // The check sends the same type, 8, as the request that had the code sent.
  expect(app.service.log('/appPhoneCode/isCode')[0]).toMatchObject({ fields: { phone: '13900000009', code: '123456', type: '8' }, fkeyOk: true });
  // One gender is chosen before any tap, and tapping the other moves the choice instead of adding
  // to it. The second one reaches the service as gender 1.
  await expect(gender.locator('.gender.chosen')).toContainText('仙女可以不吃饭');
  await gender.getByRole('button', { name: /拒绝做糙男/ }).click();
  await expect(gender.locator('.gender.chosen')).toContainText('开启精致生活');
  await gender.getByRole('button', { name: '下一步' }).click();

  const topics = app.view('binding_phone_topic');
  await settled(app, 'binding_phone_topic');
  await expect(topics.locator('.topic')).toHaveCount(9);
  expect(app.service.log('/appTopic/list')[0]).toMatchObject({ fields: { parent_id: '0', pageNo: '1', count: '9' }, fkeyOk: true });
  // Three topics are too few, so 完成 stays disabled. Adding 数码 and 美妆 makes five, and tapping 旅行
  // again takes it out, which leaves four, and those are enough. The next window gets them as
  // topic_ids '1,2,3,7'.
  for (const name of ['穿搭', '美食', '旅行']) await topics.getByRole('button', { name }).click();
  // force skips Playwright's own checks on whether the button can be clicked, so the tap is made
  // on the disabled button as a person might make it.
  await topics.getByRole('button', { name: '完成' }).click({ force: true });
  await expect(topics.locator('#done')).toHaveClass(/disabled/);
  await topics.getByRole('button', { name: '数码' }).click();
  await topics.getByRole('button', { name: '美妆' }).click();
  await topics.getByRole('button', { name: '旅行' }).click();
  await expect(topics.locator('#done')).not.toHaveClass(/disabled/);
  await topics.getByRole('button', { name: '完成' }).click();

  const recommend = app.view('login_recommend');
  await settled(app, 'login_recommend');
  await expect(recommend.getByRole('heading', { name: '推荐人ID' })).toBeVisible();
  expect((await app.opened('win', 'login_recommend'))[0].pageParam).toMatchObject({ phone: '13900000009', code: '123456', gender: 1, topic_ids: '1,2,3,7' });
  // The page asks whether this phone already has a referrer. A missing box would prove nothing
  // before that request has gone out.
  await expect.poll(() => app.service.log('/appUser/getPhoneParent').length).toBe(1);
  await expect(recommend.locator('#box')).toHaveCount(0);
  await recommend.getByRole('button', { name: '绑定' }).click();
  await expect(app.toast()).toHaveText('请输入推荐人ID');
  // Typed key by key, so the field's filter meets the characters one at a time. The Chinese
  // character, the space and the exclamation mark are dropped, and OV10001 remains.
  await recommend.locator('#invite').pressSequentially('OV中 1000!1');
  await expect(recommend.locator('#invite')).toHaveValue('OV10001');
  await recommend.getByRole('button', { name: '绑定' }).click();
  await expect(recommend.locator('#box')).toContainText('小橙子');
  await expect(recommend.locator('#box')).toContainText('邀请码：OV10001');
  // Cancelling closes the box but leaves the invite code in the field, so the next tap on 绑定
  // brings the box back without typing it again.
  await recommend.locator('#box').getByRole('button', { name: '取消' }).click();
  await expect(recommend.locator('#box')).toHaveCount(0);
  await recommend.getByRole('button', { name: '绑定' }).click();
  // The page and the box both have a button named 绑定. Looking inside the box picks the one that
  // registers; the other just looks the referrer up.
  await recommend.locator('#box').getByRole('button', { name: '绑定' }).click();

  await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
  expect(app.service.log('/appUser/otherReg')[0]).toMatchObject({
    fields: { phone: '13900000009', code: '123456', login_type: '2', wx_unionid: 'union-new', app_open_id: 'open-new', nick_name: '新朋友' },
    fkeyOk: true,
  });
  // The id 10005 is the new member's, known once otherReg has answered, so the topic save and the
  // binding have to come after the registration.
  expect(app.service.log('/appUser/selectTopic')[0]).toMatchObject({ fields: { user_id: '10005', gender: '1', topic_ids: '1,2,3,7' }, fkeyOk: true });
  expect(app.service.log('/appUser/bindParent')[0]).toMatchObject({ fields: { user_id: '10005', invite_code: 'OV10001' }, fkeyOk: true });
  const prefs = await app.prefs();
  expect(prefs).toMatchObject({ user_id: '10005', user_role: '1', headimg: '/demo/avatar/10004.svg' });
  // The nick name is the member centre's to store, from its own profile read.
  await expect.poll(async () => (await app.prefs()).nick_name).toBe('新朋友');
  await expect.poll(() => windows(app)).toEqual(['root']);
});

test('a phone that already has a referrer goes on with it, even though binding it again fails', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  // These are the values the earlier steps would have passed on. Opening the last window with them
  // directly saves walking the whole chain.
  const params = {
    wx_unionid: 'union-new',
    app_open_id: 'open-new',
    headimg: '',
    nick_name: '新朋友',
    phone: '13800000002',
    code: '123456',
    gender: 2,
    topic_ids: '1,2,3,4',
  };
  await app.inPage('root', (p) => window.probe.common.openWin('login_recommend', '/login/login_recommend', false, true, p), params);
  const box = app.view('login_recommend').locator('#box');
  await settled(app, 'login_recommend');
  // The box opens without a code being typed, because this phone has a referrer already. It offers
  // no 取消, so the member can just go on with that referrer.
  await expect(box).toContainText('小橙子');
  await expect(box.getByRole('button', { name: '取消' })).toHaveCount(0);
  await box.getByRole('button', { name: '绑定' }).click();
  await expect.poll(() => app.events('login')).toHaveLength(1);
  // Nothing was typed, so the invite code goes out empty, and the sign-in goes on although this
  // binding fails. After a typed code a failed binding holds the login event back, as the referrer
  // test further down shows.
  expect(app.service.log('/appUser/bindParent')[0].fields).toMatchObject({ invite_code: '' });
  expect((await app.events('closePage')).length).toBe(1);
  await expect.poll(() => windows(app)).toEqual(['root']);
});

test('WeChat missing, refused or failing: only the missing app is reported; an expired token is refreshed', async ({ app }) => {
  await signInPage(app);
  const tap = () => app.view('login').getByRole('button', { name: '微信登录' }).click();
  // One answer is queued, so just the first tap finds WeChat missing; the taps after it get past
  // this check.
  await app.script('wx.isInstalled', { answer: { installed: false } });
  await tap();
  await expect(app.dialog()).toContainText('当前设备未安装微信客户端');
  await app.dialog().getByRole('button', { name: '确定' }).click();

  // The next three taps each fail one step later than the one before: at auth, at getToken and at
  // getUserInfo.
  await app.script('wx.auth', { answer: { status: false } });
  await tap();
  await app.script('wx.auth', { answer: { status: true, code: 'c' } });
  await app.script('wx.getToken', { answer: { status: false } });
  await tap();
  await app.script('wx.auth', { answer: { status: true, code: 'c' } });
  await app.script('wx.getUserInfo', { answer: { status: false, code: '2' } });
  await tap();
  // One call in all shows that the first two failures ended before the profile was read. Waiting
  // for it also lets the third tap get that far before the refresh and sign-in logs are checked.
  await expect.poll(async () => (await app.calls('wx', 'getUserInfo')).length).toBe(1);
  // A profile failure with code '2' ends the attempt; code '1', used below, is the one that leads
  // to a token refresh.
  expect(await app.calls('wx', 'refreshToken')).toEqual([]);
  expect(app.service.log('/appUser/otherLogin')).toEqual([]);

  await app.script('wx.auth', { answer: { status: true, code: 'c' } });
  await app.script('wx.getToken', { answer: { status: true, accessToken: 'a1', openId: 'o1', dynamicToken: 'r1' } });
  // The first read, with a1 and o1, is told the token has expired. The refresh sends r1 and gets
  // a2 and o2, and the second read uses those and succeeds.
  await app.script('wx.getUserInfo', { answer: { status: false, code: '1' } }, { answer: KNOWN_MEMBER });
  await app.script('wx.refreshToken', { answer: { status: true, accessToken: 'a2', openId: 'o2', dynamicToken: 'r2' } });
  await tap();
  await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
  expect(await app.calls('wx', 'refreshToken')).toEqual([[{ apiKey: '', dynamicToken: 'r1' }]]);
  // The last two calls are compared because the log still holds the read that failed with code
  // '2'.
  expect((await app.calls('wx', 'getUserInfo')).slice(-2)).toEqual([[{ accessToken: 'a1', openId: 'o1' }], [{ accessToken: 'a2', openId: 'o2' }]]);
  await expect(app.toast()).toHaveCount(0);
});

test('a WeChat that keeps saying the token expired ends the attempt', async ({ app }) => {
  await signInPage(app);
  // The second auth answer is a refusal, so the tap that gets through later ends there and adds
  // nothing to the getUserInfo count.
  await app.script('wx.auth', { answer: { status: true, code: 'c' } }, { answer: { status: false } });
  // Ten expired answers are more than the attempt uses, so it has to stop by its own limit and not
  // because the script ran out.
  await app.script('wx.getUserInfo', ...Array.from({ length: 10 }, () => ({ answer: { status: false, code: '1' } })));
  const button = app.view('login').getByRole('button', { name: '微信登录' });
  await button.click();
  // Four reads are the first one and one after each of three refreshes.
  await expect.poll(async () => (await app.calls('wx', 'getUserInfo')).length).toBe(4);
  // Taps are ignored until the attempt has ended: one that reaches WeChat again shows it has.
  await expect
    .poll(async () => {
      await button.click();
      return (await app.calls('wx', 'auth')).length;
    })
    .toBe(2);
  expect(await app.calls('wx', 'getUserInfo')).toHaveLength(4);
  expect(await app.calls('wx', 'refreshToken')).toHaveLength(3);
  expect(app.service.log('/appUser/otherLogin')).toEqual([]);
});

test('the sign-in reply: a failure or no reply toasts and the member may tap again', async ({ app }) => {
  await signInPage(app);
  const tap = async () => {
    await weChatAs(app, KNOWN_MEMBER);
    await app.view('login').getByRole('button', { name: '微信登录' }).click();
  };
  app.service.script('/appUser/otherLogin', { reply: { result: 0, msg: '账号已被封禁' } }, { status: 500 }, { reply: { result: 1 } });
  await tap();
  await expect(app.toast()).toHaveText('账号已被封禁');
  await tap();
  // The toast of the previous failure may still be on screen, so the newest one is read.
  await expect(app.toast().last()).toHaveText('服务器错误 (500)');
  // A success without a member or an identity to register.
  await tap();
  await expect(app.toast().last()).toHaveText('数据异常，请稍后再试');
  // Without an identity there is nothing to register, so this reply must not lead into phone
  // binding.
  expect(await app.opened('win', 'binding_phone')).toEqual([]);
  await tap();
  await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
});

/**
 * What the sign-in page hands to the first registration step. Later steps are opened with this
 * plus the values of the steps before them.
 */
const base = { wx_unionid: 'union-new', app_open_id: 'open-new', headimg: '', nick_name: '新朋友' };

/** Opens a registration step from the probe start page; on the fake clock when `clock`. */
async function openStep(app: App, name: string, params: object, clock = false) {
  await app.open({ root: 'e2e/probe', clock });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  // The page function takes a single argument, so the name and the params travel together as a
  // pair.
  await app.inPage('root', ([n, p]) => window.probe.common.openWin(n as string, `/login/${n}`, false, true, p as Record<string, unknown>), [
    name,
    params,
  ] as const);
  // On the fake clock the window's opening does not move by itself, so time is pushed on before
  // waiting for it to settle.
  if (clock) await app.page.clock.runFor(500);
  await settled(app, name);
}

test.describe('each registration step ends a failure in its toast and can be tried again', () => {
  test('phone binding: checks, a wrong code, no reply, a refusal without msg', async ({ app }) => {
    await openStep(app, 'binding_phone', base);
    const page = app.view('binding_phone');
    const next = page.getByRole('button', { name: '下一步' });
    // Each row gets one check further than the row before: no phone, a phone of the wrong form,
    // then a good phone without a code.
    const checks: [string, string, string][] = [
      ['', '', '请输入手机号'],
      ['12345', '', '请输入正确的电话号码'],
      ['13900000009', '', '请输入验证码'],
    ];
    for (const [phone, code, msg] of checks) {
      await page.locator('#phone').fill(phone);
      await page.locator('#code').fill(code);
      await next.click();
      await expect(app.toast().last()).toHaveText(msg);
    }
    // The page makes these three checks itself, before any request goes to the service.
    expect(app.service.log('/appPhoneCode/isCode')).toEqual([]);
    await page.locator('#code').fill('000000');
    await next.click();
    await expect(app.toast().last()).toHaveText('验证码错误');
    app.service.script('/appPhoneCode/isCode', { status: 500 }, { reply: { result: 0 } });
    await next.click();
    await expect(app.toast().last()).toHaveText('服务器错误 (500)');
    // A refusal that says nothing does not blame the network.
    await next.click();
    await expect(app.toast().last()).toHaveText('没有了');
    await page.locator('#code').fill('123456');
    await next.click();
    await expect(app.view('binding_phone_gender').getByRole('button', { name: '下一步' })).toBeVisible();
    // The window stays open beneath the gender step and keeps its phone number for a member who
    // comes back.
    await expect(page.locator('#phone')).toHaveValue('13900000009');
  });

  test('topics: a failed list shows its toast', async ({ app }) => {
    // Scripted before the page opens, since the page asks for its list as it loads.
    app.service.script('/appTopic/list', { reply: { result: 0, msg: '话题加载失败' } });
    await openStep(app, 'binding_phone_topic', { ...base, phone: '13900000009', code: '123456', gender: 2 });
    await expect(app.toast()).toHaveText('话题加载失败');
    await expect(app.view('binding_phone_topic').locator('.topic')).toHaveCount(0);
  });

  test('referrer: an unknown invite code, then each failing registration request', async ({ app }) => {
    await openStep(app, 'login_recommend', { ...base, phone: '13900000009', code: '123456', gender: 2, topic_ids: '1,2,3,4' });
    const page = app.view('login_recommend');
    await page.locator('#invite').fill('NOBODY');
    await page.getByRole('button', { name: '绑定' }).click();
    await expect(app.toast()).toHaveText('推荐人不存在');
    await expect(page.locator('#box')).toHaveCount(0);
    await page.locator('#invite').fill('OV10001');
    await page.getByRole('button', { name: '绑定' }).click();
    // The locator is looked up anew for each click, and the box stays open after a failure, so it
    // serves for all the tries below.
    const bind = page.locator('#box').getByRole('button', { name: '绑定' });

    // These two failures use up the script, so the third tap registers the member for real.
    app.service.script('/appUser/otherReg', { reply: { result: 0, msg: '验证码已过期' } }, { status: 500 });
    await bind.click();
    await expect(app.toast().last()).toHaveText('验证码已过期');
    await bind.click();
    await expect(app.toast().last()).toHaveText('服务器错误 (500)');
    // No topics are saved while the registration has not succeeded, as there is no member yet to
    // save them for.
    expect(app.service.log('/appUser/selectTopic')).toEqual([]);

    app.service.script('/appUser/selectTopic', { reply: { result: 0, msg: '话题保存失败' } });
    await bind.click();
    await expect(app.toast().last()).toHaveText('话题保存失败');
    // The member's id is stored as soon as the registration succeeds, before the topics are saved.
    // The later retries build on it.
    expect((await app.prefs()).user_id).toBe('10005');
    expect(app.service.log('/appUser/bindParent')).toEqual([]);
    // The login event is held back until the whole chain has succeeded, so a member with unsaved
    // topics is not yet taken into the app.
    expect(await app.events('login')).toEqual([]);
    await expect(page.locator('#box')).toBeVisible();

    // Registered already: the retries go on from the new member without registering again.
    app.service.script('/appUser/bindParent', { reply: { result: 0, msg: '绑定失败' } }, { status: 500 });
    await bind.click();
    await expect(app.toast().last()).toHaveText('绑定失败');
    await bind.click();
    await expect(app.toast().last()).toHaveText('服务器错误 (500)');
    expect(await app.events('login')).toEqual([]);
    await bind.click();
    await expect.poll(() => app.events('login')).toHaveLength(1);
    // Two failed registrations and the one that succeeded. The three taps after it add none.
    expect(app.service.log('/appUser/otherReg')).toHaveLength(3);
    // A retry starts again from the topic save and not from the step that failed: one save failed,
    // and each of the three taps after it saved the topics again, all for member 10005.
    expect(app.service.log('/appUser/selectTopic').map((r) => r.fields.user_id)).toEqual(['10005', '10005', '10005', '10005']);
  });
});

test.describe('one tap makes one step of the registration', () => {
  for (const { taps, apart } of TAPS) {
    test(`phone binding with ${taps}: one code check, one gender window`, async ({ app }) => {
      await openStep(app, 'binding_phone', base, true);
      const page = app.view('binding_phone');
      await page.locator('#phone').fill('13900000009');
      await page.locator('#code').fill('123456');
      // The path is given where the tap sends a request. The gender and topics test below passes
      // undefined, since those taps just open a window.
      await tapTwice(app, page.locator('#next'), '/appPhoneCode/isCode', apart);
      await expect.poll(() => app.opened('win', 'binding_phone_gender')).toHaveLength(1);
      // Another second passes before counting, so that a late second request or window would be
      // seen.
      await app.page.clock.runFor(1000);
      expect(app.service.log('/appPhoneCode/isCode')).toHaveLength(1);
      expect(await app.opened('win', 'binding_phone_gender')).toHaveLength(1);
    });

    test(`gender and topics with ${taps}: each opens its next window once, and again once the member is back`, async ({ app }) => {
      await openStep(app, 'binding_phone_gender', { ...base, phone: '13900000009', code: '123456' }, true);
      await tapTwice(app, app.view('binding_phone_gender').locator('#next'), undefined, apart);
      await app.page.clock.runFor(500);
      await settled(app, 'binding_phone_topic');
      expect(await app.opened('win', 'binding_phone_topic')).toHaveLength(1);

      const topics = app.view('binding_phone_topic');
      // Four topics, because 完成 stays disabled with fewer.
      for (const name of ['穿搭', '美食', '旅行', '数码']) await topics.getByRole('button', { name }).click();
      await tapTwice(app, topics.locator('#done'), undefined, apart);
      await app.page.clock.runFor(500);
      await settled(app, 'login_recommend');
      expect(await app.opened('win', 'login_recommend')).toHaveLength(1);

      // Going back closes the referrer window and shows the topics again. The guard against a
      // second tap must have let go by then, or the member would be stuck on this step. The log
      // counts openings and not open windows, so the new one makes two.
      await app.host((h) => h.back());
      await expect.poll(() => windows(app)).toEqual(['root', 'binding_phone_gender', 'binding_phone_topic']);
      await topics.locator('#done').click();
      await expect.poll(() => app.opened('win', 'login_recommend')).toHaveLength(2);
    });

    test(`registering with ${taps}: one registration, one topic save, one binding, one sign-in`, async ({ app }) => {
      await openStep(app, 'login_recommend', { ...base, phone: '13900000009', code: '123456', gender: 2, topic_ids: '1,2,3,4' }, true);
      const page = app.view('login_recommend');
      await page.locator('#invite').fill('OV10001');
      await page.getByRole('button', { name: '绑定' }).click();
      await tapTwice(app, page.locator('#bind'), '/appUser/otherReg', apart);
      await expect.poll(() => app.events('login')).toHaveLength(1);
      // Time for a second chain to run if the other tap had started one. The counts below cover
      // its three requests and the login event at its end.
      await app.page.clock.runFor(1000);
      await expect.poll(() => windows(app)).toEqual(['root']);
      for (const path of ['/appUser/otherReg', '/appUser/selectTopic', '/appUser/bindParent']) expect(app.service.log(path)).toHaveLength(1);
      expect(await app.events('login')).toHaveLength(1);
    });
  }
});

test('closePage closes the sign-in frame and the first three registration windows, not the referrer window', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  // The windows are opened straight from the probe, so no registration runs and closePage is the
  // one thing that can close them.
  for (const name of ['binding_phone', 'binding_phone_gender', 'binding_phone_topic', 'login_recommend']) {
    await app.inPage('root', (n) => window.probe.common.openWin(n, `/login/${n}`, false, true, { phone: '13900000009' }), name);
  }
  await app.inPage('root', () => window.probe.common.openFrame('login', '/login'));
  await expect(app.view('login').getByRole('button', { name: '微信登录' })).toBeVisible();
  // The five are root and the four registration windows; the sign-in frame is not counted. All of
  // them must be shown before the event goes out, or a window still opening might miss it.
  await expect.poll(() => app.host((h) => h.windows().filter((w) => w.shown).length)).toBe(5);
  await app.inPage('root', () => window.probe.common.sendEvent('closePage'));
  // After a full registration login_recommend is gone as well, so something other than closePage
  // has to close it there.
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root', 'login_recommend']);
  await expect.poll(async () => (await app.host((h) => h.pages())).some((p) => p.name === 'login')).toBe(false);
});
