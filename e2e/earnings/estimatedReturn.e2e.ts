/** "预估收益" by source with its own paging per tab, and the cash points with their refund. */
import { type App, expect, test } from '../fixtures';
import { asked, endOfList, openEarnings, toasts } from './open';

const PATH = '/appUserWallet/revenueEstimateList';
const frame = (app: App) => app.view('estimatedReturn');
/**
 * Rows are looked up inside one pane. Counting them does not depend on visibility, so a list can
 * be checked while its tab is hidden.
 */
const rows = (app: App, id: string) => frame(app).locator(`[data-pane="${id}"] .row`);

test('the three lists load at once; each tab pages its own list, and an empty one shows the empty state', async ({ app }) => {
  const nav = await openEarnings(app, 'estimatedReturn_nav');
  // Sent together, they may reach the service in any order.
  const sent = (await asked(app, PATH, 3)).sort((a, b) => String(a.type).localeCompare(String(b.type)));
  expect(sent).toEqual(
    [1, 2, 3].map((type) => ({ user_id: '10001', type: String(type), page_size: '10', page_no: '1', fkey: expect.any(String), fkeyOk: true })),
  );
  await expect(rows(app, '#tab2')).toHaveCount(10);
  // The tab shown at first is #tab2, not #tab1, although both lists are already loaded.
  await expect(frame(app).locator('[data-pane="#tab1"]')).toBeHidden();
  const first = rows(app, '#tab2').first();
  await expect(first.locator('.title')).toHaveText('自主购物奖励');
  // The reward is shown without padding: +0.5, where the account pages would write 0.50.
  await expect(first.locator('.plus')).toHaveText('+0.5');
  // Affiliate rows name their source so whatever goods_type says.
  await expect(first.locator('.source')).toHaveText('第三方商品');
  await expect(rows(app, '#tab2').nth(1).locator('.title')).toHaveText('粉丝购物奖励');
  await expect(first).toContainText('2026-12-15 09:00');
  // Each list stores its total under its own key, and as text. One and Two match the 11 and 12
  // rows that paging brings further down.
  expect(await app.prefs()).toMatchObject({ revenueEstimateListtotalOne: '11', revenueEstimateListtotalTwo: '12', revenueEstimateListtotalThree: '0' });

  // The two steps pin the wait to exactly one second: after 999 ms there are still the three first
  // requests, and one more millisecond sends the fourth.
  await endOfList(app, 'estimatedReturn', 999);
  expect(app.service.log(PATH)).toHaveLength(3);
  await app.page.clock.runFor(1);
  expect((await asked(app, PATH, 4))[3]).toMatchObject({ type: '2', page_no: '2' });
  await expect(rows(app, '#tab2')).toHaveCount(12);

  await nav.getByRole('button', { name: '自营商品' }).click();
  // The nav window does not touch the list directly. It broadcasts the pane's id, and the list
  // window switches on that event.
  expect((await app.events('tabEstimatedReturn')).map((e) => e.extra)).toEqual([{ id: '#tab1' }]);
  await expect(frame(app).locator('[data-pane="#tab1"]')).toBeVisible();
  await expect(rows(app, '#tab1').first().locator('.plus')).toHaveText('+3.5');
  await expect(rows(app, '#tab1').first().locator('.source')).toHaveText('ip优选区');
  await expect(rows(app, '#tab1').nth(3).locator('.source')).toHaveText('淘宝高用区');
  await expect(rows(app, '#tab1').nth(7).locator('.source')).toHaveText('自行购买');
  await endOfList(app, 'estimatedReturn');
  await app.page.clock.runFor(1);
  // The other tab has already moved to its second page, yet this list asks its own page 2 and not
  // 3, so the page numbers are kept apart.
  expect((await asked(app, PATH, 5))[4]).toMatchObject({ type: '1', page_no: '2' });
  await expect(rows(app, '#tab1')).toHaveCount(11);

  await nav.getByRole('button', { name: '现金积分' }).click();
  await expect(frame(app).locator('[data-pane="#tab3"]')).toContainText('暂无相关流水记录');
  // The empty state belongs to the one pane without rows and must not leak into a pane that has
  // some.
  await expect(frame(app).locator('[data-pane="#tab1"] .empty')).toHaveCount(0);
});

