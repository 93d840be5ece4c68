/** The member-centre tab: profile, balances, order badges and trial state, its refreshes and its entries. */
import { type App, expect, test } from '../fixtures';
import { frames, startMe, toasts } from './open';

/**
 * Wraps the given fields in a successful reply. They are spread last and so win over `result` and
 * `msg`.
 */
const ok = (rest: Record<string, unknown>) => ({ reply: { result: 1, msg: '成功', ...rest } });
/**
 * It returns a locator and checks nothing; the caller's expectation does that. The root view is
 * looked up anew on each call, which suits a test that starts the tab twice.
 */
const visible = (app: App, selector: string) => app.view('root').locator(selector);

test('a role-2 member sees the profile, the balances as sent, the exact commission, the team and the order counts', async ({ app }) => {
  const me = await startMe(app, { id: 10001, role: 2 });
  await expect(me.locator('#nick_name')).toHaveText('小橙子');
  await expect(me.locator('#role')).toHaveText('Orvelo事业主');
  await expect(me.locator('#trial')).toBeHidden();
  await expect(me.locator('.invite')).toContainText('专属邀请码：OV10001');
  await expect(me.locator('#xj')).toHaveText('￥10');
  await expect(me.locator('#jj')).toHaveText('￥5.5');
  await expect(me.locator('#dj')).toHaveText('￥0');
  // The commission is the sum of the three balances above: 10 + 5.5 + 0 = 15.5. The balances
  // themselves are shown as sent, without padded decimals.
  await expect(me.locator('#commission')).toHaveText('15.5');
  await expect(me.locator('#logs_money')).toHaveText('66.66');
  await expect(me.locator('#team')).toHaveText('12');
  await expect(me.locator('#day_order')).toHaveText('3');
  await expect(me.locator('#dis_order')).toHaveText('128');
  // Role 2 has the notes entry and no upgrade offer. The first screen, before the profile arrives,
  // shows it the other way round.
  await expect(me.getByRole('button', { name: '我的笔记' })).toBeVisible();
  await expect(me.getByRole('button', { name: /升级事业主/ })).toBeHidden();
  await expect(me.locator('#card')).toBeVisible();
  // Each state of the demo orders once or twice, refunds under way apart.
  await expect(me.locator('.order-cell .count')).toHaveText(['2', '2', '2', '2', '2']);

  // The profile is also written to the preferences, with the role as the string '2'.
  expect(await app.prefs()).toMatchObject({ headimg: '/demo/avatar/10001.svg', nick_name: '小橙子', user_role: '2' });
  // Pairs the fields of each request with its key check. Compared with `toEqual`, this demands
  // exactly one request per path with no further fields; the profile names the member `id`, the
  // other two `user_id`.
  const signed = (path: string) => app.service.log(path).map((r) => [r.fields, r.fkeyOk]);
  expect(signed('/appUserCenter/info')).toEqual([[{ id: '10001', fkey: expect.any(String) }, true]]);
  expect(signed('/appUserWallet/info')).toEqual([[{ user_id: '10001', fkey: expect.any(String) }, true]]);
  expect(signed('/appOrder/getNeedToDoOrder')).toEqual([[{ user_id: '10001', fkey: expect.any(String) }, true]]);
  // The trial state and the level check wait for the member to open the tab.
  expect(app.service.log('/appUser/zdzTrialInfo')).toEqual([]);
  expect(app.service.log('/appUser/upgrade')).toEqual([]);
});

