/** The alternative mall: its header over the mall home, and the member-centred page. */
import { type App, expect, test } from '../fixtures';

/**
 * Opens the alternative mall as the root page. The member is signed in with role 1 whatever the
 * id, so the role 2 seen for 10001 has to come from the service's reply and not from the sign-in.
 */
const openThree = (app: App, id: number, options: { system?: 'ios' | 'android'; appVersion?: string } = {}) =>
  app.open({ member: { id, role: 1 }, clock: true, root: 'shop_three', system: options.system ?? 'android', appVersion: options.appVersion });
const card = (app: App) => app.view('root').locator('.own-card');

test.describe('the member card by role', () => {
  test('role 1 keeps the upgrade button and the saving line', async ({ app }) => {
    await openThree(app, 10002);
    await expect(card(app).locator('.own-name')).toHaveText('阿木');
    await expect(card(app).locator('.role-line')).toHaveText('Orvelo会员');
    await expect(card(app).locator('.corner')).toHaveText('Orvelo会员');
    await expect(card(app).locator('.money-line')).toHaveText('预计一年省：￥4396');
    await expect(card(app).locator('.invite')).toHaveCount(0);
    await card(app).locator('.upgrade').click();
    expect((await app.opened('win', 'become_vip')).length).toBe(1);
    // The wallet is asked only for members who have a shop commission to show; for role 1 no
    // request may go out.
    expect(app.service.log('/appUserWallet/info')).toEqual([]);
    // The profile reply is written to the preferences, where other pages can read the name, role
    // and picture.
    expect(await app.prefs()).toMatchObject({ nick_name: '阿木', user_role: '1', headimg: '/demo/avatar/10002.svg' });
  });

  test('role 2 and up see the invite code and the shop commission', async ({ app }) => {
    await openThree(app, 10001);
    await expect(card(app).locator('.role-line')).toHaveText('Orvelo事业主');
    await expect(card(app).locator('.corner')).toHaveText('Orvelo事业主');
    await expect(card(app).locator('.invite')).toHaveText('邀请码：OV10001');
    await expect(card(app).locator('.money-line')).toHaveText('店铺佣金：￥1288.50');
    await expect(card(app).locator('.upgrade')).toHaveCount(0);
    await expect(card(app).locator('.counters')).toHaveText('粉丝 1 获赞与收藏 72');
    expect(app.service.log('/appUserWallet/info')[0]).toMatchObject({ fields: { user_id: '10001' }, fkeyOk: true });
    // Signed in with role 1 and stored as 2: the reply replaces the older value.
    expect((await app.prefs()).user_role).toBe('2');
  });

  // Each member has a different element to lose: 10002 the upgrade button and 10001 the invite
  // code.
  for (const id of [10002, 10001]) {
    test(`on iOS under store review the button or code line of member ${id} is hidden`, async ({ app }) => {
      // Both options matter, since the default system is Android, where the tests above expect the
      // button and the code to show.
      await openThree(app, id, { system: 'ios', appVersion: '9.9.9' });
      // The card is also without button and code before its data arrives, so the name and the
      // version request are waited for first. Otherwise the count of 0 would pass on an empty
      // card.
      await expect(card(app).locator('.own-name')).not.toBeEmpty();
      await expect.poll(() => app.service.log('/appGoods/versionControl').length).toBe(1);
      await expect(card(app).locator('.upgrade, .invite')).toHaveCount(0);
    });
  }
});

