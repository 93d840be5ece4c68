/** The goods picker of the post editors: search, sort and pages, and the item chosen linked to the post being written. */
import { type App, expect, test } from '../fixtures';
import { noMoreAfterWait } from '../listEnd';
import { ownPage } from '../mall/ownGoods';
import { openEditor } from './releaseSteps';

const note = (app: App) => app.view('informalEssay');
const nav = (app: App) => app.view('release_more_nav');
const results = (app: App) => app.view('release_more');
const taobaoCards = (app: App) => results(app).locator('#tab2 .tb-card');
const ownCards = (app: App) => results(app).locator('#tab1 .own-card');
const affiliate = (app: App) => app.service.log('/appTaobaoGoods/materialOptional');
const own = (app: App) => app.service.log('/appGoods/goodsList');
/**
 * The picker is looked up by its frame, so a count of 0 means that the window is gone and not
 * merely hidden.
 */
const pickerOpen = (app: App) => app.page.locator('iframe[data-name="release_more_nav"]');

/** The rows of the kind pop-down with the tick each draws ("none" where it draws none). */
const kindRows = (app: App) =>
  results(app)
    .locator('#kind-pop li')
    .evaluateAll((rows) => rows.map((li) => [li.textContent, getComputedStyle(li, '::after').content]));

/** Broadcasts reach the pages on the host's next turn, which the paused clock holds back. */
const settle = (app: App) => app.page.clock.runFor(10);

async function endOfList(app: App): Promise<void> {
  // The event goes to the inner page, which holds the rows, and not to the window with the search
  // box.
  await app.raise('scrolltobottom', {}, { name: 'release_more' });
  await app.page.clock.runFor(1000);
}

/** The note editor with a title typed, and the picker opened from its "+新增更多". */
async function openPicker(app: App): Promise<void> {
  await openEditor(app, 'informalEssay_nav', {}, true);
  // The title is typed before the picker opens, so that a test can see whether the draft outlives
  // the choice.
  await note(app).locator('#title').fill('周末好物');
  await note(app).getByRole('button', { name: '+新增更多' }).click();
  await app.page.clock.runFor(800);
  await expect(nav(app).locator('#search-input')).toBeFocused();
  await app.page.clock.runFor(500);
  await expect(results(app).locator('#hot .chip').first()).toBeVisible();
}

async function search(app: App, words: string): Promise<void> {
  // The search box and the results are in separate views. Enter sends the words across as a
  // broadcast, which settle() then lets through.
  await nav(app).locator('#search-input').fill(words);
  await nav(app).locator('#search-input').press('Enter');
  await settle(app);
}