test('the first screen shows at once with its initial texts while the profile is asked; the answer fills it', async ({ app }) => {
  // The reply is held back until `release` further down, which keeps the first screen still for as
  // long as the checks need.
  app.service.script('/appUserCenter/info', { hold: true });
  // The upgrade picture keeps its place before it arrives.
  await app.page.route('**/upgrade-*', () => {});
  await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'me' });
  const me = app.view('root');
  // The route handler neither answers nor continues the request, so the picture never arrives and
  // the height of 53 can't come from the image itself.
  await expect(me.locator('.upgrade img')).toHaveJSProperty('height', 53);
  await expect(me.locator('h1')).toHaveText(['个人中心', '个人中心']);
  // The label and its button are there with nothing between them, because the code comes with the
  // profile.
  await expect(me.locator('.invite')).toHaveText('专属邀请码：复制');
  await expect(me.locator('#nick_name')).toBeEmpty();
  // Both role badges exist in the page from the start and are hidden; the answer only has to show
  // the right one.
  await expect(me.locator('.role-line span')).toHaveCount(2);
  await expect(me.locator('.role-line span:visible')).toHaveCount(0);
  await expect(me.locator('#xj, #jj, #dj')).toHaveText(['￥0', '￥0', '￥0']);
  await expect(me.locator('.order-cell > span')).toHaveText(['待付款', '待发货', '待收货', '待评价', '退款/售后']);
  await expect(me.getByRole('button', { name: /升级事业主/ })).toBeVisible();
  // The second argument of `expect` names the selector in the message, so a failure in the loop
  // tells which element was visible.
  for (const grade2 of ['#commission', '.estimate', '.team', 'text=我的笔记']) await expect(me.locator(grade2), grade2).toBeHidden();
  await expect(me.locator('.grid button:visible')).toHaveText(['收藏', '收货地址', '客服', '设置', '社区交流', '账号管理', '医美']);
  // Under the status bar from the start, under the modal progress until the answer.
  const tops = await app.inPage('root', () => [...document.querySelectorAll('h1')].map((h) => h.getBoundingClientRect().top));
  for (const top of tops) expect(top).toBeGreaterThanOrEqual(44);
  // The progress belongs to the host page and not to the tab's view, hence `app.page`. It must go
  // once the held reply is released.
  await expect(app.page.locator('#feedback .progress-modal')).toBeVisible();

  app.service.release('/appUserCenter/info');
  await expect(me.locator('#nick_name')).toHaveText('小橙子');
  await expect(me.locator('#commission')).toHaveText('15.5');
  await expect(me.getByRole('button', { name: /升级事业主/ })).toBeHidden();
  await expect(app.page.locator('#feedback .progress-modal')).toHaveCount(0);
});

test('a role-3 member has the gold badge and no right-hand picture; a wallet without dj shows ￥0 and sums it as 0', async ({ app }) => {
  // One balance is a string with a trailing zero, one is a number and `dj` is missing, so both the
  // display and the sum have to cope with mixed input.
  app.service.script('/appUserWallet/info', ok({ wallet: { xj: '3200.10', jj: 0.2 }, logs_money: 0 }));
  const me = await startMe(app, { id: 10003, role: 3 });
  await expect(me.locator('#role')).toHaveText('金牌事业主');
  await expect(me.locator('main')).toHaveClass(/theme-3/);
  await expect(me.locator('#card')).toHaveCount(0);
  await expect(me.locator('#xj')).toHaveText('￥3200.10');
  await expect(me.locator('#dj')).toHaveText('￥0');
  // 3200.10 + 0.2 with the missing `dj` counted as 0. The sum is a number and loses the trailing
  // zero, while the balance above keeps its '3200.10' as sent.
  await expect(me.locator('#commission')).toHaveText('3200.3');
  await expect(me.locator('#team')).toHaveText('0');
});

test.describe('trial state on opening the tab', () => {
  // The badge depends on role and trial together: a running trial changes it for role 1 only. The
  // notice needs an ended trial and a `trial_json` that parses; its values go on unchanged, so
  // '12.5' stays a string and 8.3 a number.
  const cases = [
    { name: 'role 1 in the trial sees 7天会员', role: 1, trial: { is_trial: 1, trial_json: '' }, badge: '7天会员', pop: undefined },
    { name: 'role 2 in the trial keeps the role badge', role: 2, trial: { is_trial: 1, trial_json: '' }, badge: 'Orvelo事业主', pop: undefined },
    {
      name: 'role 1 with an ended trial gets the notice',
      role: 1,
      trial: { is_trial: 0, trial_json: '{"trial_note_num":3,"trial_goods_money":"12.5","trial_tbk_money":8.3}' },
      badge: 'Orvelo会员',
      pop: { trial_note_num: 3, trial_goods_money: '12.5', trial_tbk_money: 8.3 },
    },
    {
      name: 'role 1 with a malformed trial_json has no notice',
      role: 1,
      trial: { is_trial: 0, trial_json: '{"trial_note_num":' },
      badge: 'Orvelo会员',
      pop: undefined,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      const id = c.role === 1 ? 10002 : 10001;
      // The same reply twice, one for each of the two rounds below.
      app.service.script('/appUser/zdzTrialInfo', ok({ user_trial: c.trial }), ok({ user_trial: c.trial }));
      const me = await startMe(app, { id, role: c.role });
      for (const round of [1, 2]) {
        await app.raise('front4');
        // The request count must reach the round's number first. Without this wait, the second
        // round could pass on what the first one left on screen.
        await expect.poll(() => app.service.log('/appUser/zdzTrialInfo').length).toBe(round);
        await expect(me.locator('.role-line span:visible')).toHaveText(c.badge);
        // The list keeps the frames of earlier rounds, so after the second opening an ended trial
        // must have two equal entries.
        const pops = (await frames(app)).filter((f) => f.name === 'sevenDays_pop');
        // The notice opens again each time the tab is opened while the trial stays ended.
        expect(pops).toEqual(c.pop ? Array(round).fill({ name: 'sevenDays_pop', pageParam: c.pop }) : []);
      }
    });
  }
});

