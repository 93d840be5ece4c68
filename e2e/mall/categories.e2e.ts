/** The mall header's category bar and the category pages under it. */
import { type App, expect, test } from '../fixtures';

/**
 * Opens the mall as the root window with the clock stopped at CLOCK_START: timers in the pages
 * fire only when a test calls `runFor`, so each delay below is run by hand.
 */
const openMall = (app: App, role = 2) => app.open({ member: { id: 10001, role }, clock: true, root: 'shop_nav', param: { dibu: 50 } });
/**
 * The first button is 推荐, the home, and the last is 更多, with the categories between them. In a
 * full bar of six, nth(1) to nth(4) are therefore the categories.
 */
const tabs = (app: App) => app.view('root').locator('.tabs button');
const paging = (app: App) => app.view('shop_paging');
/** The category page once its `n`th page load has been asked: its listeners are then in place. */
async function pagingLoaded(app: App, n: number) {
  // `n` counts the requests of the whole test, not those of one category. The count comes first
  // because ten tiles alone could still be those of the page before.
  await expect.poll(() => app.service.log('/appGoods/goodsList').length).toBe(n);
  await expect(paging(app).locator('.goods-tile')).toHaveCount(10);
}
/**
 * Read from the host's log of openings, so frames that have closed since still count.
 */
const pagingParams = async (app: App) => (await app.opened('frame', 'shop_paging')).map((f) => f.pageParam);

test('the category bar and the swipes move between the home and the category pages', async ({ app }) => {
  await openMall(app);
  await expect(tabs(app)).toHaveCount(6);
  await tabs(app).nth(2).click();
  await expect(tabs(app).nth(2)).toHaveClass('active');
  await expect(paging(app).locator('.goods-tile')).toHaveCount(10);
  // The first tab change of the window covers the page until 500 ms after its first page.
  await expect(paging(app).locator('#cover')).toBeVisible();
  // The clock stands still until here, so the check for the cover above cannot come too late.
  await app.page.clock.runFor(500);
  await expect(paging(app).locator('#cover')).toHaveCount(0);
  expect(app.service.log('/appGoods/goodsList')[0].fields).toMatchObject({ classify_id: '2', setShowCount: '10', setCurrentPage: '1', user_id: '10001' });

  // Raised on the category frame by name. Whatever the pages put off by a timer happens in the 10
  // ms run that follows.
  await app.raise('swipeleft', {}, { name: 'shop_paging' });
  await app.page.clock.runFor(10);
  await expect(tabs(app).nth(3)).toHaveClass('active');
  // Needed before the next swipe: one raised too early could find no listener, and the tab would
  // stay where it is.
  await pagingLoaded(app, 2);
  // Only 10 ms have run since this change, not 500, so a cover here would still be on screen.
  await expect(paging(app).locator('#cover')).toHaveCount(0);
  await app.raise('swiperight', {}, { name: 'shop_paging' });
  await app.page.clock.runFor(10);
  await expect(tabs(app).nth(2)).toHaveClass('active');
  await pagingLoaded(app, 3);
  await app.raise('swiperight', {}, { name: 'shop_paging' });
  await app.page.clock.runFor(10);
  await expect(tabs(app).nth(1)).toHaveClass('active');
  await pagingLoaded(app, 4);
  // From the first category a swipe to the right leads home, which closes the frame. No page load
  // follows, so there is nothing to wait for with `pagingLoaded`.
  await app.raise('swiperight', {}, { name: 'shop_paging' });
  await app.page.clock.runFor(10);
  await expect(tabs(app).first()).toHaveClass('active');
  await expect(app.page.locator('iframe[data-name="shop_paging"]')).toHaveCount(0);
  // `numData` goes up with each opening, even of a category seen before: id 2 comes first with 1
  // and again with 3. The return to the home adds no entry.
  expect(await pagingParams(app)).toEqual([
    { id: 2, numData: 1 },
    { id: 3, numData: 2 },
    { id: 2, numData: 3 },
    { id: 1, numData: 4 },
  ]);

  // On the last category a swipe to the left stays.
  await tabs(app).nth(4).click();
  // Four loads came before the return to the home, which asked for none, so this click makes the
  // fifth.
  await pagingLoaded(app, 5);
  await app.raise('swipeleft', {}, { name: 'shop_paging' });
  await app.page.clock.runFor(10);
  await expect(tabs(app).nth(4)).toHaveClass('active');
  // Still the four openings from above and the one by the click: the swipe neither moved on to 更多
  // nor opened the last category again.
  expect(await pagingParams(app)).toHaveLength(5);
});

