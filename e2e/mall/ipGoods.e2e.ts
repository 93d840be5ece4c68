/** The IP goods area: the header's strip and arrow, the frame's panel and list. */
import { type App, expect, test } from '../fixtures';

/**
 * The header page is opened as the root itself, so its strip and arrow are found in the `root`
 * view and the list in `ipGoods`.
 */
const open = (app: App) => app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'shop/ipGoods_nav' });
const frame = (app: App) => app.view('ipGoods');
const arrow = async (app: App) => {
  await app.view('root').locator('.drop-arrow').click();
  // The broadcast, then the frame's slide starts on the next animation frame.
  await app.page.clock.runFor(20);
};

test('the drop-down and the strip switch the list, and the arrow keeps its own alternation', async ({ app }) => {
  await open(app);
  await expect(app.view('root').locator('h1')).toHaveText('IP优选区');
  await expect(app.view('root').locator('#strip button.active')).toHaveText('美妆个护');
  await expect(frame(app).locator('#heading')).toHaveText('·美妆个护·');
  await expect(frame(app).locator('.goods-tile')).toHaveCount(10);
  // Categories are numbered from 1 in requests but from 0 in the `num` of the events: the first
  // tab asks `classify_id` 1, and the second, `num` 1, asks 2.
  expect(app.service.log('/appGoods/goodsList')[0].fields).toMatchObject({ goods_type: '1', classify_id: '1', setCurrentPage: '1', setShowCount: '10' });

  await arrow(app);
  await expect(frame(app).locator('#panel')).toBeVisible();
  await expect(frame(app).locator('#dim')).toBeVisible();
  await frame(app).locator('#panel button', { hasText: '食品生鲜' }).click();
  // One millisecond is enough for the broadcast to reach the header. The panel's closing slide
  // takes longer and gets its own 200 ms below.
  await app.page.clock.runFor(1);
  await expect(app.view('root').locator('#strip button.active')).toHaveText('食品生鲜');
  await expect(frame(app).locator('#heading')).toHaveText('·食品生鲜·');
  await app.page.clock.runFor(200);
  await expect(frame(app).locator('#panel')).toBeHidden();
  await expect(frame(app).locator('.goods-tile')).toHaveCount(10);
  expect(app.service.log('/appGoods/goodsList').at(-1)?.fields).toMatchObject({ classify_id: '2', setCurrentPage: '1' });

  // The frame closed the panel itself: the next arrow tap sends 2 and the one after opens it.
  await arrow(app);
  await app.page.clock.runFor(200);
  // The header does not know that the frame closed the panel, so it still sends the closing value
  // and nothing opens. The alternation is expected behaviour here, which is why it takes a second
  // tap.
  await expect(frame(app).locator('#panel')).toBeHidden();
  await arrow(app);
  await expect(frame(app).locator('#panel')).toBeVisible();
  // A plain click would land in the middle, which the open panel may cover, so the click goes 10
  // px above the lower edge.
  const dim = (await frame(app).locator('#dim').boundingBox())!;
  await frame(app)
    .locator('#dim')
    .click({ position: { x: dim.width / 2, y: dim.height - 10 } });
  await app.page.clock.runFor(200);
  await expect(frame(app).locator('#panel')).toBeHidden();
  // Three arrow taps make three events. Closing by a choice in the panel or by a tap on the dimmed
  // area sends none, which is why the header's count is not reset.
  expect((await app.events('dropDown')).map((e) => e.extra)).toEqual([{ type: 1 }, { type: 2 }, { type: 1 }]);

  await app.view('root').locator('#strip button', { hasText: '服饰鞋包' }).click();
  await app.page.clock.runFor(1);
  await expect(frame(app).locator('#panel button.active')).toHaveText('服饰鞋包');
  await expect(frame(app).locator('#heading')).toHaveText('·服饰鞋包·');
  // A choice in the panel sends just the index, while the strip sends the category's id as well:
  // index 3 goes with id 4.
  expect((await app.events('tabIpGoods')).map((e) => e.extra)).toEqual([{ num: 1 }, { id: 4, num: 3 }]);
  await expect.poll(() => app.service.log('/appGoods/goodsList').at(-1)?.fields.classify_id).toBe('4');
});

test('a list of exactly its total stops at the first end of the list', async ({ app }) => {
  // Ten rows fill a page completely, so their number alone cannot tell that the list is over. Only
  // the total of 10 in the reply does.
  const rows = Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    name: `商品${i + 1}`,
    cover: '',
    price: 1,
    falsity_sale: 1,
    zisheng_money: 0.1,
    goods_type: 1,
  }));
  app.service.script('/appGoods/goodsList', { reply: { result: 1, list: rows, page: { totalResult: 10 } } });
  await open(app);
  await expect(frame(app).locator('.goods-tile')).toHaveCount(10);
  await app.raise('scrolltobottom', {}, { name: 'ipGoods' });
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('没有更多了~');
  // A single request proves that no empty page 2 was fetched to discover the end.
  expect(app.service.log('/appGoods/goodsList')).toHaveLength(1);
  expect((await app.prefs()).ipGoodsListTotalResult).toBe('10');
});
