/** The follows list: unfollow and follow again, the reload on `followPage`, paging by the stored total, the empty list. */

import { TAPS, tapTwice } from '../community/taps';
import { asked, isOpen, openEarnings } from '../earnings/open';
import { type App, expect, test } from '../fixtures';

/**
 * The rows are drawn in the frame `follow`, while the title bar belongs to the window
 * `follow_nav`. Row lookups therefore go through this view, and the header is read from what
 * `openFollows` returns.
 */
const list = (app: App) => app.view('follow');
const rows = (app: App) => list(app).locator('.follow-row');
const openFollows = (app: App, id = 10001) => openEarnings(app, 'follow_nav', {}, 'news', { id, role: 2 });
/**
 * Raises the event by name in the `follow` frame, so a test can reach the end of the list even
 * when its rows are too few to scroll.
 */
const end = (app: App) => app.raise('scrolltobottom', {}, { name: 'follow' });

/**
 * `extra` is spread last, so a test can replace any default: `member(1, { source_brief: '' })`
 * keeps id 20001 and the name 关注1 but has no brief.
 */
const member = (n: number, extra: Record<string, unknown> = {}) => ({
  source_id: 20000 + n,
  source_headimg: '',
  source_name: `关注${n}`,
  source_brief: `简介${n}`,
  isFollow: true,
  ...extra,
});
/**
 * `totalResult` counts the rows of the whole list, not those in `list`: ten rows with a total of
 * 12 leave a second page to ask for.
 */
const followPage = (list: unknown[], totalResult: number) => ({ reply: { result: 1, list, totalResult } });

test('unfollow (refused, then accepted), follow again, and the reload on followPage', async ({ app }) => {
  const nav = await openFollows(app);
  await expect(nav.locator('#header h1')).toHaveText('我的关注');
  await expect(rows(app)).toHaveCount(2);
  await expect(rows(app).first().locator('.name')).toHaveText('阿木的店');
  await expect(rows(app).first().locator('.minor')).toHaveText('分享生活里的好物');
  await expect(rows(app).locator('.follow-button')).toHaveText(['已关注', '已关注']);
  expect((await asked(app, '/appFollow/list', 1))[0]).toMatchObject({ user_id: '10001', showCount: '10', currentPage: '1', fkeyOk: true });
  // The total from the reply is stored as a string; the paging tests below depend on this number.
  expect(await app.prefs()).toMatchObject({ followTotalResult: '2' });

  const button = rows(app).first().locator('.follow-button');
  // One refusal is scripted, so it answers the first cancel, and the second click gets the
  // service's normal answer. A refused cancel must leave both the button text and the row as they
  // were.
  app.service.script('/appFollow/cancel', { reply: { result: 0, msg: '操作太频繁' } });
  await button.click();
  await expect(app.toast()).toHaveText('操作太频繁');
  await expect(button).toHaveText('已关注');
  await expect(rows(app)).toHaveCount(2);

  await button.click();
  // The unfollowed row stays in place with its button turned to 关注. Were it removed at once,
  // `button`, which means the first row's button, would point at the next member.
  await expect(button).toHaveText('关注');
  // Index 1 is the accepted cancel, because the refused one was logged before it.
  expect((await asked(app, '/appFollow/cancel', 2))[1]).toMatchObject({ user_id: '10001', source_id: '10003', fkeyOk: true });
  await button.click();
  await expect(button).toHaveText('已关注');
  expect((await asked(app, '/appFollow/follow', 1))[0]).toMatchObject({ user_id: '10001', source_id: '10003', fkeyOk: true });
  // Ends on unfollowed, so that the reload below has a row to drop.
  await button.click();
  await expect(button).toHaveText('关注');
  // The buttons send no followPage and open no home page.
  expect(await app.events('followPage')).toHaveLength(0);
  // The button sits inside a row that opens the member's home page when clicked, so a button click
  // reaching the row would show up here as a request.
  expect(app.service.log('/appRadar/ipHome')).toHaveLength(0);

  // The event makes the list read again: the second `/appFollow/list` request returns one row,
  // without the shop just unfollowed.
  await app.raise('followPage');
  await expect(rows(app)).toHaveCount(1);
  await expect(rows(app).locator('.name')).toHaveText('老周');
  expect(app.service.log('/appFollow/list')).toHaveLength(2);

  // A single row is left, so `rows(app)` needs no `first()`. Its click asks for the home page of
  // member 20006.
  await rows(app).click();
  await expect.poll(() => app.service.log('/appRadar/ipHome').map((r) => r.fields.ip_user_id)).toEqual(['20006']);
});