test('a category shows its goods ten at a time up to the stored total, then says there is no more', async ({ app }) => {
  await openMall(app);
  await tabs(app).nth(1).click();
  const list = paging(app).locator('.goods-tile');
  await expect(list).toHaveCount(10);
  // Each round adds one page of ten, and the new rows are looked for only after the 1000 ms wait
  // has been run.
  for (const shown of [20, 30, 40]) {
    await app.raise('scrolltobottom', {}, { name: 'shop_paging' });
    await expect(paging(app).locator('#waiting')).toBeVisible();
    await app.page.clock.runFor(1000);
    await expect(list).toHaveCount(shown);
    await expect(paging(app).locator('#waiting')).toBeHidden();
  }
  // The total is kept as text among the prefs. With 40 rows shown it is reached, so the next
  // scroll brings the toast and no request for page 5.
  expect((await app.prefs()).goodsListTotalResult).toBe('40');
  await app.raise('scrolltobottom', {}, { name: 'shop_paging' });
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('没有更多了~');
  const asked = app.service.log('/appGoods/goodsList');
  expect(asked.map((r) => r.fields.setCurrentPage)).toEqual(['1', '2', '3', '4']);
  expect(asked.every((r) => r.fkeyOk)).toBe(true);
});

test.describe('a first page that fails uncovers the category page beside its toast', () => {
  // Where the service sends no message of its own, `/./` accepts any toast that is not empty.
  for (const [name, scripted, message] of [
    ['a failure reply', { reply: { result: 0, msg: '分类商品加载失败' } }, '分类商品加载失败'],
    ['a reply without its total', { reply: { result: 1, list: [] } }, /./],
    ['no reply', { status: 502 }, /./],
  ] as const) {
    test(name, async ({ app }) => {
      await openMall(app);
      await expect(tabs(app)).toHaveCount(6);
      // A scripted answer serves one request: the second category opened below gets the usual ten
      // goods again.
      app.service.script('/appGoods/goodsList', scripted);
      await tabs(app).nth(1).click();
      await expect(app.toast()).toHaveText(message);
      // Checked before the cover, since a count of 0 would also hold for a page not yet loaded.
      // The clock is not run here, so the cover must go without the 500 ms.
      await expect(paging(app).locator('#list')).toBeAttached();
      await expect(paging(app).locator('#cover')).toHaveCount(0);
      // The bar still works.
      await tabs(app).nth(2).click();
      await expect(paging(app).locator('.goods-tile')).toHaveCount(10);
    });
  }
});

test.describe('the category bar from the reply', () => {
  test('shows at most four categories, as text', async ({ app }) => {
    // Scripted before the mall opens, as the bar asks for its categories at the start. The first
    // name is markup that must appear letter for letter.
    app.service.script('/appClassify/getParent_parpent', {
      reply: {
        result: 1,
        list: [
          { id: 7, name: '<img src=x onerror=alert(1)>' },
          { id: 8, name: '茶' },
        ],
      },
    });
    await openMall(app);
    await expect(tabs(app)).toHaveText(['推荐', '<img src=x onerror=alert(1)>', '茶', '更多']);
    await expect(app.view('shop').locator('#browse .goods-tile')).toHaveCount(10);
    await app.raise('swipeleft', {}, { name: 'shop' });
    await app.page.clock.runFor(10);
    await expect(tabs(app).nth(1)).toHaveClass('active');
  });

  test('stays empty when it fails, and the home and the categories icon still work', async ({ app }) => {
    app.service.script('/appClassify/getParent_parpent', { reply: { result: 0, msg: '分类加载失败' } });
    await openMall(app);
    await expect(app.toast()).toHaveText('分类加载失败');
    // Not even 推荐 and 更多 are drawn without a good reply.
    await expect(tabs(app)).toHaveCount(0);
    await expect(app.view('shop').locator('#browse .goods-tile')).toHaveCount(10);
    await app.raise('swipeleft', {}, { name: 'shop' });
    await app.page.clock.runFor(10);
    expect(await app.opened('frame', 'shop_paging')).toEqual([]);
    await app.view('root').locator('.categories').click();
    await app.view('root').locator('.search-box').click();
    // The log keeps the order of opening, so the root window comes first with its own parameters,
    // then the two windows opened by the taps, both with empty ones.
    expect((await app.opened('win')).map((w) => [w.name, w.pageParam])).toEqual([
      ['root', { dibu: 50 }],
      ['allCollection_nav', {}],
      ['goods_search_nav', {}],
    ]);
  });
});
