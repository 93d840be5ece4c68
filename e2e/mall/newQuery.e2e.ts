/**
 * A new query of a paged mall list (search words, category, sort) empties its list at once; when its
 * first page fails the list stays empty, and the next end of the list asks page 1 of the new query.
 */
import { type App, expect, test } from '../fixtures';
import { holdNext } from './hold';
import { openWindow } from './open';

/**
 * To cover another list, add a row: `frame` and `rows` find its items, `page` names the request
 * field with the page number, `query` is the event that changes the query, and `asks` holds the
 * fields the new query must send.
 */
const cases = [
  {
    name: 'new search words in the goods search',
    open: (app: App) => openWindow(app, 'goods_search_nav', { searchType: 1, text: '耳机' }),
    frame: 'goods_search',
    rows: '#tab2 .tb-card',
    path: '/appTaobaoGoods/materialOptional',
    page: 'currentPage',
    query: { event: 'findSearch', extra: { keywords: '台灯' } },
    asks: { keywords: '台灯' },
  },
  {
    name: 'another category of the Taobao list',
    open: (app: App) => openWindow(app, 'taoBaoGoodsList_nav'),
    frame: 'taoBaoGoodsList',
    rows: '.tb-card',
    path: '/appTaobaoGoods/materialOptional',
    page: 'currentPage',
    query: { event: 'tabIpGoods', extra: { num: 2 } },
    asks: { keywords: '美妆' },
  },
  {
    name: 'another category of the IP goods area',
    open: (app: App) => openWindow(app, 'ipGoods_nav'),
    frame: 'ipGoods',
    rows: '.goods-tile',
    path: '/appGoods/goodsList',
    page: 'setCurrentPage',
    query: { event: 'tabIpGoods', extra: { num: 1 } },
    asks: { classify_id: '2' },
  },
  {
    name: 'another sort of the category goods',
    open: (app: App) => openWindow(app, 'goods_collection_nav', { id: 101, name: '面部护理' }),
    frame: 'goods_collection',
    rows: '.goods-tile',
    path: '/appGoods/goodsList',
    page: 'setCurrentPage',
    query: { event: 'collectionType', extra: { type: 5 } },
    asks: { type: '5' },
  },
];

for (const c of cases) {
  test(`${c.name}: the list empties at once; after a failed first page the end of the list shows page 1 only`, async ({ app }) => {
    await c.open(app);
    const shown = app.view(c.frame).locator(c.rows);
    await expect(shown).toHaveCount(10);
    const endOfList = async () => {
      await app.raise('scrolltobottom', {}, { name: c.frame });
      await app.page.clock.runFor(1000);
    };
    // Going to page 2 first makes the reset visible: a counter that was carried over would ask for
    // page 2 or 3 under the new query, not 1.
    await endOfList();
    await expect(shown).toHaveCount(20);

    // The hold keeps the reply back, so the list can be seen empty before any answer arrives. It
    // is set before the event, or the request could slip past.
    const held = await holdNext(app, c.path);
    app.service.script(c.path, { reply: { result: 0, msg: '加载失败了' } });
    await app.raise(c.query.event, c.query.extra, { name: c.frame });
    await expect(shown).toHaveCount(0);
    held.release();
    await expect(app.toast().last()).toHaveText('加载失败了');
    // Checked again after the toast, because the failed reply must not bring the old query's rows
    // back.
    await expect(shown).toHaveCount(0);

    await endOfList();
    await expect(shown).toHaveCount(10);
    const asked = app.service.log(c.path);
    // The second to last request is the failed one and the last its repeat. Both ask page 1 with
    // the new query, so the failure did not move the page on.
    expect(asked.at(-2)?.fields).toMatchObject({ [c.page]: '1', ...c.asks });
    expect(asked.at(-1)?.fields).toMatchObject({ [c.page]: '1', ...c.asks });
    await endOfList();
    await expect(shown).toHaveCount(20);
    // Once page 1 has succeeded, paging continues as usual and still carries the new query's
    // fields.
    expect(app.service.log(c.path).at(-1)?.fields).toMatchObject({ [c.page]: '2', ...c.asks });
  });
}
