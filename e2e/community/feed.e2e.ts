/** The community feed: three panes, placement by ratio, paging, reloads, swipes and the following cards. */
import { type App, expect, test } from '../fixtures';
import { openPage } from './open';

test.use({ viewport: { width: 1000, height: 900 } });
// Each test starts a feed or a home page with three lists and their pictures: slow on a loaded machine.
test.slow();

/**
 * openPage makes `find` the start page, so the feed lives in the view named root, and events
 * raised for it must go to root as well.
 */
const find = (app: App) => app.view('root');
/**
 * Each pane has two columns whose ids join side and pane number: pane 2 on the left is `#left2`.
 * Tiles come back in page order, so `first()` is the topmost one.
 */
const column = (app: App, pane: number, side: 'left' | 'right') => find(app).locator(`#${side}${pane} .post-tile`);
/**
 * The three feeds share one endpoint and differ in the `way` field, so requests are counted per
 * feed by filtering the log, oldest first.
 */
const feedAsks = (app: App, way: string) => app.service.log('/appDynamic/list').filter((r) => r.fields.way === way);
const endOfList = async (app: App) => {
  // The event is delivered on the host's next turn, and the page clock is stopped, so the page
  // would not hear of it without the millisecond run below.
  await app.raise('scrolltobottom', {}, { name: 'root' });
  await app.page.clock.runFor(1);
};

/** A feed reply of posts with the given cover sizes. */
function posts(sizes: [number, number][], extra: Record<string, unknown> = {}) {
  // Ids start at 900 and titles carry the index, which lets a test tell where each post landed.
  // `extra` is spread last, so it can replace a field set here, such as the title.
  return sizes.map(([w, h], i) => ({
    id: 900 + i,
    type: 2,
    imgs: `/demo/post/${i}.svg`,
    img_width: w,
    img_height: h,
    title: `帖子${i}`,
    user_name: '作者',
    ...extra,
  }));
}

test('the feed opens on discover, loads all three feeds signed, and lifts its cover after a second', async ({ app }) => {
  await openPage(app, 'find');
  await expect(column(app, 2, 'left').first()).toBeVisible();
  // The other two panes are asked once the shown one's first page is in: they may not have reached the stand-in yet.
  await expect.poll(() => ['1', '2', '3'].every((way) => feedAsks(app, way).length > 0)).toBe(true);
  // Fields are compared as strings because that is how the service logs them: page 1 is '1'.
  // `fkeyOk` must hold for each feed's first request.
  for (const way of ['1', '2', '3'])
    expect(feedAsks(app, way)[0]).toMatchObject({ fields: { user_id: '10001', currentPage: '1', showCount: '10' }, fkeyOk: true });
  // Only the active pane shows: the following cards are not drawn under the discover tiles.
  await expect(find(app).locator('#tab1')).toBeHidden();
  await expect(find(app).locator('#tab3')).toBeHidden();
  await expect(find(app).locator('#cover')).toBeVisible();
  // The cover goes on a timer, and with the clock stopped it stays until this second is run.
  await app.page.clock.runFor(1000);
  await expect(find(app).locator('#cover')).toHaveCount(0);
  expect(await app.events('allHide')).toHaveLength(1);
  // Each feed's total is stored under its own key, as text. Paging compares the cards shown with
  // such a total to decide whether to ask again.
  expect(await app.prefs()).toMatchObject({ findTotalOne: '75', findTotalTwo: '75', findTotalThree: '16' });
  // The count includes hidden elements, so this shows that the following cards are already built
  // while their pane is out of sight.
  await expect(find(app).locator('#tab3 .follow-card')).toHaveCount(10);
  await expect(find(app).locator('#tab3 .follow-card').first()).toBeHidden();
});