test('the level check opens the level notice for a new level, stores it and reloads the profile; level 3 or nothing changes nothing', async ({ app }) => {
  // The replies are used up in order, one per opening of the tab: level 3, then an empty
  // `details`, then level 4.
  app.service.script('/appUser/upgrade', ok({ details: { level: 3 } }), ok({ details: '' }), ok({ details: { level: 4 } }));
  await startMe(app, { id: 10002, role: 1 });
  for (const round of [1, 2]) {
    await app.raise('front4');
    await expect.poll(() => app.service.log('/appUser/upgrade').length).toBe(round);
  }
  expect((await frames(app)).map((f) => f.name)).not.toContain('upgrade');
  // Still the one read from the start: neither level 3 nor the empty answer has reloaded the
  // profile.
  expect(app.service.log('/appUserCenter/info')).toHaveLength(1);

  await app.raise('front4');
  await expect.poll(async () => (await frames(app)).filter((f) => f.name === 'upgrade')).toEqual([{ name: 'upgrade', pageParam: { level: 4 } }]);
  // The second read follows the new level. It matters because the stored role must end as the
  // profile gives it, '1', and not as the 4 of the level notice.
  await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(2);
  // The profile read after the level is the last writer of the stored role.
  await expect.poll(async () => (await app.prefs()).user_role).toBe('1');
});

test('each event refreshes what it names after its delay', async ({ app }) => {
  await startMe(app, { id: 10001, role: 2 });
  // The wallet is read after the profile, so waiting for it gives a settled start from which the
  // counts below are taken.
  await expect.poll(() => app.service.log('/appUserWallet/info').length).toBe(1);
  const count = (path: string) => app.service.log(path).length;

  await app.raise('editFinish');
  await expect.poll(() => count('/appUserCenter/info')).toBe(2);
  // This event names the profile, and the wallet follows because a profile read brings a wallet
  // read with it.
  await expect.poll(() => count('/appUserWallet/info')).toBe(2);

  await app.raise('orderChange');
  await expect.poll(() => count('/appOrder/getNeedToDoOrder')).toBe(2);

  await app.raise('withdrawal');
  // The limit is tested from both sides: at 999 ms the count is still 2, and one more millisecond
  // starts the read. The paused clock is what makes this exact.
  await app.page.clock.runFor(999);
  expect(count('/appUserWallet/info')).toBe(2);
  await app.page.clock.runFor(1);
  await expect.poll(() => count('/appUserWallet/info')).toBe(3);

  // Two delays in a row: the profile is read 1000 ms after the event, the level and the trial
  // state 2000 ms after it.
  await app.raise('upgrade');
  await app.page.clock.runFor(999);
  expect(count('/appUserCenter/info')).toBe(2);
  await app.page.clock.runFor(1);
  await expect.poll(() => count('/appUserCenter/info')).toBe(3);
  await app.page.clock.runFor(999);
  // The two counts are added, and as neither can be negative, a sum of 0 means that both reads are
  // still waiting.
  expect(count('/appUser/upgrade') + count('/appUser/zdzTrialInfo')).toBe(0);
  await app.page.clock.runFor(1);
  await expect.poll(() => count('/appUser/upgrade')).toBe(1);
  await expect.poll(() => count('/appUser/zdzTrialInfo')).toBe(1);
  // An order counted again shows its new width: 250 and then 5.
  app.service.script('/appOrder/getNeedToDoOrder', ok({ needToPay: 250, needSendProduct: 10, needGetProduct: 0 }), ok({ needToPay: 5 }));
  // The first of the two scripted replies covers three cases: 250 is cut to 99+ with the widest
  // badge, 10 gets the wide one, and 0 has no badge at all.
  await app.raise('orderChange');
  const me = app.view('root');
  await expect(me.locator('.order-cell').nth(0).locator('.count')).toHaveText('99+');
  await expect(me.locator('.order-cell').nth(0).locator('.count')).toHaveClass('count widest');
  await expect(me.locator('.order-cell').nth(1).locator('.count')).toHaveClass('count wide');
  await expect(me.locator('.order-cell').nth(2).locator('.count')).toHaveCount(0);
  await app.raise('orderChange');
  await expect(me.locator('.order-cell').nth(0).locator('.count')).toHaveText('5');
  // The full class value is compared, so the width class left from 250 must be gone, not merely
  // joined by another.
  await expect(me.locator('.order-cell').nth(0).locator('.count')).toHaveClass('count ');
});

