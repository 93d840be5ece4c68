/** The posts of one topic in two columns: placement by height, covers, openers, paging and failures. */
import { type App, expect, test } from '../fixtures';
import { openWindow } from './open';

test.use({ viewport: { width: 1000, height: 900 } });

const SERVICE = 'http://127.0.0.1:4100';
const view = (app: App) => app.view('ipChoiceList');
const column = (app: App, side: 'left' | 'right') => view(app).locator(`#${side} .card`);
/**
 * The frame reacts after 1000 ms on the fake clock, so each use is followed by a run of that
 * length before cards or toasts are checked.
 */
const endOfList = (app: App) => app.raise('scrolltobottom', {}, { name: 'ipChoiceList' });

test('cards go to the shorter column, show the first picture once loaded, and open their viewer', async ({ app }) => {
  await openWindow(app, 'ipChoiceList_nav', { id: 1, name: '<b>好物</b>' });
  // The topic's name contains markup on purpose: it must appear letter for letter as text and not
  // turn into a bold title.
  await expect(app.view('ipChoiceList_nav').locator('h1')).toHaveText('<b>好物</b>');
  await expect(column(app, 'left')).toHaveCount(5);
  await expect(column(app, 'right')).toHaveCount(5);
  const first = column(app, 'left').first();
  await expect(first.locator('.title')).toHaveText('好物分享 1');
  // The picture's address gets the service's origin in front, whereas the video viewer below is
  // handed its path as the service sent it.
  await expect(first.locator('.post-cover img')).toHaveAttribute('src', `${SERVICE}/demo/post/0.svg`);
  await expect(column(app, 'right').first().locator('.play')).toHaveCount(1);
  await expect(column(app, 'right').first().locator('.title')).toHaveText('开箱小视频 2');

  await column(app, 'right').first().click();
  await first.click();
  // Windows are looked up by name, so the order of the two clicks does not matter. The ids also
  // show the placement: 5001 heads the left column and 5002 the right.
  expect((await app.opened('win', 'video')).map((o) => o.pageParam)).toEqual([{ id: 5002, video_url: '/demo/video/1.mp4' }]);
  expect((await app.opened('win', 'dynamicDetails_nav')).map((o) => o.pageParam)).toEqual([{ id: 5001, name: '小橙子' }]);
  const [sent] = app.service.log('/appDynamic/list');
  expect(sent.fields).toMatchObject({ user_id: '10001', currentPage: '1', showCount: '10', topic_id: '1' });
  expect(sent.fkeyOk).toBe(true);
});

test("a topic's video opens in the viewer and plays, with its own text over it", async ({ app }) => {
  await openWindow(app, 'ipChoiceList_nav', { id: 1, name: '好物' });
  await column(app, 'right').first().click();
  const video = app.view('video').locator('video');
  await expect(video).toHaveAttribute('src', /\/demo\/video\/1\.mp4$/);
  await expect(app.view('video_details').locator('.overlay')).toContainText('开箱小视频 2');
  // A `readyState` of 2 or more means that the current frame's data is there, so the file was
  // really decoded. `error` is null while all is well, which is mapped to 0 for the comparison.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => ({ error: v.error?.code ?? 0, frames: v.readyState >= 2 })))
    .toEqual({ error: 0, frames: true });
  await expect(app.toast()).toHaveCount(0);
});

test('a column that stays shorter takes a run of cards; paging stops at the stored total', async ({ app }) => {
  await openWindow(app, 'ipChoiceList_nav', { id: 1, name: '好物' });
  await expect(column(app, 'left')).toHaveCount(5);
  // The 5000 px block makes the left column taller than anything the next pages can add on the
  // right. All ten cards of page 2 must then go right, 5 + 10 = 15, where simple alternation would
  // split them.
  await app.inPage('ipChoiceList', () => {
    const tall = document.createElement('div');
    tall.style.height = '5000px';
    document.getElementById('left')?.append(tall);
  });
  await endOfList(app);
  await app.page.clock.runFor(1000);
  await expect(column(app, 'right')).toHaveCount(15);
  await expect(column(app, 'left')).toHaveCount(5);
  expect((await app.prefs()).ipChoiceListTotalOne).toBe('23');
  await endOfList(app);
  await app.page.clock.runFor(1000);
  // The total is 23 and 20 cards are out, so page 3 brings the last three: 15 + 3 = 18.
  await expect(column(app, 'right')).toHaveCount(18);
  await endOfList(app);
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('没有更多了~');
  // The fourth end of the list would be page 4, but 23 of 23 cards are shown, so it gives the
  // toast without a request.
  expect(app.service.log('/appDynamic/list')).toHaveLength(3);
});

test('a topic without posts shows nothing until the end of the list says there is no more', async ({ app }) => {
  await openWindow(app, 'ipChoiceList_nav', { id: 2, name: '空话题' });
  // Without this wait the empty list would pass before the posts had even been asked for.
  await expect.poll(() => app.service.log('/appDynamic/list').length).toBe(1);
  await expect(view(app).locator('.card')).toHaveCount(0);
  await expect(app.toast()).toHaveCount(0);
  await endOfList(app);
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('没有更多了~');
});

test('a failed page shows its message and keeps the cards', async ({ app }) => {
  await openWindow(app, 'ipChoiceList_nav', { id: 1, name: '好物' });
  await expect(view(app).locator('.card')).toHaveCount(10);
  // Scripted after the first ten cards are in, so the failure meets page 2 and not the opening
  // request.
  app.service.script('/appDynamic/list', { reply: { result: 0, msg: '帖子加载失败' } });
  await endOfList(app);
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('帖子加载失败');
  await expect(view(app).locator('.card')).toHaveCount(10);
});
