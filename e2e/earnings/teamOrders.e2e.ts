/**
 * Team orders in team mode and post-order mode: counts, every kind's panes with their states and
 * paging, the masked affiliate numbers, the kind picker, and the own-order window alongside.
 */
import { type App, expect, test } from '../fixtures';
import { pastTheEdge } from '../looks';
import { shown } from '../member/open';
import { openEarnings, toasts } from './open';

test.use({ viewport: { width: 1000, height: 900 } });

const nav = (app: App) => app.view('team_order_nav');
/**
 * A frame holds several panes at once, each with its own cards, so the locator is tied to one
 * pane. Without that, the card counts would add up over all of them.
 */
const cards = (app: App, frame: string, id = '#tab1') => app.view(frame).locator(`[data-pane="${id}"] .team-order`);

/**
 * The picker must be closed when this is called: the title toggles it, so a click with the picker
 * open would close it and leave no label to choose. The label must match exactly, and the title
 * may read differently afterwards, as 自营订单 becomes 自营商品.
 */
async function chooseKind(app: App, label: string) {
  await nav(app).locator('.kind-title').click();
  await app.view('order_choice').getByText(label, { exact: true }).click();
  // The picker slides away and closes 200 ms later.
  await app.page.clock.runFor(200);
  await expect(app.page.locator('iframe[data-name="order_choice"]')).toHaveCount(0);
}

/** The end of a team-order list: the next page is asked at once. */
async function endOfList(app: App, frame: string) {
  // Moving the clock by 0 runs only what is already due. If the list waited before asking for its
  // next page, as the lists served by the shared helper do, the new cards would not arrive.
  await app.raise('scrolltobottom', {}, { name: frame });
  await app.page.clock.runFor(0);
}

test('team mode: the counts, the affiliate panes with buyers read with a guard and masked numbers', async ({ app }) => {
  await openEarnings(app, 'team_order_nav', { type: 1, dis_order: 128 });
  await expect(nav(app).locator('.kind-title')).toHaveText('第三方订单');
  await expect(nav(app).locator('[data-kind="2"] .order-count b')).toHaveText('12');
  await expect(nav(app).locator('[data-kind="1"]')).toBeHidden();
  // Own goods and points are asked once each, for their counts, because their frames open only
  // when chosen. The affiliate kind is shown at once and asks four times: its count and one list
  // for each of three panes.
  for (const [path, count] of [
    ['/appUserTeam/orderList', 1],
    ['/appUserTeam/tbkorderList', 4],
    ['/appUserTeam/jforderList', 1],
  ] as const) {
    await expect.poll(() => app.service.log(path).length).toBe(count);
    expect(app.service.log(path).every((r) => r.fkeyOk && r.fields.user_id === '10001' && r.fields.count === '10')).toBe(true);
  }
  // The requests go out side by side, so their order is not fixed and the states are sorted before
  // comparing. State 0 appears twice, once for the count and once for the first pane.
  expect(
    app.service
      .log('/appUserTeam/tbkorderList')
      .map((r) => r.fields.status)
      .sort(),
  ).toEqual(['0', '0', '1', '2']);

  const all = cards(app, 'team_order_sanFang');
  await expect(all).toHaveCount(10);
  // A buyer name in markup is text, an unreadable buyer leaves the name empty and the rest of the list.
  await expect(all.nth(0).locator('.buyer')).toHaveText('<img src=x>');
  await expect(all.nth(1).locator('.buyer')).toHaveText('');
  await expect(all.nth(1)).toContainText('淘宝联盟 团队爆款 第2件');
  await expect(all.nth(0).locator('.order-sn')).toHaveText('订单号： 20261************');
  // The first number keeps five leading characters before the stars. The third has only three to
  // show and gets the same run of stars, so a short number neither fails nor changes the mask.
  await expect(all.nth(2).locator('.order-sn')).toHaveText('订单号： 123************');
  await expect(all.nth(0).locator('.status-text')).toHaveText('待返佣');
  await expect(all.nth(0)).toContainText('粉丝购买奖励： ￥1.80');
  await expect(all.nth(0)).toContainText('共1件商品 合计： ￥19.90');
  await expect(all.nth(0).locator('.format')).toHaveText('');

  await nav(app).getByRole('button', { name: '已到账' }).click();
  // The buttons are in the window and the lists in a frame, so the choice travels as an event that
  // carries the pane's id. Each kind has an event name of its own; the points kind below uses
  // `tabOrderThree`.
  expect((await app.events('tabOrderTwo')).map((e) => e.extra)).toEqual([{ id: '#tab3' }]);
  await expect(cards(app, 'team_order_sanFang', '#tab3')).toHaveCount(6);
  await expect(cards(app, 'team_order_sanFang', '#tab3').first().locator('.status-text')).toHaveText('已到账');
  await nav(app).getByRole('button', { name: '全部' }).click();
  // Team orders page at once after the end of the list.
  await endOfList(app, 'team_order_sanFang');
  // The first page holds 10 cards and the second brings the last 2, which makes the 12 shown in
  // the count. The next end of the list finds nothing more and says so.
  await expect(all).toHaveCount(12);
  expect(app.service.log('/appUserTeam/tbkorderList').at(-1)?.fields).toMatchObject({ status: '0', pageNo: '2' });
  await endOfList(app, 'team_order_sanFang');
  await expect(app.toast().last()).toHaveText('没有更多了~');
  expect(await app.prefs()).toMatchObject({ tbkOrderListOne: '12', tbkOrderListTwo: '6', tbkOrderListThree: '6' });
});