test('pull-to-refresh ends at once and runs all six reads', async ({ app }) => {
  await startMe(app, { id: 10001, role: 2 });
  // The wallet is the last read of the start. Once it is in, each count below can be given as a
  // fixed number.
  await expect.poll(() => app.service.log('/appUserWallet/info').length).toBe(1);
  await app.host((h) => h.pullToRefresh('root'));
  const paths = ['/appUserCenter/info', '/appGoods/versionControl', '/appUser/upgrade', '/appUser/zdzTrialInfo', '/appOrder/getNeedToDoOrder'];
  // The level and trial reads don't run at the start, so the pull brings them to 1 and the others
  // to 2. The closing slash in the prefix matters: `/appUserCenter/info` begins with `/appUser`
  // too, but belongs to those expected twice.
  for (const path of paths) await expect.poll(() => app.service.log(path).length, path).toBe(path.startsWith('/appUser/') ? 1 : 2);
  // Its own wallet read and the one after the profile.
  await expect.poll(() => app.service.log('/appUserWallet/info').length).toBe(3);
});

test.describe('failures keep what the tab shows', () => {
  test('a failed profile toasts, loads no wallet, leaves the first screen and copies no code', async ({ app }) => {
    app.service.script('/appUserCenter/info', { reply: { result: 0, msg: '用户已冻结' } });
    // The tab is opened directly, since the profile that a normal start would show never arrives
    // here.
    await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'me' });
    await expect(app.toast()).toHaveText('用户已冻结');
    const me = app.view('root');
    // The role isn't known, so the tab keeps its first screen: the upgrade offer visible, the
    // notes and the commission hidden.
    await expect(me.getByRole('button', { name: /升级事业主/ })).toBeVisible();
    await expect(me.getByRole('button', { name: '我的笔记' })).toBeHidden();
    await expect(me.locator('#xj')).toHaveText('￥0');
    await expect(me.locator('#commission')).toBeHidden();
    // The wallet read hangs on a successful profile, so after the failure it isn't sent at all.
    expect(app.service.log('/appUserWallet/info')).toEqual([]);
    // No code has come: "复制" leaves the phone's clipboard as it was, and says so.
    await me.getByRole('button', { name: '复制' }).click();
    // The whole list is compared, which also rules out a message of success for the copy.
    await expect.poll(() => toasts(app)).toEqual(['用户已冻结', '邀请码未加载，请稍后再试']);
    expect((await app.log()).filter((e) => e.kind === 'shell' && e.method === 'clipboard.set')).toEqual([]);
  });

  test('a failed order-badge read says so and keeps the badges; the trial and the level check pass over a failure reply', async ({ app }) => {
    await startMe(app, { id: 10001, role: 2 });
    // Messages from the start are counted here and cut off below, so only those caused by this
    // test are compared.
    const before = (await toasts(app)).length;
    // Both failures are scripted before the tab is opened, because that event sends the two
    // requests at once.
    app.service.script('/appUser/zdzTrialInfo', { reply: { result: 0, msg: '无' } });
    app.service.script('/appUser/upgrade', { reply: { result: 0, msg: '无' } });
    await app.raise('front4');
    await expect.poll(() => app.service.log('/appUser/upgrade').length).toBe(1);
    await expect.poll(() => app.service.log('/appUser/zdzTrialInfo').length).toBe(1);
    // Two kinds of failure one after the other: a reply that reports an error with its own text,
    // then an HTTP error, for which the message shows the status code.
    app.service.script('/appOrder/getNeedToDoOrder', { reply: { result: 0, msg: '订单服务繁忙' } }, { status: 502 });
    await app.raise('orderChange');
    // The comparison is exact, so it also shows that the failed trial and level reads before it
    // put up no message.
    await expect.poll(async () => (await toasts(app)).slice(before)).toEqual(['订单服务繁忙']);
    await app.raise('orderChange');
    await expect.poll(async () => (await toasts(app)).slice(before)).toEqual(['订单服务繁忙', '服务器错误 (502)']);
    // All five badges are still there: a failed read doesn't clear the counts of the last good
    // one.
    await expect(app.view('root').locator('.order-cell .count')).toHaveCount(5);
  });

  test('a hostile nick name and invite code stay text', async ({ app }) => {
    const user = { id: 10001, role: 2, nick_name: '<img src=x onerror="parent.hacked=1">', invite_code: '<b>X</b>', headimg: 'javascript:alert(1)' };
    app.service.script('/appUserCenter/info', ok({ user }));
    const me = await startMe(app, { id: 10001, role: 2 });
    await expect(me.locator('#nick_name')).toHaveText(user.nick_name);
    await expect(me.locator('#invite')).toHaveText('<b>X</b>');
    // The text checks above are completed from the other side: no image or bold element has been
    // created from the values.
    await expect(me.locator('#nick_name img, #invite b')).toHaveCount(0);
    // The picture address is data from the server too; one with a script scheme must not reach
    // `src`.
    await expect(me.locator('.avatar img')).not.toHaveAttribute('src', /javascript/);
  });
});