test('an affiliate item found, re-sorted and paged is linked to the note being written', async ({ app }) => {
  await openPicker(app);
  expect(app.service.log('/appGoods/hotSearch')[0]).toMatchObject({ fields: { type: '1' }, fkeyOk: true });
  await expect(nav(app).locator('.search-kind')).toHaveText('第三方商品');

  // A sort before the first search marks the button only.
  const price = nav(app).locator('.search-sort', { hasText: '价格' });
  await price.click();
  await settle(app);
  await expect(price).toHaveClass(/marked/);
  expect(affiliate(app)).toHaveLength(0);

  // Blanks do not count as words: the dialog comes up and no request is sent. It is closed before
  // the next search.
  await search(app, '   ');
  await expect(app.dialog()).toContainText('内容不能为空');
  await app.dialog().locator('button').click();
  expect(affiliate(app)).toHaveLength(0);

  await search(app, '保温杯');
  await expect(taobaoCards(app)).toHaveCount(10);
  await expect(results(app).locator('#block-one')).toBeHidden();
  // `fields` has to match as a whole, so an additional field such as `is_keywords`, which the
  // mall's search sends, would fail here. `type` is '1' although the price button was marked
  // before the search.
  expect(affiliate(app)[0]).toEqual(
    expect.objectContaining({
      fields: { showCount: '10', currentPage: '1', type: '1', has_coupon: '0', keywords: '保温杯', user_id: '10002', fkey: expect.any(String) },
      fkeyOk: true,
    }),
  );
  expect((await app.prefs()).taobaoGoodsSearchListTotalResult).toBe('45');

  // With words searched, the same button now asks again: the sort changes to type '2' and the
  // pages start over at 1.
  await price.click();
  await settle(app);
  // Ten cards were already there from the first search, so the count of cards alone could not tell
  // that the new request had been made.
  await expect.poll(() => affiliate(app).length).toBe(2);
  await expect(taobaoCards(app)).toHaveCount(10);
  await endOfList(app);
  await expect(taobaoCards(app)).toHaveCount(20);
  expect(affiliate(app).map((r) => [r.fields.type, r.fields.currentPage])).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['2', '2'],
  ]);

  // The shop line opens the shop and leaves the picker open.
  const card = taobaoCards(app).nth(12);
  // Index 12 is the third card of the second page, so the choice below also covers a row added by
  // paging.
  await card.locator('.tb-shop').click();
  await expect.poll(async () => (await app.calls('tradeKit', 'openUrl')).length).toBe(1);
  expect(await app.events('choiceTaoBaoGoods')).toHaveLength(0);

  const title = await card.locator('.tb-title').textContent();
  await card.locator('.tb-title').click();
  await settle(app);
  const choices = await app.events('choiceTaoBaoGoods');
  expect(choices).toHaveLength(1);
  await expect(app.page.locator('#feedback .progress-modal')).toBeVisible();
  const brief = choices[0].extra as Record<string, string>;
  // The choice carries the item itself, not just an id, and the note draws its card from it. A
  // field added to or dropped from it changes this count.
  expect(Object.keys(brief)).toHaveLength(21);
  expect(brief).toMatchObject({ title, feng_pict_url: expect.stringMatching(/\S/), shop_title: expect.stringMatching(/\S/) });
  // The choice is broadcast first and the window closes later: it is still open here and gone
  // after the 500 ms below.
  await expect(pickerOpen(app)).toHaveCount(1);
  await app.page.clock.runFor(500);
  await expect(pickerOpen(app)).toHaveCount(0);
  await expect(app.page.locator('#feedback .progress-modal')).toHaveCount(0);

  await expect(note(app).locator('.goods-card-name')).toContainText(title ?? '');
  // The typed title is still there, so linking an item did not start the note afresh.
  await expect(note(app).locator('#title')).toHaveValue('周末好物');
  expect(JSON.parse((await app.prefs()).taoBaoGoodsData)).toEqual(brief);
});

test('own goods chosen before a search, searched, paged to their total and linked by id', async ({ app }) => {
  await openPicker(app);
  // The replies are used in order: one for the load on choosing the kind, one for the first page
  // of the search with 10 of 15 rows, and one for its second page with the last 5.
  await app.service.script('/appGoods/goodsList', ownPage(1, 10, 30), ownPage(1, 10, 15), ownPage(11, 5, 15));
  await nav(app).locator('.search-kind').click();
  await settle(app);
  // The tick is drawn by CSS, so it is read from the computed `::after` content, where a string
  // keeps its quotes: '"✓"'.
  expect(await kindRows(app)).toEqual([
    ['第三方商品', '"✓"'],
    ['平台自营', 'none'],
  ]);
  await results(app).locator('#kind-pop li', { hasText: '平台自营' }).click();
  await settle(app);
  await expect(nav(app).locator('.search-kind')).toHaveText('平台自营');
  await nav(app).locator('.search-kind').click();
  await settle(app);
  expect(await kindRows(app)).toEqual([
    ['第三方商品', 'none'],
    ['平台自营', '"✓"'],
  ]);
  // Tapping the layer closes the pop-down without a choice, so it adds no request to the one
  // awaited below.
  await results(app).locator('#kind-layer').click();
  await settle(app);
  // The kind loads at once with no words, into the results still hidden.
  await expect.poll(() => own(app).length).toBe(1);
  expect(own(app)[0]).toMatchObject({ fields: { setShowCount: '10', setCurrentPage: '1', keywords: '', type: '1', user_id: '10002' }, fkeyOk: true });
  await expect(results(app).locator('#block-two')).toBeHidden();

  // The single character 0 must count as words and not as an empty search.
  await search(app, '0');
  await expect(ownCards(app)).toHaveCount(10);
  await expect(ownCards(app).first()).toContainText('平台自营');
  await expect(ownCards(app).first()).toContainText('赚￥4.50');
  expect(own(app)[1].fields).toMatchObject({ keywords: '0', setCurrentPage: '1' });
  await endOfList(app);
  await expect(ownCards(app)).toHaveCount(15);
  await noMoreAfterWait(app, () => app.raise('scrolltobottom', {}, { name: 'release_more' }), results(app).locator('#search-spinner'), '/appGoods/goodsList');
  // The two first pages are the load on choosing the kind and the search; the end of the list
  // after 15 of 15 rows added nothing.
  expect(own(app).map((r) => r.fields.setCurrentPage)).toEqual(['1', '1', '2']);

  await ownCards(app).nth(12).locator('.goods-tile').click();
  await settle(app);
  // An own item is passed by id alone: index 12 of rows numbered from 1 is id 13. The note then
  // asks for the goods itself, as the request checked below shows.
  expect((await app.events('choiceGoods')).map((e) => e.extra)).toEqual([{ id: 13 }]);
  await app.page.clock.runFor(500);
  await expect(pickerOpen(app)).toHaveCount(0);
  await expect(note(app).locator('.goods-card-name')).toHaveText(/\S/);
  expect(app.service.log('/appGoods/goodinfo')[0]).toMatchObject({ fields: { id: '13', user_id: '10002' }, fkeyOk: true });
});

