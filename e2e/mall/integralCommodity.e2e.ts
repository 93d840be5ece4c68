/** The points goods list: rows, paging with its wait indicator, reload on upgrade, failures. */
import { type App, expect, test } from '../fixtures';
import { openWindow } from './open';

test.use({ viewport: { width: 1000, height: 900 } });

const list = (app: App) => app.view('integralCommodity');
const rows = (app: App) => list(app).locator('.points-row');
/**
 * Raising the event only starts the next page: the list waits 1000 ms on the fake clock before it
 * goes on, so tests run the clock afterwards.
 */
const endOfList = (app: App) => app.raise('scrolltobottom', {}, { name: 'integralCommodity' });

test('rows show points, list price, up to two tags and their label, and open as points goods', async ({ app }) => {
  await openWindow(app, 'integralCommodity_nav');
  await expect(app.view('integralCommodity_nav').locator('h1')).toHaveText('积分商品');
  await expect(rows(app)).toHaveCount(10);
  const [free, paid] = [rows(app).nth(0), rows(app).nth(1)];
  await expect(free.locator('.points-price')).toHaveText('0积分');
  await expect(free.locator('.points-action')).toHaveText('免费领取');
  await expect(free.locator('.points-original')).toHaveText('原价：￥20.00');
  await expect(free.locator('.tag')).toHaveText(['包邮', '正品']);
  await expect(free.locator('.points-sale')).toHaveText(/^\d+人已领$/);
  await expect(paid.locator('.points-price')).toHaveText('40积分');
  await expect(paid.locator('.points-action')).toHaveText('积分兑换');
  await expect(paid.locator('.tag')).toHaveText(['包邮']);
  await paid.click();
  // Points goods open the ordinary details window and are told apart by `typeTwo: 5`, the same
  // value a points banner passes on the mall home.
  expect((await app.opened('win', 'goodsDetails_nav')).map((o) => o.pageParam)).toEqual([{ id: 182, typeTwo: 5 }]);
});

test('pages up to the stored total, keeping the wait indicator until the end; upgrade starts again from page 1', async ({ app }) => {
  await openWindow(app, 'integralCommodity_nav');
  await expect(rows(app)).toHaveCount(10);
  const wait = list(app).locator('#waiting');
  await expect(wait).toBeHidden();
  await endOfList(app);
  // Checked before the clock moves, so the indicator has to appear as soon as the end is reached,
  // not when the page arrives.
  await expect(wait).toBeVisible();
  await app.page.clock.runFor(1000);
  await expect(rows(app)).toHaveCount(20);
  await expect(wait).toBeVisible();
  // Preferences hold strings, so the total is '20' and not 20. With 20 rows shown, the next end of
  // the list has nothing left to ask.
  expect((await app.prefs()).integralCommodityListTotalResult).toBe('20');
  await endOfList(app);
  // Running 999 ms and then 1 pins the delay to exactly 1000 ms: the indicator must still be there
  // just before and be gone just after.
  await app.page.clock.runFor(999);
  await expect(wait).toBeVisible();
  await app.page.clock.runFor(1);
  await expect(app.toast()).toHaveText('没有更多了~');
  await expect(wait).toBeHidden();

  await app.raise('upgrade', {}, { name: 'integralCommodity' });
  await expect(rows(app)).toHaveCount(10);
  const sent = app.service.log('/appGoodsIntegral/goodsList');
  // The third request is the upgrade's, back at page 1. No request for page 3 appears, so the end
  // of the list was decided from the stored total.
  expect(sent.map((r) => [r.fields.pageNo, r.fields.pageSize, r.fields.user_id, r.fkeyOk])).toEqual([
    ['1', '10', '10001', true],
    ['2', '10', '10001', true],
    ['1', '10', '10001', true],
  ]);
});

test('a failed page shows its toast and keeps the rows', async ({ app }) => {
  await openWindow(app, 'integralCommodity_nav');
  await expect(rows(app)).toHaveCount(10);
  // The two replies are used up in order: the failure answers page 2, and the 500 answers the
  // reload that `upgrade` starts.
  app.service.script('/appGoodsIntegral/goodsList', { reply: { result: 0, msg: '积分商品加载失败' } }, { status: 500 });
  await endOfList(app);
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('积分商品加载失败');
  await expect(rows(app)).toHaveCount(10);
  await app.raise('upgrade', {}, { name: 'integralCommodity' });
  await expect(app.toast().last()).not.toBeEmpty();
  // Toasts are counted in the host's log, which keeps both even if one has left the screen.
  // Waiting for the second also ensures that the failed reload is over before the rows are
  // counted.
  await expect.poll(async () => (await app.log()).filter((e) => e.kind === 'feedback' && e.method === 'toast').length).toBe(2);
  await expect(rows(app)).toHaveCount(10);
});