// A post goes to the shorter column, and its height counts as img_height / img_width. In the tall
// case post 0 adds 1200 / 400 = 3 on the left, so posts 1, 2 and 3, at 1 each, all go right:
// before the last one the right column stands at 2, still below 3. A post with a zero width or
// height is expected on the left, also when just one of the two is zero.
test.describe('masonry places by the picture ratio alone', () => {
  const cases: { name: string; sizes: [number, number][]; left: number[] }[] = [
    {
      name: 'equal ratios alternate, ties going left',
      sizes: [
        [400, 400],
        [400, 400],
        [400, 400],
      ],
      left: [0, 2],
    },
    {
      name: 'a tall card keeps its column longer',
      sizes: [
        [400, 1200],
        [400, 400],
        [400, 400],
        [400, 400],
      ],
      left: [0],
    },
    {
      name: 'posts without sizes all go left',
      sizes: [
        [0, 400],
        [400, 0],
        [0, 0],
      ],
      left: [0, 1, 2],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      const reply = { reply: { result: 1, totalResult: c.sizes.length, list: posts(c.sizes) } };
      // Opening the feed asks for three lists, so the reply is queued three times; whichever
      // request comes first, pane 2 gets these posts.
      app.service.script('/appDynamic/list', reply, reply, reply);
      await openPage(app, 'find');
      await expect(find(app).locator('#tab2 .post-tile')).toHaveCount(c.sizes.length);
      const titles = await column(app, 2, 'left').locator('.post-tile-title').allTextContents();
      // `left` holds indexes into `sizes`, turned back into the titles that posts() gave. The
      // order is checked too, not just which posts are there.
      expect(titles).toEqual(c.left.map((i) => `帖子${i}`));
    });
  }
});

test('a tile shows its cover once cached, a play mark on videos, and opens the viewer or the details', async ({ app }) => {
  await openPage(app, 'find');
  const first = column(app, 2, 'left').first();
  await expect(first.locator('.post-tile-title')).toHaveText('好物笔记 1');
  await expect(first.locator('img').first()).toHaveAttribute('src', /\/demo\/post\/0_400x400\.svg$/);
  const video = find(app)
    .locator('#tab2 .post-tile', { has: app.page.locator('.play') })
    .first();
  await video.click();
  await first.click();
  const [viewer] = await app.opened('win', 'video');
  // `moreVideoType` follows the pane the video was opened from: 2 here on discover, 1 in the swipe
  // test below on pane 1.
  expect(viewer.pageParam).toMatchObject({ moreVideoType: 2, video_url: expect.stringMatching(/^\/demo\/video\/\d+\.mp4$/) });
  // Comparing the whole list shows that the details opened once, for the plain post, and not for
  // the video clicked before it.
  expect((await app.opened('win', 'dynamicDetails_nav')).map((o) => o.pageParam)).toEqual([{ id: 100, name: '阿木的店' }]);
});

test('paging asks the next page at once, stops at the stored total, and a failed page keeps the cards', async ({ app }) => {
  await openPage(app, 'find');
  await expect(find(app).locator('#tab2 .post-tile')).toHaveCount(10);
  await endOfList(app);
  await expect(find(app).locator('#tab2 .post-tile')).toHaveCount(20);
  expect(feedAsks(app, '2').map((r) => r.fields.currentPage)).toEqual(['1', '2']);

  // A scripted reply is used up by the next request to that path, so it has to be queued before
  // the end of the list is raised.
  app.service.script('/appDynamic/list', { reply: { result: 0, msg: '动态加载失败' } });
  await endOfList(app);
  await expect(app.toast()).toHaveText('动态加载失败');
  await expect(find(app).locator('#tab2 .post-tile')).toHaveCount(20);
  await expect(find(app).locator('#waiting')).toBeHidden();

  await app.page.clock.runFor(2000);
  // The total of 40 is above the 20 cards shown, so the page is really asked for, and the empty
  // list is what brings up the message.
  app.service.script('/appDynamic/list', { reply: { result: 1, totalResult: 40, list: [] } });
  await endOfList(app);
  await expect(app.toast()).toHaveText('没有更多了~');
  await expect(find(app).locator('#tab2 .post-tile')).toHaveCount(20);
});

