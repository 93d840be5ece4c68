/** The goods comment list: rows, paging up to the stored total, failures, visits and pictures. */
import { type App, expect, test } from '../fixtures';
import { openWindow } from './open';

test.use({ viewport: { width: 1000, height: 900 } });

const list = (app: App) => app.view('goodsDetails_comment');
const rows = (app: App) => list(app).locator('.comment');
/**
 * Raises the event on the list frame instead of scrolling, and does not wait: the caller has to
 * run the 1000 ms before the next rows come.
 */
const endOfList = (app: App) => app.raise('scrolltobottom', {}, { name: 'goodsDetails_comment' });

test('rows show stars, the buyer by level, text, pictures, format and Beijing time, and page up to the total', async ({ app }) => {
  await openWindow(app, 'goodsDetails_comment_nav', { id: 1 });
  await expect(app.view('goodsDetails_comment_nav').locator('h1')).toHaveText('商品评价');
  await expect(rows(app)).toHaveCount(10);
  const first = rows(app).nth(0);
  // Five stars are drawn whatever the score, and `on` marks those given: none in the first row,
  // all five in the sixth.
  await expect(first.locator('.star.on')).toHaveCount(0);
  await expect(first.locator('.star')).toHaveCount(5);
  await expect(rows(app).nth(5).locator('.star.on')).toHaveCount(5);
  await expect(first.locator('.nick')).toHaveText('小橙子');
  // The buyer's level shows as a class beside others, hence a pattern and not the whole class
  // text.
  await expect(first.locator('.nick')).toHaveClass(/role-2/);
  await expect(rows(app).nth(1).locator('.nick')).toHaveClass(/role-1/);
  await expect(first.locator('.pictures img')).toHaveCount(1);
  // A comment without pictures leaves the whole block out, not just the images.
  await expect(rows(app).nth(1).locator('.pictures')).toHaveCount(0);
  // The format and the time are separate parts of the line, read here as one run of text.
  await expect(first.locator('.foot')).toHaveText('规格：红色款2026-12-01 10:30');
  // With 23 stored, the pages bring 10, 10 and 3 rows, and the third scroll finds the total
  // reached.
  expect((await app.prefs()).commentListTotalResult).toBe('23');

  await endOfList(app);
  await expect(list(app).locator('#waiting')).toBeVisible();
  await app.page.clock.runFor(1000);
  await expect(rows(app)).toHaveCount(20);
  await expect(list(app).locator('#waiting')).toBeHidden();
  await endOfList(app);
  await app.page.clock.runFor(1000);
  await expect(rows(app)).toHaveCount(23);
  await endOfList(app);
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('没有更多了~');
  await expect(list(app).locator('#waiting')).toBeHidden();

  const sent = app.service.log('/appComment/commentList');
  // Compared whole, so an extra field would fail, as would a fourth request. `fkey` is taken from
  // the first request, which only shows that all three send the same one; `fkeyOk` below tells
  // whether it was accepted.
  expect(sent.map((r) => r.fields)).toEqual(
    [1, 2, 3].map((n) => ({ source_id: '1', has_img: '2', pageNo: String(n), count: '10', fkey: sent[0].fields.fkey })),
  );
  expect(sent.every((r) => r.fkeyOk)).toBe(true);
});

test('a total of 10 with ten rows shown ends without a request', async ({ app }) => {
  const ten = Array.from({ length: 10 }, (_, i) => ({
    score: 3,
    content: `评价${i}`,
    imgs: '',
    goods_format: 'S',
    create_time: 0,
    user: { id: 10002, role: 1, nick_name: '阿木' },
  }));
  // The edge case of a full page that is also the last: 10 rows against a total of 10. A list that
  // took a full page as a sign of more would send a second request here.
  app.service.script('/appComment/commentList', { reply: { result: 1, totalResult: 10, list: ten } });
  await openWindow(app, 'goodsDetails_comment_nav', { id: 1 });
  await expect(rows(app)).toHaveCount(10);
  await endOfList(app);
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('没有更多了~');
  expect(app.service.log('/appComment/commentList')).toHaveLength(1);
});

test('an item without comments says so', async ({ app }) => {
  await openWindow(app, 'goodsDetails_comment_nav', { id: 4 });
  await expect(list(app).locator('.empty')).toHaveText('还没有相关评价哦~');
});

test('a failed later page shows its message and keeps the rows', async ({ app }) => {
  await openWindow(app, 'goodsDetails_comment_nav', { id: 1 });
  await expect(rows(app)).toHaveCount(10);
  // Scripted only once the first ten rows are there; earlier, the failure could fall on the first
  // page instead of the second.
  app.service.script('/appComment/commentList', { reply: { result: 0, msg: '评价加载失败' } });
  await endOfList(app);
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('评价加载失败');
  await expect(rows(app)).toHaveCount(10);
  await expect(list(app).locator('#waiting')).toBeHidden();
});

test('one’s own comment opens nothing; another buyer’s stars record the visit; a picture opens the viewer', async ({ app }) => {
  await openWindow(app, 'goodsDetails_comment_nav', { id: 1 });
  await rows(app).nth(0).locator('.nick').click();
  await rows(app).nth(0).locator('.stars').click();
  // Neither the name nor the stars of the member's own row may record a visit.
  expect(app.service.log('/appRadar/ipHome')).toHaveLength(0);
  await rows(app).nth(1).locator('.stars').click();
  // The whole list of openings is compared, so this also shows that the two taps on the first row
  // opened no such window.
  await expect.poll(async () => (await app.opened('win', 'personalHomePage_nav')).map((o) => o.pageParam)).toEqual([{ id: 10002, radar_id: 1 }]);

  await app.page.clock.runFor(500);
  // Leaves the buyer's page again, since the picture is tapped in the comment list beneath it.
  await app.host((h) => h.back());
  await rows(app).nth(0).locator('.pictures img').click();
  // `calls` gives one list of arguments per call; this takes the first argument of the first call.
  // `activeIndex` is 0 for the row's only picture.
  const [[options]] = await app.calls('photoBrowser', 'open');
  expect(options).toMatchObject({ images: ['http://127.0.0.1:4100/demo/comment/11.svg'], activeIndex: 0, bgColor: '#000' });
});
