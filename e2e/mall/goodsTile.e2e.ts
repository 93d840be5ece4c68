/** The one goods tile of the app, as the category goods list shows it. */
import { type App, expect, test } from '../fixtures';
import { holdNext } from './hold';

/**
 * The numbers test rounding: 19.995 has to show as 20.00 and 1.005 as 1.01, though plain
 * `toFixed(2)` turns 1.005 into 1.00. The name holds markup that must appear as text.
 */
const card = {
  id: 77,
  name: '<b onclick="alert(1)">粗体</b>',
  cover: '/demo/goods/77.svg',
  price: 19.995,
  falsity_sale: 12,
  zisheng_money: 1.005,
  goods_type: 1,
};

/** The list of `rows`; `beforeReply` runs in the host before the list answers. */
async function openList(app: App, role: number, rows: Record<string, unknown>[] = [card], beforeReply?: () => Promise<void>) {
  // Scripted before the app opens, because the list is asked for while it opens.
  app.service.script('/appGoods/goodsList', { reply: { result: 1, list: rows, page: { totalResult: rows.length } } });
  // Without a hook nothing is held. With one, the list waits so that the hook runs after the app
  // is up but before a tile is drawn.
  const list = beforeReply ? await holdNext(app, '/appGoods/goodsList') : undefined;
  await app.open({ member: { id: 10002, role }, clock: true, root: 'shop/goods_collection_nav', param: { id: 101, name: '面部护理' } });
  await beforeReply?.();
  list?.release();
  return app.view('goods_collection').locator('.goods-tile');
}

// `null` stands for no earning line at all.
for (const [role, earning] of [
  [1, null],
  [2, '赚￥1.01'],
  [5, '赚￥1.01'],
] as const) {
  test(`a member of role ${role} ${earning ? 'sees' : 'does not see'} the earning line`, async ({ app }) => {
    const tile = (await openList(app, role)).first();
    await expect(tile.locator('.goods-tile-name')).toHaveText('<b onclick="alert(1)">粗体</b>');
    await expect(tile.locator('.goods-tile-sale')).toHaveText('12人已买');
    await expect(tile.locator('.goods-tile-price')).toHaveText('￥20.00');
    // The checks above have already waited for the tile's texts, so a count of zero means that the
    // line was left out and not that it is late.
    if (earning) await expect(tile.locator('.goods-tile-earn')).toHaveText(earning);
    else await expect(tile.locator('.goods-tile-earn')).toHaveCount(0);
  });
}

test('the tile shows the placeholder until its cover has arrived, and a tap opens the goods details', async ({ app }) => {
  // The hang is set through the hook since it needs a running app and has to be there before the
  // tiles read the cache.
  const tiles = await openList(app, 2, [card, { ...card, id: 78, goods_type: 2, name: '入驻商品' }], () => app.script('shell.imageCache', { hang: true }));
  await expect(tiles).toHaveCount(2);
  const cached = async () => (await app.log()).filter((e) => e.kind === 'shell' && e.method === 'imageCache');
  await expect.poll(async () => (await cached()).length).toBe(2);
  // The placeholders load in no set order: the tile that asked first waits on the hung cache read and
  // keeps its placeholder, the other shows its cover from the cache.
  const shown = async () =>
    (await tiles.locator('.goods-tile-cover').evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? '')))
      .map((src) => (/zanWeiFu/.test(src) ? 'placeholder' : /^http:.*\/demo\/goods\/77\.svg$/.test(src) ? 'cover' : src))
      .sort();
  // The states are sorted, so it doesn't matter which of the two tiles got the hung read.
  await expect.poll(shown).toEqual(['cover', 'placeholder']);
  const badges = await tiles.locator('.goods-tile-badge').evaluateAll((els) => els.map((el) => el.getAttribute('src')));
  // The rows differ in `goods_type`, 1 and 2, and the badge has to follow it.
  expect(badges[0]).not.toBe(badges[1]);

  await tiles.nth(1).click();
  await app.page.clock.runFor(600);
  const [win] = await app.opened('win', 'goodsDetails_nav');
  // Only the id of the tapped tile is handed over; the details page loads the rest.
  expect(win.pageParam).toEqual({ id: 78 });
  await expect(app.page.locator('iframe[data-name="goodsDetails_nav"]')).toBeAttached();
});

// The one-column lists: each card spans the list, picture beside its texts.
for (const list of [
  {
    root: 'find/find_search',
    events: [
      ['findSearch', { keywords: '保温杯' }],
      ['tabFindSearch', { id: '#tab2' }],
    ],
    cards: '#tab2 .goods-tile',
  },
  {
    root: 'release/release_more',
    events: [
      ['tabGoodsSearch', { id: '#tab1' }],
      ['findSearch', { keywords: '保温杯' }],
    ],
    cards: '#tab1 .goods-tile',
  },
  {
    root: 'shop/goods_search',
    events: [
      ['tabGoodsSearch', { id: '#tab1' }],
      ['findSearch', { keywords: '保温杯' }],
    ],
    cards: '#tab1 .goods-tile',
  },
  { root: 'me/collection', events: [['tabCollection', { id: '#tab3' }]], cards: '#tab3 .goods-tile' },
] as const) {
  test(`the goods cards of ${list.root} take a whole line each`, async ({ app }) => {
    await app.open({ member: { id: 10001, role: 2 }, clock: true, root: list.root, system: 'ios' });
    const cards = app.view('root').locator(list.cards);
    // A first request shows that the page is running before the events are raised.
    await expect.poll(() => app.service.log().length).toBeGreaterThan(0);
    // The events go out one after another in the listed order, which differs between the lists.
    for (const [name, extra] of list.events) await app.raise(name, extra, { name: 'root' });
    await expect(cards.nth(1)).toBeVisible();
    // The boxes are turned into plain objects, as `evaluate` can hand over only serialisable
    // values.
    const [first, second] = await cards.evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    const cover = await cards
      .first()
      .locator('.goods-tile-pic')
      .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    // 375 * 0.85 is 318.75, while a card in two columns could be at most 187.5 wide.
    expect(first.width).toBeGreaterThan(375 * 0.85);
    expect(second.top).toBeGreaterThanOrEqual(first.bottom);
    // The picture sits beside the texts, not above them.
    expect(cover.height).toBeLessThan(first.height);
    expect(cover.right).toBeLessThan(first.left + first.width / 2);
  });
}
