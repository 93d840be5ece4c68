/** The full visit history of the visitor radar: visits recorded by the home page, paging by the stored total. */

import { asked, endOfList } from '../earnings/open';
import { type App, expect, test } from '../fixtures';
import { noMoreAfterWait } from '../listEnd';
import { radarVisit as visit, visitPage, visitThroughHomePage } from './radar';

/**
 * The rows, the total and the waiting picture are in this frame; the window around it ends in
 * `_nav`.
 */
const history = (app: App) => app.view('dynamic_monitoring_accessRecord');
const rows = (app: App) => history(app).locator('.history-row');
const openHistory = (app: App, id: number) => app.open({ member: { id, role: 2 }, clock: true, root: 'news/dynamic_monitoring_accessRecord_nav' });

test('a visit made through the home page by another member appears in the history, and opens the visitor', async ({ app }) => {
  // Has to come first: it makes the visit by 10001 that member 30001 then finds in the history.
  await visitThroughHomePage(app);

  await openHistory(app, 30001);
  await expect(rows(app)).toHaveCount(1);
  await expect(rows(app).locator('.name')).toHaveText('小橙子');
  await expect(rows(app).locator('.minor')).toHaveText('第1次访问你');
  await expect(rows(app).locator('.time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expect(history(app).locator('#total')).toHaveText('历史总访问次数：1');
  // The total is stored as a string; the paging test below depends on it.
  expect(await app.prefs()).toMatchObject({ radarTotalResult: '1' });
  expect((await asked(app, '/appRadar/radarList', 1))[0]).toMatchObject({ user_id: '30001', setShowCount: '10', setCurrentPage: '1', fkeyOk: true });

  await rows(app).click();
  // The pairs are the page visited and the visitor. In the second they are swapped: 30001 opens
  // the page of 10001, so looking at a visitor is itself a visit.
  await expect
    .poll(() => app.service.log('/appRadar/ipHome').map((r) => [r.fields.ip_user_id, r.fields.user_id]))
    .toEqual([
      ['30001', '10001'],
      ['10001', '30001'],
    ]);
});

test('paging by the stored total after a second; an empty or failed later page keeps the rows; names are text', async ({ app }) => {
  // Ten rows of a total of 12, then a refusal and an empty page. The total leaves page 2 to be
  // asked for, and neither of the two later replies may remove the rows.
  app.service.script(
    '/appRadar/radarList',
    visitPage([visit(1, { nick_name: '<b>坏</b>' }), ...Array.from({ length: 9 }, (_, i) => visit(i + 2))], 2, 12),
    { reply: { result: 0, msg: '稍后再试' } },
    visitPage([], 2, 12),
  );
  await openHistory(app, 10001);
  await expect(rows(app)).toHaveCount(10);
  await expect(rows(app).first().locator('.name')).toHaveText('<b>坏</b>');
  // The visit is stored as 01:07 UTC and shown eight hours later, in Beijing time.
  await expect(rows(app).first().locator('.time')).toHaveText('2024-03-05 09:07');
  // `radarVisit` gives role `n % 5 + 1`, so the second visit has role 3 and with it the class
  // `role3`.
  await expect(rows(app).nth(1).locator('.name')).toHaveClass(/role3/);

  // Nothing is asked before the second has passed.
  await app.raise('scrolltobottom', {}, { name: 'dynamic_monitoring_accessRecord' });
  await app.page.clock.runFor(999);
  expect(app.service.log('/appRadar/radarList')).toHaveLength(1);
  // The thousandth millisecond sends the request, which gets the scripted refusal.
  await app.page.clock.runFor(1);
  await expect(app.toast()).toHaveText('稍后再试');
  await expect(rows(app)).toHaveCount(10);

  // The empty page keeps the rows and ends the list.
  await endOfList(app, 'dynamic_monitoring_accessRecord');
  // Page 2 is asked for again, as the refused read did not count as a page.
  expect((await asked(app, '/appRadar/radarList', 3))[2]).toMatchObject({ setCurrentPage: '2' });
  await expect(rows(app)).toHaveCount(10);
  await expect(app.toast().last()).toHaveText('没有更多了~');
  await app.page.clock.runFor(2000);
  // The rows still number fewer than the stored total, yet the empty page has ended the list, so
  // another scroll must not send a request.
  await noMoreAfterWait(
    app,
    () => app.raise('scrolltobottom', {}, { name: 'dynamic_monitoring_accessRecord' }),
    history(app).locator('body > .waiting'),
    '/appRadar/radarList',
  );
});

test('no visits show the empty picture and its text', async ({ app }) => {
  await openHistory(app, 10004);
  // Member 10004 has no visits in the service's data; the total is shown as 0 and not left blank.
  await expect(history(app).locator('.empty')).toHaveText('多一些有趣的内容分享可以提高访问量哦~');
  await expect(history(app).locator('#total')).toHaveText('历史总访问次数：0');
});
