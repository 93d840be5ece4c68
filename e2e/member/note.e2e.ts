/** "我的笔记": both tabs as two-column walls, paging, opening a card, and deleting in edit mode. */
import { type App, expect, test } from '../fixtures';
import { openPage, startProbe, toasts } from './open';

/**
 * Both tabs read from this one address. Entries are told apart by their type field, 1 for tab1 and
 * 2 for tab2.
 */
const list = (app: App) => app.service.log('/appDynamic/user_dynamic_list');
const pane = (app: App, id: 'tab1' | 'tab2') => app.view('note').locator(`#${id}`);
type Side = 'left' | 'right';
const column = (app: App, id: 'tab1' | 'tab2', side: Side) =>
  pane(app, id)
    .locator('.column')
    .nth(side === 'left' ? 0 : 1);
/**
 * Without a side, the titles come in document order, the left column before the right. Order is
 * therefore checked per column, and the whole pane is used for counts.
 */
const titles = (app: App, id: 'tab1' | 'tab2', side?: Side) => (side ? column(app, id, side) : pane(app, id)).locator('.card .title');

/**
 * Waits until both tabs have sent their first read, so the request counts in the tests start from
 * two. Returns the nav page with the tabs and the edit button; the cards live in the separate view
 * 'note'.
 */
async function openNotes(app: App, member = { id: 10001, role: 2 }) {
  await startProbe(app, member);
  const nav = await openPage(app, 'note_nav', '/me/note_nav');
  await expect.poll(() => list(app).length).toBe(2);
  return nav;
}

/** The end of the list, its second of wait, and the list's own next turn. */
async function endOfList(app: App) {
  await app.raise('scrolltobottom', {}, { name: 'note' });
  await app.page.clock.runFor(1000);
  await app.page.clock.runFor(1);
}

test('both tabs load their first page into two columns, and a tab shows its pane', async ({ app }) => {
  const nav = await openNotes(app);
  const [frame] = await app.opened('frame', 'note');
  // The frame starts where the tabs end. The edge is rounded because the frame's y is expected as
  // a whole number.
  const tabsBottom = await app.inPage('note_nav', () => Math.round((document.getElementById('tabs') as HTMLElement).getBoundingClientRect().bottom));
  expect(frame.options).toMatchObject({ rect: { x: 0, y: tabsBottom }, bounces: true, reload: true, progress: { title: '请稍后', text: '加载中…' } });
  // The reads go out in the order tab1, tab2, both on opening and before any tab is tapped. Form
  // fields arrive as strings, hence '10' and String(type).
  expect(list(app).map((r) => [r.fields, r.fkeyOk])).toEqual(
    [1, 2].map((type) => [{ user_id: '10001', is_draft: '0', showCount: '10', currentPage: '1', type: String(type), fkey: expect.any(String) }, true]),
  );
  // Posts are dealt alternately: 1 goes left, 2 right, 3 left, so ten posts give five to each
  // side.
  await expect(titles(app, 'tab1', 'left')).toHaveText([1, 3, 5, 7, 9].map((n) => `我的小视频 ${n}`));
  await expect(titles(app, 'tab1', 'right')).toHaveText([2, 4, 6, 8, 10].map((n) => `我的小视频 ${n}`));
  const [left, right] = await Promise.all((['left', 'right'] as const).map((side) => column(app, 'tab1', side).locator('.card').first().boundingBox()));
  // The right card must begin where the left one ends, with one pixel of overlap allowed for
  // fractional widths.
  expect(right?.x).toBeGreaterThan((left?.x ?? 0) + (left?.width ?? 0) - 1);
  await expect(pane(app, 'tab1').locator('.play')).toHaveCount(10);
  await expect(pane(app, 'tab2')).toBeHidden();
  // The totals are kept per tab as strings. With 12 videos and ten to a page, tab1 has one more
  // page of two.
  expect(await app.prefs()).toMatchObject({ noteOneTotalResult: '12', noteTwoTotalResult: '23' });

  await nav.getByRole('button', { name: '随笔' }).click();
  // The tabs sit in the nav page and the panes in the frame, so the switch travels as an event
  // that names the pane by its selector.
  expect(await app.events('tabNote')).toEqual([{ extra: { id: '#tab2' }, from: 'note_nav' }]);
  await expect(pane(app, 'tab2')).toBeVisible();
  await expect(pane(app, 'tab1')).toBeHidden();
  await expect(pane(app, 'tab2').locator('.play')).toHaveCount(0);
  // A note's cover is the first of its pictures.
  await expect(pane(app, 'tab2').locator('.card').first().locator('.cover img').first()).toHaveAttribute('src', /8000\.svg$/);
});