test('with every card shown an end of the list says so and sends nothing', async ({ app }) => {
  // The total comes as text here, and the page must still see that 3 cards shown equal '3'.
  const reply = {
    reply: {
      result: 1,
      totalResult: '3',
      list: posts([
        [1, 1],
        [1, 1],
        [1, 1],
      ]),
    },
  };
  app.service.script('/appDynamic/list', reply, reply, reply);
  await openPage(app, 'find');
  await expect(find(app).locator('#tab2 .post-tile')).toHaveCount(3);
  await endOfList(app);
  await expect(app.toast()).toHaveText('没有更多了~');
  // The three requests are those of the opening; a fourth would mean the end of the list had asked
  // for a page.
  expect(app.service.log('/appDynamic/list')).toHaveLength(3);
});

test('swipes move between tabs, reload the feeds and tell the header; past either end nothing moves', async ({ app }) => {
  await openPage(app, 'find');
  await expect(find(app).locator('#tab2 .post-tile')).toHaveCount(10);
  await app.raise('swiperight', {}, { name: 'root' });
  await expect(find(app).locator('#tab1')).toBeVisible();
  expect((await app.events('findIndexTab')).map((e) => e.extra)).toEqual([{ index: 0 }]);
  // Pane 1 was asked once at the opening and again on becoming the shown tab, hence two.
  await expect.poll(() => feedAsks(app, '1').length).toBe(2);
  await app.raise('swiperight', {}, { name: 'root' });
  await expect(find(app).locator('#tab1')).toBeVisible();
  // At index 0 a further swipe right has nowhere to go: no second event and, below, no third
  // request.
  expect(await app.events('findIndexTab')).toHaveLength(1);
  expect(feedAsks(app, '1')).toHaveLength(2);

  await find(app)
    .locator('#tab1 .post-tile', { has: app.page.locator('.play') })
    .first()
    .click();
  expect((await app.opened('win', 'video'))[0].pageParam).toMatchObject({ moreVideoType: 1 });
  await endOfList(app);
  // The reload set pane 1 back to page 1, so the end of its list asks for page 2.
  await expect.poll(() => feedAsks(app, '1').at(-1)?.fields.currentPage).toBe('2');

  // The event counts tabs from 0 while the pane ids count from 1: index 1 is `#tab2`.
  for (const index of [1, 2]) {
    await app.raise('swipeleft', {}, { name: 'root' });
    await expect(find(app).locator(`#tab${index + 1}`)).toBeVisible();
  }
  await app.raise('swipeleft', {}, { name: 'root' });
  await expect(find(app).locator('#tab3')).toBeVisible();
  expect((await app.events('findIndexTab')).map((e) => e.extra)).toEqual([{ index: 0 }, { index: 1 }, { index: 2 }]);
});

test('a reply overtaken by a tab change never adds its cards', async ({ app }) => {
  await openPage(app, 'find');
  await expect(find(app).locator('#tab2 .post-tile')).toHaveCount(10);
  app.service.script('/appDynamic/list', {
    delay: 1500,
    reply: {
      result: 1,
      totalResult: 40,
      list: posts(
        [
          [1, 1],
          [1, 1],
        ],
        { title: '过期' },
      ),
    },
  });
  // The wait is set up before the request goes out, or a reply could be missed. Matching the page
  // number in the body tells the late page 2 from the reload of page 1.
  const stale = app.page.waitForResponse((r) => r.url().endsWith('/appDynamic/list') && (r.request().postData() ?? '').includes('currentPage=2'));
  await endOfList(app);
  await app.raise('tabFind', { id: '#tab2' }, { name: 'root' });
  // The three requests are page 1, the delayed page 2, and page 1 again after the tab event.
  await expect.poll(() => feedAsks(app, '2').length).toBe(3);
  // The late reply has to arrive before the checks below, which would otherwise hold simply
  // because it was still on its way. Its two cards would make 12.
  await stale;
  await expect(find(app).locator('#tab2 .post-tile')).toHaveCount(10);
  await expect(find(app).locator('#tab2 .post-tile-title').first()).toHaveText('好物笔记 1');
  await expect(find(app).getByText('过期')).toHaveCount(0);
});