test('under iOS store review the account and upgrade boxes hide; on Android nothing hides', async ({ app }) => {
  // A version is passed so that the tab takes itself to be under store review. The second start
  // uses the same version with the other system, which shows that the version alone hides nothing.
  await startMe(app, { id: 10002, role: 1 }, { appVersion: '9.9.9' });
  await expect(visible(app, '#account')).toBeHidden();
  await expect(visible(app, '.upgrade')).toBeHidden();

  await startMe(app, { id: 10002, role: 1 }, { appVersion: '9.9.9', system: 'android' });
  await expect(visible(app, '#account')).toBeVisible();
});

test('every entry opens its page with its parameters', async ({ app }) => {
  // Eighteen real windows open and close one after the other.
  test.slow();
  const me = await startMe(app, { id: 10001, role: 2 });
  // Two of the entries hand `dis_order` on as a parameter, so the figure must be on screen before
  // the first click, or '128' could be missing from it.
  await expect(me.locator('#dis_order')).toHaveText('128');
  // Each row holds the selector to tap, the window's name, the end of its address and the exact
  // parameters. The order cells are offset by one: cell 0 opens '#tab2' and cell 3 '#tab5', as
  // '#tab1' belongs to the link beside the heading. Cell 4 opens a window of its own without a
  // tab.
  const rows: [string, string, string, Record<string, unknown>][] = [
    ['.avatar', 'userInfo', 'me/userInfo.html', {}],
    ['.account .box-title', 'estimatedReturn_nav', 'me/estimatedReturn_nav.html', {}],
    ['#xj', 'cash_nav', 'me/cash_nav.html', {}],
    ['#jj', 'wallet_nav', 'me/wallet_nav.html', {}],
    ['.orders .more', 'order_nav', 'me/order_nav.html', { type: '#tab1' }],
    ['.order-cell >> nth=0', 'order_nav', 'me/order_nav.html', { type: '#tab2' }],
    ['.order-cell >> nth=3', 'order_nav', 'me/order_nav.html', { type: '#tab5' }],
    ['.order-cell >> nth=4', 'order_refund_nav', 'me/order_refund_nav.html', {}],
    ['#team', 'my_team_nav', 'me/my_team_nav.html', {}],
    ['#day_order', 'team_order_nav', 'me/team_order_nav.html', { dis_order: '128', type: 1 }],
    ['#dis_order', 'team_order_nav', 'me/team_order_nav.html', { dis_order: '128', type: 1 }],
    ['.invite-line', 'inviteFriends', 'me/inviteFriends.html', {}],
    ['text=我的笔记', 'note_nav', 'me/note_nav.html', {}],
    ['text=收藏', 'collection_nav', 'me/collection_nav.html', {}],
    ['text=收货地址', 'setUp_receivingAddress', 'me/setUp_receivingAddress.html', {}],
    ['text=设置', 'setUp', 'me/setUp.html', {}],
    ['text=账号管理', 'zhanghaoguanli', 'zhanghaoguanli.html', {}],
    ['text=医美', 'cosura', 'cosura/cosura_nav.html', {}],
  ];
  for (const [selector, name, url, pageParam] of rows) {
    // Emptying the log before each tap makes the first window found the one that this row opened.
    await app.host((h) => h.clearLog());
    await me.locator(selector).click();
    const [opened] = await app.opened('win');
    // The selector is put on both sides just so that a failing comparison shows which row it was.
    // With `?.` a tap that opens nothing fails here as a readable difference instead of an
    // exception.
    expect({ selector, name: opened?.name, url: opened?.url, pageParam: opened?.pageParam }).toEqual({
      selector,
      name,
      url: expect.stringContaining(url),
      pageParam,
    });
    // The opening gets its 500 ms before the way back, and the next tap waits until the root is
    // the only window left; otherwise the row's window could still cover the tab.
    await app.page.clock.runFor(500);
    await app.host((h) => h.back());
    await expect.poll(() => app.host((h) => h.windows().length)).toBe(1);
  }

  await app.host((h) => h.clearLog());
  // This balance leads nowhere, unlike the two beside it. The check for an empty window list at
  // the end covers it together with the two buttons after it.
  await me.locator('#dj').click();
  await me.getByRole('button', { name: '社区交流' }).click();
  await expect(app.toast()).toHaveText('社区交流待开放中，敬请期待');
  await me.getByRole('button', { name: '客服' }).click();
  // Support dials a number through the shell, so it appears in the log as a call and not as a
  // window.
  expect((await app.log()).filter((e) => e.kind === 'shell' && e.method === 'call')).toMatchObject([{ args: ['400-800-1234'] }]);
  expect(await app.opened('win')).toEqual([]);
});