test('member rows show their own facts; a row opens the home page after the visit, its chat button the chat', async ({ app }) => {
  await openThree(app, 10001);
  const rows = app.view('root').locator('#pane1 .member-row');
  await expect(rows).toHaveCount(5);
  // This member has none of the three facts filled in, and each falls back to the same placeholder
  // on its own; the next row checked has a city.
  const plain = rows.filter({ hasText: '花花' });
  await expect(plain.locator('.member-brief')).toHaveText('保密');
  await expect(plain.locator('.city')).toHaveText('保密');
  await expect(plain.locator('.occupation')).toHaveText('保密');
  await expect(plain.locator('.member-counts')).toHaveText('粉丝 535 获赞与收藏 15');
  await expect(rows.filter({ hasText: '老周' }).locator('.city')).toHaveText('广州');

  // The member's own row and its chat button do nothing.
  const own = rows.filter({ hasText: '小橙子' });
  await own.click();
  await own.locator('.chat').click();
  // The signed-in member is 10001, whose own row must not offer a chat with oneself.
  expect(await app.opened('win', 'chat')).toEqual([]);

  const other = rows.filter({ hasText: '阿木的店' });
  // The button lies inside the row, and its tap opens the chat for that row's member, 10003.
  await other.locator('.chat').click();
  expect((await app.opened('win', 'chat')).map((w) => w.pageParam)).toEqual([{ friend_id: 10003 }]);

  // The visit record belongs to the member home pages' stand-in: answered here by the test.
  const visits: string[] = [];
  // Taken one by one with shift: the first visit succeeds with radar_id 88, the second is refused.
  const replies = [
    { result: 1, radar_id: 88 },
    { result: 0, msg: '访问记录失败' },
  ];
  await app.page.route('**/appRadar/ipHome', (route) => {
    visits.push(route.request().postData() ?? '');
    // The page calls the service from another origin, so without this header the browser would
    // withhold the reply from it.
    return route.fulfill({ json: replies.shift(), headers: { 'access-control-allow-origin': '*' } });
  });
  await other.click();
  // The home page opens only after the visit is answered, so the window is polled for. The
  // radar_id in its parameters comes from that reply.
  await expect.poll(async () => (await app.opened('win', 'personalHomePage_nav')).length).toBe(1);
  const [home] = await app.opened('win', 'personalHomePage_nav');
  expect(home.pageParam).toEqual({ id: 10003, radar_id: 88 });
  expect(home.options).toMatchObject({ slidBackEnabled: false, reload: true });
  // The request body is form encoded, so it is parsed into fields first; every value is then a
  // string, the ids included.
  expect(Object.fromEntries(new URLSearchParams(visits[0]))).toMatchObject({ ip_user_id: '10003', user_id: '10001', app_type: '1', fkey: expect.any(String) });

  await rows.filter({ hasText: '晴天' }).click();
  await expect(app.toast()).toHaveText('访问记录失败');
  // Still the one window from the first visit: a refused visit shows its message and opens no home
  // page.
  expect(await app.opened('win', 'personalHomePage_nav')).toHaveLength(1);
  // Neither the own row nor a chat button recorded a visit.
  expect(visits).toHaveLength(2);
});

test('the follow pane lists the followed members, or offers "去发现"', async ({ app }) => {
  await openThree(app, 10002);
  const three = app.view('root');
  await three.locator('#tabs button', { hasText: '我的关注' }).click();
  await expect(three.locator('#pane2')).toBeVisible();
  await expect(three.locator('#pane1')).toBeHidden();
  await three.locator('#pane2 button', { hasText: '去发现' }).click();
  // A broadcast is delivered on the host's next turn, and with the clock stopped that turn comes
  // only when time is run.
  await app.page.clock.runFor(1);
  expect(await app.events('showFind')).toHaveLength(1);
  // The two lists are asked together: in whatever order they arrive.
  const asked = () => app.service.log('/appGoodsSmallShop/optimizationList').map((r) => r.fields);
  // Both lists use the same address and differ only in user_id, which the followed members'
  // request carries. The length of 2 is needed because arrayContaining alone would let extra
  // requests pass.
  await expect.poll(() => asked().length).toBe(2);
  expect(asked()).toEqual(
    expect.arrayContaining([
      { page_size: '100', page_no: '1', fkey: expect.any(String) },
      { page_size: '100', page_no: '1', user_id: '10002', fkey: expect.any(String) },
    ]),
  );
});

test('a small-shop banner with a web address opens it as the page of the window itself', async ({ app }) => {
  // Scripted before the page opens, since the banners load with it. One banner is enough to leave
  // a single slide to tap.
  app.service.script('/appGoodsSmallShop/img', {
    reply: { result: 1, list: [{ img_path: '/demo/banner/7.svg', jump_type: 2, source: 'https://www.example.com/shop' }] },
  });
  await openThree(app, 10001);
  await app.view('root').locator('.carousel-slide').click();
  const [win] = await app.opened('win', 'external');
  // The address itself is the window's url, not a parameter handed to a page of the app.
  expect(win.url).toBe('https://www.example.com/shop');
  expect(win.options).toMatchObject({ bgColor: '#fff' });
});

test('the alternative header shows the hot word over the mall home', async ({ app }) => {
  // dibu is the height kept free at the bottom; it comes back in the frame's height below.
  await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'shop_three_nav', param: { dibu: 50 } });
  const nav = app.view('root');
  await expect(nav.locator('.search-box')).toHaveText('保温杯');
  await expect(app.view('shop').locator('#browse .goods-tile')).toHaveCount(10);
  await nav.locator('.search-box').click();
  const [search] = await app.opened('win', 'goods_search_nav');
  expect(search.options).toMatchObject({ allowEdit: true });
  // The frame fills what is left of 812 under the header and above the bottom bar. With a header
  // of 88 that would be 812 - 50 - 88 = 674. The header is measured live, so a change in its
  // styling does not break the check.
  expect((await app.opened('frame', 'shop'))[0].options).toMatchObject({
    bounces: true,
    rect: { h: 812 - 50 - (await nav.locator('#header').evaluate((el) => (el as HTMLElement).offsetHeight)) },
  });
});
