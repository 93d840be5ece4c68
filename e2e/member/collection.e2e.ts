/** "我的收藏": four tabs that page on their own, cards that open what was collected, and empty tabs that lead on. */
import { type App, expect, test } from '../fixtures';
import { openPage, startProbe, toasts } from './open';

/**
 * The panes are in the `collection` view, while the tab buttons belong to the locator that
 * `openCollections` returns. A test needs both to tap a tab and look at its content.
 */
const pane = (app: App, id: string) => app.view('collection', 'collection_nav').locator(`#${id}`);

async function openCollections(app: App, member = { id: 10001, role: 2 }) {
  await startProbe(app, member);
  const nav = await openPage(app, 'collection_nav', '/me/collection_nav');
  // Three requests go to the first path and one to the second. The sum is polled because they may
  // come in any order, and a role-1 member has to reach four as well, although the courses tab
  // isn't shown to that role.
  await expect.poll(() => app.service.log('/appDynamic/user_collection_list').length + app.service.log('/appExtend/courseCollectionList').length).toBe(4);
  return nav;
}

/**
 * The extra millisecond lets timers fire that fall due just after the first full second.
 */
async function endOfList(app: App) {
  await app.raise('scrolltobottom', {}, { name: 'collection' });
  await app.page.clock.runFor(1000);
  await app.page.clock.runFor(1);
}

test('all four lists load at once; the video tab pages to its total and then says there is no more', async ({ app }) => {
  const nav = await openCollections(app);
  // The three lists are asked together, so they may arrive in any order.
  expect(
    app.service
      .log('/appDynamic/user_collection_list')
      .map((r) => [r.fields.type, r.fields.currentPage, r.fkeyOk])
      .sort(),
  ).toEqual([
    ['1', '1', true],
    ['2', '1', true],
    ['4', '1', true],
  ]);
  // The courses have their own path and must name the member in `user_id`; the single entry also
  // shows that they were asked for once.
  expect(app.service.log('/appExtend/courseCollectionList').map((r) => [r.fields.user_id, r.fields.currentPage, r.fkeyOk])).toEqual([['10001', '1', true]]);
  await expect(nav.locator('#tabs button')).toHaveText(['视频', '随笔', '商品', '课程']);
  await expect(pane(app, 'tab1').locator('.card')).toHaveCount(10);
  // Half of the ten cards carry `left`, so the two columns are filled evenly.
  await expect(pane(app, 'tab1').locator('.card.left')).toHaveCount(5);
  // The total is stored as a string, and it is polled because the write may come after the cards
  // are drawn.
  await expect.poll(async () => (await app.prefs()).collectionVideoTotalResult).toBe('12');

  await endOfList(app);
  await expect(pane(app, 'tab1').locator('.card')).toHaveCount(12);
  await endOfList(app);
  await expect.poll(() => toasts(app)).toContain('没有更多了~');
  // Page 1 brought 10 cards and page 2 the last two. The second end of the list knew the total of
  // 12 was reached and sent no third request.
  expect(app.service.log('/appDynamic/user_collection_list').filter((r) => r.fields.type === '1')).toHaveLength(2);
});

test('a tab shows its pane and its cards open the collected thing', async ({ app }) => {
  const nav = await openCollections(app);
  await pane(app, 'tab1').locator('.card').first().click();
  // Only the names of the parameters are compared, sorted so that the order in which the page
  // builds the object doesn't matter.
  await expect.poll(async () => (await app.opened('win', 'video')).map((w) => Object.keys(w.pageParam as object).sort())).toEqual([['id', 'video_url']]);

  await nav.locator('#tabs button', { hasText: '随笔' }).click();
  await expect(pane(app, 'tab2')).toBeVisible();
  await expect(pane(app, 'tab1')).toBeHidden();
  await pane(app, 'tab2').locator('.card').first().click();
  await expect.poll(async () => (await app.opened('win', 'dynamicDetails_nav')).length).toBe(1);

  await nav.locator('#tabs button', { hasText: '商品' }).click();
  await expect(pane(app, 'tab3').locator('.goods-tile-earn').first()).toContainText('赚￥');
  await pane(app, 'tab3').locator('.goods-tile').first().click();
  // The whole list of windows is compared, so a card that opened its window twice would fail here
  // too.
  await expect.poll(async () => (await app.opened('win', 'goodsDetails_nav')).map((w) => w.pageParam)).toEqual([{ id: 1 }]);

  await nav.locator('#tabs button', { hasText: '课程' }).click();
  await expect(pane(app, 'tab4').locator('.course-card')).toHaveCount(2);
  await pane(app, 'tab4').locator('.course-card').first().click();
  await expect.poll(async () => (await app.opened('win', 'college_curriculum_details')).map((w) => w.pageParam)).toEqual([{ id: 1 }]);
});

test('a plain member has no courses tab', async ({ app }) => {
  const nav = await openCollections(app, { id: 20005, role: 1 });
  await expect(nav.locator('#tabs button')).toHaveText(['视频', '随笔', '商品']);
});

test.describe('empty tabs lead to where things can be collected', () => {
  // These two tabs lead out by a broadcast and then close the window. The courses tab opens a
  // window instead, and so has its own test below.
  const cases = [
    { tab: '视频', id: 'tab1', text: '暂无相关动态信息~', button: '发现好物', event: 'showFind' },
    { tab: '商品', id: 'tab3', text: '暂无相关商品信息~', button: '逛商城', event: 'showShop' },
  ];
  for (const c of cases) {
    test(`${c.tab}: "${c.button}" broadcasts ${c.event} and closes the window`, async ({ app }) => {
      const none = { reply: { result: 1, list: [], totalResult: 0 } };
      // One empty reply for each of the three list requests. They may arrive in any order, so with
      // fewer replies it would be open which tab stays empty.
      app.service.script('/appDynamic/user_collection_list', none, none, none);
      const nav = await openCollections(app);
      await nav.locator('#tabs button', { hasText: c.tab }).click();
      const empty = pane(app, c.id).locator('.collection-empty');
      await expect(empty.locator('p')).toHaveText(c.text);
      await empty.locator('button').click();
      await expect.poll(async () => (await app.events(c.event)).length).toBe(1);
      // The window list belongs to the host page and not to a view, hence `page.evaluate`. It is
      // polled because the window may close some time after the click.
      await expect.poll(async () => (await app.page.evaluate(() => window.orveloHost.windows())).map((w) => w.name)).not.toContain('collection_nav');
    });
  }

  test('courses: "商学院" opens the business school', async ({ app }) => {
    // Only the course list is emptied; the other three tabs keep their usual content.
    app.service.script('/appExtend/courseCollectionList', { reply: { result: 1, list: [], totalResult: 0 } });
    const nav = await openCollections(app);
    await nav.locator('#tabs button', { hasText: '课程' }).click();
    await expect(pane(app, 'tab4').locator('.collection-empty p')).toHaveText('暂无相关课程信息~');
    await pane(app, 'tab4').locator('.collection-empty button').click();
    await expect.poll(async () => (await app.opened('win', 'college_nav')).length).toBe(1);
  });
});
