/** The category index, a category's goods list with its sort bar, and the column home. */
import { type App, expect, test } from '../fixtures';

const member = { id: 10001, role: 2 };
/**
 * The codes in the order they were broadcast, repeats included, so a second tap on the same label
 * shows up as its own entry.
 */
const sortTypes = async (app: App) => (await app.events('collectionType')).map((e) => (e.extra as { type: number }).type);
/** A tap on the sort bar; its broadcast is delivered on the next turn of the clock. */
async function sort(app: App, label: string) {
  await app.view('root').locator('.sort-bar button', { hasText: label }).click();
  await app.page.clock.runFor(1);
}

test('the category index shows the second level of the chosen first level and opens a category', async ({ app }) => {
  await app.open({ member, clock: true, root: 'shop/allCollection_nav' });
  await expect(app.view('root').locator('h1')).toHaveText('全部分类');
  const frame = app.view('allCollection');
  await expect(frame.locator('.first-level button')).toHaveCount(5);
  // The first entry is chosen without a tap, and its second level is loaded with it.
  await expect(frame.locator('.first-level button.active')).toHaveText('美妆个护');
  await expect(frame.locator('.category-tile')).toHaveText(['面部护理', '彩妆', '洗护']);
  await frame.locator('.first-level button', { hasText: '食品生鲜' }).click();
  await expect(frame.locator('.first-level button.active')).toHaveText('食品生鲜');
  await expect(frame.locator('.category-tile')).toHaveText(['休闲零食', '茶饮', '粮油']);
  // One request for the entry chosen at the start and one for the tap. Loading the first level
  // leaves no entry under this path.
  expect(app.service.log('/appClassify/getParent_parpent').map((r) => r.fields)).toEqual([{ parent_id: '1' }, { parent_id: '2' }]);

  // An empty second level must clear the tiles of the one before. The answer is used up by the
  // first tap, so tapping the same, already active button asks again and gets the usual tiles, 收纳
  // among them.
  app.service.script('/appClassify/getParent_parpent', { reply: { result: 1, list: [] } });
  await frame.locator('.first-level button', { hasText: '家居日用' }).click();
  await expect(frame.locator('.category-tile')).toHaveCount(0);
  await frame.locator('.first-level button', { hasText: '家居日用' }).click();
  await frame.locator('.category-tile', { hasText: '收纳' }).click();
  const [win] = await app.opened('win', 'goods_collection_nav');
  // The name travels with the id because the goods window takes its heading from it, as the next
  // test shows.
  expect(win.pageParam).toEqual({ id: 301, name: '收纳' });
});

test('the category goods list sorts by the codes of its sort bar and pages up to the stored total', async ({ app }) => {
  await app.open({ member, clock: true, root: 'shop/goods_collection_nav', param: { id: 101, name: '面部护理' } });
  await expect(app.view('root').locator('h1')).toHaveText('面部护理');
  const list = app.view('goods_collection').locator('.goods-tile');
  await expect(list).toHaveCount(10);
  // The window hands its own parameters on to the list frame unchanged.
  expect((await app.opened('frame', 'goods_collection'))[0].pageParam).toEqual({ id: 101, name: '面部护理' });

  // 价格 and 销量 each switch between two codes and remember their turn while the other is tapped: 价格
  // gives 5, then 4 after a tap on 销量, which itself gives 3 and later 2. 综合 gives 1 both times.
  for (const label of ['价格', '销量', '价格', '综合', '综合', '销量']) await sort(app, label);
  await app.page.clock.runFor(10);
  expect(await sortTypes(app)).toEqual([5, 3, 4, 1, 1, 2]);
  await expect(app.view('root').locator('.sort-bar button.active')).toHaveText('销量');
  // The leading 1 is the load at opening; the six taps add one request each, the repeated 综合
  // included.
  await expect.poll(() => app.service.log('/appGoods/goodsList').map((r) => r.fields.type)).toEqual(['1', '5', '3', '4', '1', '1', '2']);
  // A new order replaces the rows instead of adding to them.
  await expect(list).toHaveCount(10);

  // The last page is a short one: 10, 20, then 25 with five more.
  for (const shown of [20, 25]) {
    await app.raise('scrolltobottom', {}, { name: 'goods_collection' });
    await app.page.clock.runFor(1000);
    await expect(list).toHaveCount(shown);
  }
  expect((await app.prefs()).goodsCollectionListTotalResult).toBe('25');
  await app.raise('scrolltobottom', {}, { name: 'goods_collection' });
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('没有更多了~');
  const asked = app.service.log('/appGoods/goodsList');
  // The last three requests are the final sort's first page and the two pages scrolled to, which
  // keep its code 2. A request after the total was reached would push page 1 out of this slice.
  expect(asked.slice(-3).map((r) => [r.fields.setCurrentPage, r.fields.type, r.fields.classify_id])).toEqual([
    ['1', '2', '101'],
    ['2', '2', '101'],
    ['3', '2', '101'],
  ]);
});

test('the column home sorts by its own codes and shows the whole column at once', async ({ app }) => {
  await app.open({ member, clock: true, root: 'shop/columnHome_nav', param: { id: 2, name: '限时特惠' } });
  await expect(app.view('root').locator('h1')).toHaveText('限时特惠');
  const list = app.view('columnHome').locator('.goods-tile');
  await expect(list).toHaveCount(10);
  // Same labels and same broadcast as the category list, but other codes: 价格 starts with 3 and
  // turns to 2, and 销量 starts with 5.
  for (const label of ['价格', '价格', '销量']) await sort(app, label);
  await app.page.clock.runFor(10);
  expect(await sortTypes(app)).toEqual([3, 2, 5]);
  // Again one request at opening with code 1, then one for each of the three taps.
  await expect
    .poll(() => app.service.log('/appClassify/columnHomeGoodsInfo').map((r) => [r.fields.type, r.fields.id, r.fields.user_id, r.fkeyOk]))
    .toEqual([
      ['1', '2', '10001', true],
      ['3', '2', '10001', true],
      ['2', '2', '10001', true],
      ['5', '2', '10001', true],
    ]);
  await expect(list).toHaveCount(10);

  app.service.script('/appClassify/columnHomeGoodsInfo', { reply: { result: 1, column: [] } });
  await sort(app, '综合');
  // Four requests came before, so the fifth is the one that takes the empty column. The old tiles
  // must then go.
  await expect.poll(() => app.service.log('/appClassify/columnHomeGoodsInfo').length).toBe(5);
  await expect(list).toHaveCount(0);
  app.service.script('/appClassify/columnHomeGoodsInfo', { reply: { result: 0, msg: '栏目已下架' } });
  await sort(app, '综合');
  await expect(app.toast()).toHaveText('栏目已下架');
});
