/** The system notifications: marked read with the messages tab's dot, their details, paging by the total page count. */

import { asked, openEarnings } from '../earnings/open';
import { type App, expect, test } from '../fixtures';
import { connected } from './open';

// An hour ahead of Beijing: the notices show the phone's own time.
test.use({ timezoneId: 'Asia/Tokyo' });

const rows = (app: App) => app.view('systemNotification').locator('.notice-row');
const openNotices = (app: App) => openEarnings(app, 'systemNotification', {}, 'news');
/**
 * Raises the shell's end-of-page event directly, so paging is tested without depending on how tall
 * the rows are.
 */
const end = (app: App) => app.raise('scrolltobottom', {}, { name: 'systemNotification' });
/**
 * Builds one notice. Its time is 01:07 UTC on 5 March 2024, which is 10:07 on a phone in Tokyo and
 * 09:07 in Beijing, so the expected text tells the two zones apart.
 */
const notice = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  title: `通知${n}`,
  content: `内容${n}`,
  create_time: Date.UTC(2024, 2, 5, 1, 7),
  ...extra,
});
/**
 * Here totalPage counts pages, not notices.
 */
const noticePage = (list: unknown[], totalPage: number) => ({ reply: { result: 1, list, totalPage } });

test('opening the notices marks them read and clears the dot; a notice opens its details; paging stops past the last page', async ({ app }) => {
  await connected(app, 10001);
  const news = app.view('news');
  await expect(news.locator('#notice .dot')).toBeVisible();
  await news.locator('#notice').click();
  await expect(rows(app)).toHaveCount(10);
  await expect(app.view('systemNotification').locator('#header h1')).toHaveText('系统通知');
  const first = rows(app).first();
  await expect(first.locator('.title')).toHaveText('系统升级通知');
  await expect(first.locator('.time')).toHaveText('2026-12-27 10:30');
  // The row holds the whole content as one text; the details page further down splits the same
  // content at its line breaks into three paragraphs.
  await expect(first.locator('.content')).toHaveText('亲爱的用户：\n平台将于今晚升级。\n升级期间暂停提现。');
  expect((await asked(app, '/appMessage/msg_list', 1))[0]).toMatchObject({ user_id: '10001', showCount: '10', currentPage: '1', fkeyOk: true });
  // The messages tab is still open beneath the notices, so its dot has to vanish without the tab
  // being reopened.
  await expect(news.locator('#notice .dot')).toHaveCount(0);
  expect(await app.events('msg_read')).toHaveLength(1);

  await end(app);
  // The second page adds its 2 notices to the 10 already there, and its arrival raises msg_read a
  // second time.
  await expect(rows(app)).toHaveCount(12);
  expect(await app.events('msg_read')).toHaveLength(2);
  // Both pages are loaded, so this arrival at the end is answered by the toast alone; the log
  // still holds two requests.
  await end(app);
  await expect(app.toast()).toHaveText('没有了');
  expect(app.service.log('/appMessage/msg_list')).toHaveLength(2);

  await first.click();
  const details = app.view('noticeDetails');
  await expect(details.locator('.title')).toHaveText('系统升级通知');
  await expect(details.locator('.time')).toHaveText('2026-12-27 10:30');
  await expect(details.locator('.content p')).toHaveText(['亲爱的用户：', '平台将于今晚升级。', '升级期间暂停提现。']);
  await expect(details.locator('#header h1')).toHaveText('通知详情');
  // The window receives the id as a number, and the request carries it as the text "12".
  expect((await app.opened('win', 'noticeDetails')).map((w) => w.pageParam)).toEqual([{ msg_id: 12 }]);
  expect((await asked(app, '/appMessage/msg_info', 1))[0]).toMatchObject({ msg_id: '12', fkeyOk: true });
});

test('a failed or empty later page keeps the rows, a total of 0 asks again, and texts are text', async ({ app }) => {
  // A total of 0 beside two notices must not be taken as the last page. The first arrival at the
  // end therefore still sends a request, which gets the refusal, and the second one gets the empty
  // page.
  app.service.script(
    '/appMessage/msg_list',
    noticePage([notice(1, { title: '<b>标题</b>', content: '<img src=x onerror=alert(1)>' }), notice(2)], 0),
    { reply: { result: 0, msg: '稍后再试' } },
    noticePage([], 3),
  );
  await openNotices(app);
  await expect(rows(app)).toHaveCount(2);
  await expect(rows(app).first().locator('.title')).toHaveText('<b>标题</b>');
  await expect(rows(app).first().locator('.content')).toHaveText('<img src=x onerror=alert(1)>');
  await expect(rows(app).first().locator('.time')).toHaveText('2024-03-05 10:07');

  await end(app);
  await expect(app.toast()).toHaveText('稍后再试');
  // The refused page does not count as read: the one event so far belongs to the first page.
  expect(await app.events('msg_read')).toHaveLength(1);
  await end(app);
  // The page number moves on with a successful reply, so after the refusal page 2 is requested
  // again.
  expect((await asked(app, '/appMessage/msg_list', 3))[2]).toMatchObject({ currentPage: '2' });
  await expect(rows(app)).toHaveCount(2);
  await expect(app.toast().last()).toHaveText('没有了');
  // An empty page is still a successful reply, so it raises msg_read although it adds no row.
  expect(await app.events('msg_read')).toHaveLength(2);
  expect(app.errors).toEqual([]);
});

test('no notices show the empty picture and its line', async ({ app }) => {
  app.service.script('/appMessage/msg_list', noticePage([], 0));
  await openNotices(app);
  await expect(app.view('systemNotification').locator('.empty')).toHaveText('暂无相关内容');
});

// Each entry becomes a test of its own. The second and third differ in msgPd: when it is absent
// the page reports bad data, while an empty object is accepted and simply has nothing to draw.
for (const { name, reply, toast } of [
  { name: 'a refusal toasts the service message', reply: { result: 0, msg: '通知已删除' }, toast: '通知已删除' },
  { name: 'a reply without the notice toasts', reply: { result: 1 }, toast: '数据异常，请稍后再试' },
  { name: 'an empty notice shows nothing', reply: { result: 1, msgPd: {} } },
]) {
  test(`details: ${name}`, async ({ app }) => {
    // The reply has to be scripted before the page opens, because the page asks for the notice on
    // opening.
    app.service.script('/appMessage/msg_info', { reply });
    const details = await openEarnings(app, 'noticeDetails', { msg_id: 5 }, 'news');
    expect((await asked(app, '/appMessage/msg_info', 1))[0]).toMatchObject({ msg_id: '5', fkeyOk: true });
    // The third case names no toast, so for it the empty body is the outcome to check.
    if (toast) await expect(app.toast()).toHaveText(toast);
    await expect(details.locator('.notice-details')).toBeEmpty();
  });
}
