/** The content fans of the visitor radar: who visited, the chat and the home page from a row. */

import { asked } from '../earnings/open';
import { type App, expect, test } from '../fixtures';
import { visitThroughHomePage } from './radar';

// The phone keeps UTC: the fans' dates are Beijing's all the same.
test.use({ timezoneId: 'UTC' });

const fans = (app: App) => app.view('dynamic_monitoring_fans').locator('.radar-member');
/**
 * Opens the fans window as the root page for member `id`. Calling it again starts the page afresh,
 * which the last test uses to get its next scripted reply.
 */
const openFans = (app: App, id: number) => app.open({ member: { id, role: 2 }, clock: true, root: 'news/dynamic_monitoring_fans_nav' });

test('a member who visited is a fan: "发消息" opens the chat only, the row the fan\'s home page', async ({ app }) => {
  // Member 10001 visits 30001 here; the app is then opened as 30001, whose fan list shows that
  // visitor. The order matters, as the list is read when the page opens.
  await visitThroughHomePage(app);
  await openFans(app, 30001);
  await expect(app.view('root').locator('h1')).toHaveText('内容粉丝列表');
  await expect(fans(app)).toHaveCount(1);
  await expect(fans(app).locator('.name')).toHaveText('小橙子');
  await expect(fans(app).locator('.name')).toHaveClass(/role2/);
  await expect(fans(app).locator('.minor')).toHaveText(/^最近互动 \d{4}-\d\d-\d\d$/);
  expect((await asked(app, '/appRadar/fanList', 1))[0]).toMatchObject({ user_id: '30001', fkeyOk: true });

  await fans(app).getByRole('button', { name: '发消息' }).click();
  await expect.poll(async () => (await app.opened('win', 'chat')).map((w) => w.pageParam)).toEqual([{ friend_id: '10001' }]);
  // The one request is the visit made at the start of the test, so the button opened the chat
  // without also triggering the row.
  expect(app.service.log('/appRadar/ipHome')).toHaveLength(1);
  await fans(app).locator('.main').click();
  // The row adds a second request, this time for the fan's own page: 30001 was visited first, then
  // 10001.
  await expect.poll(() => app.service.log('/appRadar/ipHome').map((r) => r.fields.ip_user_id)).toEqual(['30001', '10001']);
});

test("names are text, dates in Beijing time, one's own row opens nothing; an empty list shows nothing; a refusal is a toast", async ({ app }) => {
  // One reply for each of the three `openFans` calls below, in order: a list, an empty list, a
  // refusal.
  app.service.script(
    '/appRadar/fanList',
    { reply: { result: 1, list: [{ user_id: 10001, nick_name: '<img src=x onerror=alert(1)>', role: 9, visit_time: Date.UTC(2024, 2, 4, 16, 30) }] } },
    { reply: { result: 1, list: [] } },
    { reply: { result: 0, msg: '稍后再试' } },
  );
  await openFans(app, 10001);
  await expect(fans(app).locator('.name')).toHaveText('<img src=x onerror=alert(1)>');
  // The visit is at 16:30 UTC on 4 March. Beijing is eight hours ahead, so it is already 00:30 on
  // 5 March there, and a date taken from the phone's zone would show the 4th.
  await expect(fans(app).locator('.minor')).toHaveText('最近互动 2024-03-05');
  // The row has the id of the signed-in member, 10001, so tapping it must do nothing.
  await fans(app).locator('.main').click();
  // Lets 600 ms pass, so that a delayed opening would have happened before the log is read.
  await app.page.clock.runFor(600);
  expect(app.service.log('/appRadar/ipHome')).toHaveLength(0);

  await openFans(app, 10001);
  // Waits for the second read, since an empty body proves nothing before the list was asked for.
  await expect.poll(() => app.service.log('/appRadar/fanList').length).toBe(2);
  await expect(app.view('dynamic_monitoring_fans').locator('body')).toHaveText('');

  await openFans(app, 10001);
  await expect(app.toast()).toHaveText('稍后再试');
  await expect(fans(app)).toHaveCount(0);
});