test('a failed later page keeps the rows and asks the following page next time', async ({ app }) => {
  await openEarnings(app, 'estimatedReturn_nav');
  await expect(rows(app, '#tab2')).toHaveCount(10);
  // The script covers a single request, so the scroll after the refusal gets an ordinary answer
  // again.
  app.service.script(PATH, { reply: { result: 0, msg: '服务繁忙' } });
  await endOfList(app, 'estimatedReturn');
  await expect(app.toast().last()).toHaveText('服务繁忙');
  await expect(rows(app, '#tab2')).toHaveCount(10);
  await endOfList(app, 'estimatedReturn');
  await expect(rows(app, '#tab2')).toHaveCount(12);
  // Comparing the full list of toasts shows that the second scroll added none, neither another
  // error nor an end-of-list message.
  expect(await toasts(app)).toEqual(['服务繁忙']);
});

test('cash points: the balance as sent, the records and the explanation', async ({ app }) => {
  const nav = await openEarnings(app, 'preStorage_nav');
  await expect(nav.locator('#balance')).toHaveText('120');
  const records = app.view('preStorage').locator('.row');
  await expect(records).toHaveCount(10);
  await expect(records.first()).toContainText('商城消费抵扣1');
  await expect(records.first().locator('.minus')).toHaveText('-1.50');
  // The stored total is 12 although ten rows are on screen: it counts the records on the service,
  // not those loaded.
  expect(await app.prefs()).toMatchObject({ huokuanListTotalResult: '12' });
  await nav.getByRole('button', { name: '说明' }).click();
  const explain = app.view('preStorage_explain');
  await expect(explain.getByRole('dialog')).toContainText('1.现金积分3999即可成为金牌事业主');
  await explain.getByRole('button', { name: '确认' }).click();
  await expect(app.page.locator('iframe[data-name="preStorage_explain"]')).toHaveCount(0);
});

test('a cash-points balance that cannot be read shows none, never a zero', async ({ app }) => {
  // A balance can be unreadable in two ways. A refusal brings its own message, while a success
  // with a null amount has none, so the page must supply a general one.
  for (const [reply, msg] of [
    [{ result: 0, msg: '钱包读取失败' }, '钱包读取失败'],
    [{ result: 1, wallet: { huokanMoney: null } }, '数据异常，请稍后再试'],
  ] as const) {
    app.service.script('/appUserWallet/info', { reply });
    const nav = await openEarnings(app, 'preStorage_nav');
    // The toast is awaited first because the balance is also blank before the answer arrives;
    // checked earlier, the next line would prove nothing. A 0 there would tell members that their
    // points were gone.
    await expect(app.toast().last()).toHaveText(msg);
    await expect(nav.locator('#balance')).toHaveText('');
  }
});

test('the refund pop-up sends once per tap, then broadcasts editFinish and withdrawal and closes', async ({ app }) => {
  await app.open({ member: { id: 10001, role: 3 }, clock: true, root: 'me/preStorage_refund' });
  const pop = app.view('root');
  await expect(pop.getByRole('dialog')).toContainText('是否确认当前退款操作？完成退款操作后，角色会回到原来等级哦~');
  // The delay keeps the first refund pending while the second tap lands, so the single log entry
  // below proves that the tap was ignored.
  app.service.script('/appUserCenter/refundHuoKuan', { delay: 200 });
  const confirm = pop.getByRole('button', { name: '确认' });
  await confirm.click();
  await confirm.click();
  // The test waits for withdrawal and then reads editFinish without polling, which relies on
  // editFinish being broadcast first. Swapping the two would make the last check unsteady.
  await expect.poll(async () => (await app.events('withdrawal')).length).toBe(1);
  expect(app.service.log('/appUserCenter/refundHuoKuan').map((r) => [r.fields.user_id, r.fkeyOk])).toEqual([['10001', true]]);
  expect(await app.events('editFinish')).toHaveLength(1);
});

test('a refused refund shows the service message and sends nothing else', async ({ app }) => {
  await app.open({ member: { id: 10004, role: 1 }, clock: true, root: 'me/preStorage_refund' });
  await app.view('root').getByRole('button', { name: '确认' }).click();
  await expect(app.toast()).toHaveText('暂无可退款的现金积分');
  // This runs after the refusal's toast, so the answer has been handled and a wrongly sent
  // editFinish would have had its chance to appear.
  expect(await app.events('editFinish')).toEqual([]);
});