test('an empty later page keeps the rows shown; a failed one keeps them and asks again', async ({ app }) => {
  await openPicker(app);
  // The total of 30 stays above the 10 rows shown, so each end of the list asks the service. The
  // first answer fails and the second is empty.
  await app.service.script(
    '/appTaobaoGoods/materialOptional',
    { reply: { result: 1, total_results: 30, list: Array.from({ length: 10 }, (_, i) => ({ item_id: i + 1, title: `好物${i + 1}`, volume: 1 })) } },
    { reply: { result: 0, msg: '服务繁忙' } },
    { reply: { result: 1, total_results: 30, list: [] } },
  );
  await search(app, '杯');
  await expect(taobaoCards(app)).toHaveCount(10);
  await endOfList(app);
  await expect(app.toast().last()).toHaveText('服务繁忙');
  await endOfList(app);
  await expect(app.toast().last()).toHaveText('没有更多了~');
  await expect(taobaoCards(app)).toHaveCount(10);
  await expect(results(app).locator('.search-empty')).toHaveCount(0);
  // Page 2 appears twice because a failed page does not move the page number on; otherwise its
  // rows would be skipped.
  expect(affiliate(app).map((r) => r.fields.currentPage)).toEqual(['1', '2', '2']);
});

test('a search typed in the picker also searches an open mall goods search', async ({ app }) => {
  await app.open({ root: 'e2e/probe', member: { id: 10001, role: 2 }, clock: true });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', () => window.probe.common.openWin('goods_search_nav', '/shop/goods_search_nav'));
  await app.page.clock.runFor(500);
  await app.still();
  // Both searches must have drawn their first content before words are sent, as a page that is not
  // listening yet would miss the broadcast.
  await expect(app.view('goods_search').locator('#hot .chip').first()).toBeVisible();
  await app.inPage('root', () => window.probe.common.openWin('release_more_nav', '/release/release_more_nav'));
  await app.page.clock.runFor(500);
  await app.still();
  await expect(results(app).locator('#hot .chip').first()).toBeVisible();

  await search(app, '保温杯');
  await expect(taobaoCards(app)).toHaveCount(10);
  await expect(app.view('goods_search').locator('#tab2 .tb-card')).toHaveCount(10);
  // The mall's search asks for the words' items only; the picker does not.
  expect(affiliate(app).map((r) => [r.fields.keywords, r.fields.is_keywords])).toEqual(
    expect.arrayContaining([
      ['保温杯', '1'],
      ['保温杯', undefined],
    ]),
  );
  expect(affiliate(app)).toHaveLength(2);
});