for (const { taps, apart } of TAPS) {
  test(`${taps} on a follow button send one request and show the service's state`, async ({ app }) => {
    await openFollows(app);
    const button = rows(app).first().locator('.follow-button');
    await expect(button).toHaveText('已关注');
    // A second tap that got through could cancel again or, if the first was already answered,
    // follow again. Both paths are therefore counted below.
    await tapTwice(app, button, '/appFollow/cancel', apart);
    // Waiting for the new text first makes sure the cancel was answered before the requests are
    // counted.
    await expect(button).toHaveText('关注');
    expect(app.service.log('/appFollow/cancel')).toHaveLength(1);
    expect(app.service.log('/appFollow/follow')).toHaveLength(0);
  });
}

test('paging at the very end by the stored total: a failed or empty later page keeps the rows; texts are text', async ({ app }) => {
  // Ten rows, one full page: member 1 with markup as its name and an empty brief, then members 2
  // to 10.
  const first = [member(1, { source_name: '<img src=x onerror=alert(1)>', source_brief: '' }), ...Array.from({ length: 9 }, (_, i) => member(i + 2))];
  // The replies are used up in order: the first page, a refusal of page 2, then an empty page 2.
  // The total of 12 stays above the ten rows shown, so the total alone would still allow another
  // page.
  app.service.script('/appFollow/list', followPage(first, 12), { reply: { result: 0, msg: '稍后再试' } }, followPage([], 12));
  await openFollows(app);
  await expect(rows(app)).toHaveCount(10);
  await expect(rows(app).first().locator('.name')).toHaveText('<img src=x onerror=alert(1)>');
  // An empty brief is shown as 无, not as a blank line.
  await expect(rows(app).first().locator('.minor')).toHaveText('无');

  await end(app);
  await expect(app.toast()).toHaveText('稍后再试');
  // The waiting picture has to go after a refusal too, not just after a page that arrives.
  await expect(list(app).locator('.waiting')).toBeHidden();
  await end(app);
  // The third request asks for page 2 again: the refused read must not move the page number on, or
  // rows 11 and 12 would be skipped.
  expect((await asked(app, '/appFollow/list', 3))[2]).toMatchObject({ currentPage: '2', showCount: '10' });
  // `last()` picks the newest toast, as the refusal's toast may still be on the screen.
  await expect(app.toast().last()).toHaveText('没有更多了~');
  await expect(rows(app)).toHaveCount(10);
  await expect(list(app).locator('.waiting')).toBeHidden();
  await end(app);
  await expect.poll(async () => (await app.toast().allTextContents()).filter((t) => t === '没有更多了~').length).toBeGreaterThan(0);
  // Three reads in all: the first page, the refusal and the empty page. Ten rows are still fewer
  // than 12, so it is the empty page that ended the list, and the last scroll asked nothing.
  expect(app.service.log('/appFollow/list')).toHaveLength(3);
  expect(app.errors).toEqual([]);
});

test('the rows shown reach the stored total: no more is asked', async ({ app }) => {
  // Two rows of a total of two: the list is complete after its first page, so reaching the end
  // shows the toast without a request.
  app.service.script('/appFollow/list', followPage([member(1), member(2)], 2));
  await openFollows(app);
  await expect(rows(app)).toHaveCount(2);
  await end(app);
  await expect(app.toast()).toHaveText('没有更多了~');
  await expect(list(app).locator('.waiting')).toBeHidden();
  expect(app.service.log('/appFollow/list')).toHaveLength(1);
});

test('no follows: "发现" switches to the community and closes the window', async ({ app }) => {
  // Member 10004 follows nobody in the service's data, so no reply needs scripting.
  await openFollows(app, 10004);
  await expect(list(app).locator('.inbox-empty p')).toHaveText('期待你能找到更多的有趣的灵魂~');
  await list(app).getByRole('button', { name: '发现' }).click();
  await expect.poll(async () => (await app.events('showFind')).length).toBe(1);
  await expect(isOpen(app, 'follow_nav')).toHaveCount(0);
});