test('team mode: own goods and points open on first choice, keep their state, and show their cards', async ({ app }) => {
  await openEarnings(app, 'team_order_nav', { type: 1, dis_order: 128 });
  await chooseKind(app, '自营订单');
  // `type` is the kind shown when the picker opens, and `typeTwo` is added in team mode only. It
  // is what makes the picker offer the points kind; post-order mode passes `type` alone.
  expect((await app.opened('frame', 'order_choice'))[0].pageParam).toEqual({ type: '2', typeTwo: 1 });
  await expect(nav(app).locator('.kind-title')).toHaveText('自营商品');
  await expect(nav(app).locator('[data-kind="1"] .order-count b')).toHaveText('14');

  const own = cards(app, 'team_order');
  await expect(own).toHaveCount(10);
  const first = own.first();
  await expect(first.locator('.buyer')).toHaveText('<i>买家</i>');
  await expect(first.locator('.status-text')).toHaveText('待确认');
  await expect(first.locator('.format')).toHaveText('已选：红色 M');
  await expect(first).toContainText('共2件商品 合计： ￥59.80');
  await expect(first.locator('.order-sn')).toHaveText('订单号： TO202600000001');
  await expect(first).toContainText('2026-12-15 08:00');
  await endOfList(app, 'team_order');
  // 10 cards and then 4 more give the 14 of the count. The last two cover the rare states: a
  // refund, and one the page has no text for, which leaves the label empty.
  await expect(own).toHaveCount(14);
  await expect(own.nth(12).locator('.status-text')).toHaveText('退款');
  await expect(own.nth(13).locator('.status-text')).toHaveText('');

  await nav(app).getByRole('button', { name: '已核算' }).click();
  await expect(cards(app, 'team_order', '#tab4')).toHaveCount(4);
  // The number of requests so far is kept, so that the comparison after switching away and back
  // shows that nothing was asked again.
  const ownAsked = app.service.log('/appUserTeam/orderList').length;
  // Back to the affiliate kind and again to own goods: shown as left, nothing asked.
  await chooseKind(app, '第三方订单');
  await expect(nav(app).locator('.kind-title')).toHaveText('第三方商品');
  await chooseKind(app, '自营订单');
  await expect(app.view('team_order').locator('[data-pane="#tab4"]')).toBeVisible();
  await expect(nav(app).locator('[data-kind="1"] button[aria-pressed="true"]')).toHaveText('已核算');
  expect(app.service.log('/appUserTeam/orderList')).toHaveLength(ownAsked);
  // The frame was opened once and only hidden in between. That is why the fourth pane and its
  // pressed button are still as they were left.
  expect((await app.opened('frame', 'team_order')).length).toBe(1);

  await chooseKind(app, '积分订单');
  await expect(nav(app).locator('.kind-title')).toHaveText('积分商品');
  await expect(nav(app).locator('[data-kind="3"] .order-count b')).toHaveText('3');
  await expect(cards(app, 'team_order_jiFen')).toHaveCount(3);
  await nav(app).locator('[data-kind="3"]').getByRole('button', { name: '待付款' }).click();
  expect((await app.events('tabOrderThree')).map((e) => e.extra)).toEqual([{ id: '#tab2' }]);
  await expect(cards(app, 'team_order_jiFen', '#tab2')).toHaveCount(1);
  expect(await app.prefs()).toMatchObject({ orderTotalOne: '14', jforderListTotalOne: '3', jforderListTotalTwo: '1' });
});

