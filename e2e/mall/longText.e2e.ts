/** Long goods and member names with no break point wrap or end in an ellipsis: no mall page gets wider than the phone. */
import { expect, test } from '../fixtures';
import { editReply, LONG_NAME, outOfBox } from '../looks';
import { openWindow } from './open';

/**
 * The rows sit at different depths: the details reply nests them under `goodsComment`, while both
 * search replies carry `list` at the top, hence the casts of the whole reply below.
 */
type Rows = { list: Record<string, unknown>[] };

test('the goods details wrap a long goods name and end a long commenter name', async ({ app }) => {
  await editReply(app, '/appGoods/goodinfo', (reply) => {
    const good = reply.good as Record<string, unknown>;
    good.name = LONG_NAME;
    for (const c of (reply.goodsComment as Rows).list) Object.assign(c, { nick_name: LONG_NAME, content: LONG_NAME });
  });
  await openWindow(app, 'goodsDetails_nav', { id: 3 });
  const details = app.view('goodsDetails');
  // The full text is expected even where CSS cuts it off, since an ellipsis changes only the
  // drawing; fitting the width is left to `outOfBox`.
  await expect(details.locator('.goods-name')).toHaveText(LONG_NAME);
  await expect(details.locator('.nick').first()).toHaveText(LONG_NAME);
  expect(await outOfBox(app, 'goodsDetails')).toEqual([]);
});

test('the goods search ends long goods and shop names in an ellipsis, in both panes', async ({ app }) => {
  await editReply(app, '/appTaobaoGoods/materialOptional', (reply) => {
    for (const g of (reply as unknown as Rows).list) Object.assign(g, { title: LONG_NAME, shop_title: LONG_NAME });
  });
  // Both replies are edited before the window opens: the affiliate search runs on opening, the
  // own-goods one once the kind is switched.
  await editReply(app, '/appGoods/goodsList', (reply) => {
    for (const g of (reply as unknown as Rows).list) g.name = LONG_NAME;
  });
  await openWindow(app, 'goods_search_nav', { searchType: 1, text: '保温杯' });
  const results = app.view('goods_search');
  await expect(results.locator('#tab2 .tb-title').first()).toHaveText(LONG_NAME);
  expect(await outOfBox(app, 'goods_search')).toEqual([]);

  await app.view('goods_search_nav').locator('.search-kind').click();
  // `openWindow` leaves the clock stopped, so the popup needs these 10 ms to appear.
  await app.page.clock.runFor(10);
  await expect(results.locator('#kind-pop')).toBeVisible();
  await results.locator('#kind-pop li', { hasText: '平台自营' }).click();
  await app.page.clock.runFor(10);
  await expect(results.locator('#tab1 .goods-tile-name').first()).toHaveText(LONG_NAME);
  // Measured again after the switch, because each pane is only on show in its own turn.
  expect(await outOfBox(app, 'goods_search')).toEqual([]);
});