test('the end of the list pages the pane shown after a second, then says there is no more', async ({ app }) => {
  await openNotes(app);
  await app.raise('scrolltobottom', {}, { name: 'note' });
  await expect(app.view('note').locator('#loading')).toBeVisible();
  await app.page.clock.runFor(999);
  expect(list(app)).toHaveLength(2);
  // A second signal within the wait must neither restart the second nor queue another page. One
  // millisecond later the first wait ends, and exactly one read of page 2 follows.
  await app.raise('scrolltobottom', {}, { name: 'note' });
  await app.page.clock.runFor(1);
  await app.page.clock.runFor(1);
  await expect
    .poll(() => list(app).map((r) => [r.fields.type, r.fields.currentPage]))
    .toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '2'],
    ]);
  await expect(titles(app, 'tab1')).toHaveCount(12);
  await expect(app.view('note').locator('#loading')).toBeHidden();
  // Row 11 starts the left column again.
  await expect(titles(app, 'tab1', 'left').last()).toHaveText('我的小视频 11');
  await endOfList(app);
  await expect(app.toast()).toHaveText('没有更多了~');
  // With all 12 posts shown, the end of the list is answered by the toast alone and page 3 is
  // never requested.
  expect(list(app)).toHaveLength(3);
});

test('a member without posts sees blank tabs and, after a second, no more', async ({ app }) => {
  await openNotes(app, { id: 10000, role: 1 });
  await expect(pane(app, 'tab1').locator('.card')).toHaveCount(0);
  await app.raise('scrolltobottom', {}, { name: 'note' });
  await app.page.clock.runFor(999);
  // The message keeps the same second of wait as a real page, so nothing may appear at 999 ms.
  expect(await toasts(app)).toEqual([]);
  await app.page.clock.runFor(1);
  await app.page.clock.runFor(1);
  await expect(app.toast()).toHaveText('没有更多了~');
});

test('a video card opens the viewer on the own videos, a note card the post details', async ({ app }) => {
  const nav = await openNotes(app);
  await pane(app, 'tab1').locator('.card').first().click();
  expect((await app.opened('win', 'video'))[0]).toMatchObject({
    url: expect.stringContaining('find/video.html'),
    pageParam: { id: '7000', video_url: '/demo/video/7000.mp4', moreVideoType: 4 },
  });
  await app.page.clock.runFor(500);
  await app.host((h) => h.back());
  await nav.getByRole('button', { name: '随笔' }).click();
  // The first card on the right is the second note, so its id is 8001; 8000 sits at the top of the
  // left column.
  await column(app, 'tab2', 'right').locator('.card').first().click();
  expect((await app.opened('win', 'dynamicDetails_nav'))[0]).toMatchObject({
    url: expect.stringContaining('find/dynamicDetails_nav.html'),
    pageParam: { id: '8001', name: '小橙子' },
  });
});