test('in team mode the picker offers the points kind; the title opens and closes it without a choice', async ({ app }) => {
  await openEarnings(app, 'team_order_nav', { type: 1 });
  const title = nav(app).locator('.kind-title');
  await title.click();
  await expect(app.view('order_choice').locator('.choice')).toHaveText(['自营订单', '第三方订单', '积分订单']);
  await expect(title).toHaveClass(/open/);
  // The second tap on the title closes the picker without a choice. It sends one `closeChoice`
  // event, the frame goes after the 200 ms slide, and the title keeps its text.
  await title.click();
  expect(await app.events('closeChoice')).toHaveLength(1);
  await app.page.clock.runFor(200);
  await expect(app.page.locator('iframe[data-name="order_choice"]')).toHaveCount(0);
  await expect(title).not.toHaveClass(/open/);
  await expect(title).toHaveText('第三方订单');
});

test('a count that is not a number shows 0 and keeps the window its width', async ({ app }) => {
  // The own-goods count is the only request there until that kind is chosen.
  app.service.script('/appUserTeam/orderList', { reply: { result: 1, list: [], listSize: 'W'.repeat(10_000) } });
  await openEarnings(app, 'team_order_nav', { type: 1 });
  // The count has to be asked before the kind is chosen, because choosing it sends list requests
  // to the same path, and one of those could otherwise take the scripted answer.
  await expect.poll(() => app.service.log('/appUserTeam/orderList').length).toBe(1);
  await chooseKind(app, '自营订单');
  await expect(nav(app).locator('[data-kind="1"] .order-count b')).toHaveText('0');
  expect(await pastTheEdge(app, 'team_order_nav')).toEqual([]);
});

test("post-order mode: the posts' endpoints, no points kind, and a failed count stays 0", async ({ app }) => {
  await startFailingCount(app);
  await expect(app.toast()).toHaveText('统计失败');
  await expect(nav(app).locator('[data-kind="2"] .order-count b')).toHaveText('0');
  // The count and the first pane ask the same path separately. Only the first request is refused,
  // so the count stays 0 while the pane still shows its card.
  await expect(cards(app, 'team_order_sanFang')).toHaveCount(1);
  expect(app.service.log('/appUserTeam/tbkorderList')).toEqual([]);
  // The points count is requested even though the picker does not offer that kind in this mode;
  // the single state 0 shows that no points list was asked for.
  expect(app.service.log('/appUserTeam/jforderList').map((r) => r.fields.status)).toEqual(['0']);
  await nav(app).locator('.kind-title').click();
  expect((await app.opened('frame', 'order_choice'))[0].pageParam).toEqual({ type: '2' });
  await expect(app.view('order_choice').locator('.choice')).toHaveText(['自营订单', '第三方订单']);
  // The picker was opened only to be looked at. It is closed again and given its 200 ms, because
  // `chooseKind` begins by tapping the title and needs it shut.
  await nav(app).locator('.kind-title').click();
  await app.page.clock.runFor(200);
  await chooseKind(app, '自营订单');
  await expect(cards(app, 'team_order')).toHaveCount(2);
  expect(app.service.log('/appDynamicOrder/list').every((r) => r.fkeyOk)).toBe(true);
  // Five requests: the count and one list for each of four states, with state 0 shared by the
  // count and the first pane.
  expect(
    app.service
      .log('/appDynamicOrder/list')
      .map((r) => r.fields.status)
      .sort(),
  ).toEqual(['0', '0', '1', '2', '3']);
  expect(await toasts(app)).toEqual(['统计失败']);
});