test('复制 puts the invite code on the clipboard; a failing clipboard shows its error object', async ({ app }) => {
  const me = await startMe(app, { id: 10001, role: 2 });
  await me.getByRole('button', { name: '复制' }).click();
  await expect(app.toast()).toHaveText('复制成功');
  // The clipboard write isn't listed by `calls('shell')`, so the next line looks for it in the
  // full log by its method name.
  expect(await app.calls('shell')).toEqual([]);
  expect((await app.log()).filter((e) => e.kind === 'shell' && e.method === 'clipboard.set')).toMatchObject([{ args: ['OV10001'] }]);

  // The rejection is set only after the first copy has succeeded, so that both outcomes are seen
  // on the same page.
  await app.script('shell.clipboard.set', { reject: { code: 3, msg: '无权限' } });
  await me.getByRole('button', { name: '复制' }).click();
  // The message is the whole error object as JSON, code included, and not just its `msg`.
  await expect.poll(() => toasts(app)).toContain('{"code":3,"msg":"无权限"}');
});

test('on the tab bar, opening the tab reads the trial state, the level and the listing switch', async ({ app }) => {
  // Opened without a `root`, the app starts with its tab bar, and this page is the view `me` among
  // others. The clock isn't paused here, so the polls simply wait.
  await app.open({ member: { id: 10001, role: 2 } });
  const me = app.view('me');
  await expect(me.locator('#nick_name')).toHaveText('小橙子');
  // The mall home and this tab read the listing switch once each at start.
  await expect.poll(() => app.service.log('/appGoods/versionControl').length).toBe(2);
  // The starting count from the line above is kept as a base: opening the tab must add exactly one
  // read, making it 3.
  const listing = 2;
  // `exact` is needed because a name is otherwise matched as a part, and this single character
  // could occur in a longer label.
  await app.view('nav').getByRole('button', { name: '我', exact: true }).click();
  await expect.poll(() => app.service.log('/appUser/zdzTrialInfo').length).toBe(1);
  await expect.poll(() => app.service.log('/appUser/upgrade').length).toBe(1);
  await expect.poll(() => app.service.log('/appGoods/versionControl').length).toBe(listing + 1);
});