test('in edit mode a card is deleted after confirming, the list is read again and the next page skips no post', async ({ app }) => {
  const nav = await openNotes(app);
  await nav.getByRole('button', { name: '编辑' }).click();
  await expect(nav.getByRole('button', { name: '完成' })).toBeVisible();
  expect(await app.events('noteEdit')).toHaveLength(1);
  const first = pane(app, 'tab1').locator('.card').first();
  await expect(pane(app, 'tab1').locator('.delete:visible')).toHaveCount(10);

  await first.getByRole('button', { name: '删除' }).click();
  const dialog = app.view('note').getByRole('dialog');
  await expect(dialog).toHaveText(/确定删除该动态？/);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  expect(app.service.log('/appDynamic/delete')).toEqual([]);
  // The delete button lies inside a card that opens the viewer when tapped, so its tap must not
  // reach the card as well.
  expect(await app.opened('win', 'video')).toEqual([]);

  // The text filter matches substrings. "3" is unique among the ten loaded titles, whereas "1"
  // would also match post 10. Ids start at 7000, so post 3 is 7002.
  await pane(app, 'tab1').locator('.card', { hasText: '我的小视频 3' }).getByRole('button', { name: '删除' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
  expect(app.service.log('/appDynamic/delete').map((r) => [r.fields, r.fkeyOk])).toEqual([[{ dynamic_id: '7002', fkey: expect.any(String) }, true]]);
  // Only the tab that lost a post is read again. Deleting shifts the server's pages: of the 11
  // posts left, page 2 starts at post 12, so dropping the card locally and asking for page 2 would
  // skip post 11.
  await expect
    .poll(() => list(app).map((r) => [r.fields.type, r.fields.currentPage]))
    .toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
    ]);
  // Read again from page 1, the posts after the deleted one change columns.
  await expect(titles(app, 'tab1', 'left')).toHaveText([1, 4, 6, 8, 10].map((n) => `我的小视频 ${n}`));
  await expect(titles(app, 'tab1', 'right')).toHaveText([2, 5, 7, 9, 11].map((n) => `我的小视频 ${n}`));
  // The rows were drawn anew by the second read, yet edit mode is still on and all ten carry the
  // badge.
  await expect(pane(app, 'tab1').locator('.delete:visible')).toHaveCount(10);
  await endOfList(app);
  // Page 2 now holds a single post, which makes 11. Being the eleventh, it goes to the left
  // column.
  await expect(titles(app, 'tab1')).toHaveCount(11);
  await expect(titles(app, 'tab1', 'left').last()).toHaveText('我的小视频 12');
  // Cards that came after 编辑 have no badge.
  await expect(pane(app, 'tab1').locator('.delete:visible')).toHaveCount(10);
});

test('a failed deletion keeps card and dialog; 完成 closes the dialog and deletes nothing', async ({ app }) => {
  const nav = await openNotes(app);
  await nav.getByRole('button', { name: '编辑' }).click();
  app.service.script('/appDynamic/delete', { reply: { result: 0, msg: '删除失败' } });
  await pane(app, 'tab1').locator('.card').first().getByRole('button', { name: '删除' }).click();
  const dialog = app.view('note').getByRole('dialog');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(app.toast()).toHaveText('删除失败');
  await expect(dialog).toBeVisible();
  // The refused deletion leaves all ten cards in place, and the open dialog lets the member
  // confirm again.
  await expect(titles(app, 'tab1')).toHaveCount(10);

  await nav.getByRole('button', { name: '完成' }).click();
  expect(await app.events('noteComplete')).toHaveLength(1);
  await expect(dialog).toBeHidden();
  await expect(pane(app, 'tab1').locator('.delete:visible')).toHaveCount(0);
  await expect(nav.getByRole('button', { name: '编辑' })).toBeVisible();
  // The one entry is the refused attempt; leaving edit mode with the dialog open sends no second
  // request.
  expect(app.service.log('/appDynamic/delete')).toHaveLength(1);
});

test('hostile titles and names stay text; a failed page keeps the cards and is asked again', async ({ app }) => {
  // Replies are used in order: the first answers tab1, the second tab2. A total of 11 with a
  // single row makes tab1 believe a second page exists, which the paging below needs.
  app.service.script(
    '/appDynamic/user_dynamic_list',
    {
      reply: {
        result: 1,
        totalResult: 11,
        list: [{ id: 1, type: 1, imgs: 'javascript:alert(1)', title: '<b>t</b>', user_name: '<img src=x onerror=alert(1)>', read_num: 'x' }],
      },
    },
    { reply: { result: 1, totalResult: 0, list: [] } },
  );
  await openNotes(app);
  await expect(titles(app, 'tab1')).toHaveText(['<b>t</b>']);
  await expect(pane(app, 'tab1').locator('.name')).toHaveText('<img src=x onerror=alert(1)>');
  // Matching text alone would not rule out real elements, so this checks that neither a b nor an
  // img was created from the strings.
  await expect(pane(app, 'tab1').locator('.title b, .name img')).toHaveCount(0);
  app.service.script('/appDynamic/user_dynamic_list', { status: 500 });
  await endOfList(app);
  await expect(app.toast()).toHaveText('服务器错误 (500)');
  await expect(titles(app, 'tab1')).toHaveCount(1);
  await endOfList(app);
  // The page number moves on only after a successful read. After the failed page 2 the next turn
  // asks for page 2 again, so its posts are not skipped.
  await expect.poll(() => list(app).map((r) => r.fields.currentPage)).toEqual(['1', '1', '2', '2']);
});