async function startFailingCount(app: App) {
  const { startProbe, openPage } = await import('./open');
  await startProbe(app);
  // The refusal is set before the window opens, so that it meets the first request there. Opening
  // without `type` is what selects post-order mode.
  app.service.script('/appDynamicOrder/tbkOrderList', { reply: { result: 0, msg: '统计失败' } });
  await openPage(app, 'team_order_nav', '/me/team_order_nav', { dis_order: 3 });
}

test('with the own-order window open, a kind or pane chosen in the team window switches it only to kinds it has', async ({ app }) => {
  await openEarnings(app, 'order_nav', {});
  // The team window is opened over the own-order window, which stays open and goes on hearing the
  // events both of them use.
  await app.inPage('root', () => window.probe.common.openWin('team_order_nav', '/me/team_order_nav', false, true, { type: 1 }));
  await shown(app);
  await expect(cards(app, 'team_order_sanFang')).toHaveCount(10);

  await chooseKind(app, '积分订单');
  await expect(nav(app).locator('.kind-title')).toHaveText('积分商品');
  // The own-order window has no points kind: it stays as it was.
  await expect(app.view('order_nav').locator('.kind-title')).toHaveText('自营订单');
  expect((await app.opened('frame', 'order_sanFang')).length).toBe(0);

  await chooseKind(app, '第三方订单');
  await expect(app.view('order_nav').locator('.kind-title')).toHaveText('第三方商品');
  // The affiliate frame of the own-order window did not exist after the points choice. It is
  // opened now, by a choice made in the other window.
  await expect.poll(async () => (await app.opened('frame', 'order_sanFang')).length).toBe(1);
  // A pane button in the team window switches the own-order frame of that kind too.
  await nav(app).getByRole('button', { name: '已到账' }).click();
  await expect(app.view('order_sanFang').locator('[data-pane="#tab3"]')).toBeVisible();
  await expect(app.view('team_order_sanFang').locator('[data-pane="#tab3"]')).toBeVisible();
});

test('the window draws its own header, and names and numbers without a break point stay inside the phone', async ({ app }) => {
  await openEarnings(app, 'team_order_nav', { type: 1, dis_order: 128 });
  const back = nav(app).locator('.header-back');
  await expect(back).toHaveCSS('width', '44px');
  await expect(nav(app).locator('.kind-title')).toHaveCSS('font-size', '17px');
  // The arrow beside the title is drawn by a pseudo-element, which no locator can reach, so its
  // size is read from the computed style.
  expect(
    await nav(app)
      .locator('.kind-title')
      .evaluate((el) => getComputedStyle(el, '::after').borderTopWidth),
  ).toBe('5px');

  const card = cards(app, 'team_order_sanFang').first();
  await expect(card).toBeVisible();
  const long = 'X'.repeat(120);
  for (const part of ['.buyer', '.seller', '.goods-name', '.order-sn']) {
    // The long text is written straight into the card, so each of the four parts is tried with 120
    // unbroken characters whatever the service sends. The width check after the loop then covers
    // all of them together.
    await card.locator(part).evaluate((el, text) => {
      el.textContent = text;
    }, long);
  }
  expect(await app.inPage('team_order_sanFang', () => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
});
