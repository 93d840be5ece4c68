/** The goods search window and its results frame, as a member uses them. */
import type { Locator } from '@playwright/test';
import { type App, expect, test } from '../fixtures';
import { noMoreAfterWait } from '../listEnd';
import { ownPage } from './ownGoods';

/**
 * The last test spreads these into an exact `toEqual`, so a changed, missing or additional field
 * in the trade kit call fails there.
 */
const PID = { pid: 'mm_100000001_200000002_300000003', taokeAppkey: '30000001', adzoneId: '300000003', openType: 'native' };

/** Opens the search window from the probe start page, as the mall's search bar or the clipboard offer does. */
async function openSearch(app: App, pageParam: Record<string, unknown> = {}, role = 2): Promise<void> {
  // The clock is paused for the whole test: timers in the pages fire only when a test runs the
  // clock, through `settle`, `endOfList` or `runFor`.
  await app.open({ root: 'e2e/probe', member: { id: 10001, role }, clock: true });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', (p) => window.probe.common.openWin('goods_search_nav', '/shop/goods_search_nav', false, true, p), pageParam);
  await expect(app.view('goods_search_nav').locator('#search-input')).toBeAttached();
  // The search window must exist before the clock moves on; the 500 ms then let its opening timers
  // run, and only after that is the results frame looked for.
  await app.page.clock.runFor(500);
  await app.still();
  await expect(app.view('goods_search').locator('#block-one')).toBeAttached();
}

const nav = (app: App) => app.view('goods_search_nav');
const results = (app: App) => app.view('goods_search');
const taobaoCards = (app: App) => results(app).locator('#tab2 .tb-card');
const ownCards = (app: App) => results(app).locator('#tab1 .own-card');
/**
 * Reads the log afresh on each call, oldest request first, so `[0]` is the first search and a
 * later call also sees the newer ones.
 */
const searches = (app: App) => app.service.log('/appTaobaoGoods/materialOptional');

/** Broadcasts reach the pages on the host's next turn, which the paused clock holds back. */
const settle = (app: App) => app.page.clock.runFor(10);

/**
 * Raises the host's scroll event on the results frame instead of scrolling, then gives the pane a
 * second of page time to load and draw the next page.
 */
async function endOfList(app: App): Promise<void> {
  await app.raise('scrolltobottom', {}, { name: 'goods_search' });
  await app.page.clock.runFor(1000);
}

// `where` is both the test's name and the id of the block whose chip is clicked; each word has to
// be among that block's demo words.
for (const [where, word] of [
  ['history', '面膜'],
  ['hot', '口红'],
] as const) {
  test(`a ${where} word searches the affiliate goods, which page at the end of the list`, async ({ app }) => {
    await openSearch(app);
    await expect(results(app).locator('#history .chip')).toHaveText(['手机壳', '面膜', '帆布鞋']);
    await expect(results(app).locator('#hot .chip')).toHaveCount(6);
    expect(app.service.log('/appSearch/userSearchList')[0]).toMatchObject({ fields: { user_id: '10001' }, fkeyOk: true });
    expect(app.service.log('/appGoods/hotSearch')[0]).toMatchObject({ fields: { type: '1' }, fkeyOk: true });

    await results(app).locator(`#${where} .chip`, { hasText: word }).click();
    await settle(app);
    await expect(nav(app).locator('#search-input')).toHaveValue(word);
    await expect(taobaoCards(app)).toHaveCount(10);
    await expect(results(app).locator('#block-one')).toBeHidden();
    expect(searches(app)[0]).toMatchObject({
      fields: { showCount: '10', currentPage: '1', type: '1', has_coupon: '0', keywords: word, user_id: '10001', is_keywords: '1' },
      fkeyOk: true,
    });
    // The total is stored as text. With 45 goods and 10 a page, a second page is due after the
    // first.
    expect((await app.prefs()).taobaoGoodsSearchListTotalResult).toBe('45');

    // The goods picker, open beside, writes the same key: this pane still pages to its own total.
    await app.inPage('root', () => window.probe.shell.prefs.set('taobaoGoodsSearchListTotalResult', '5'));
    // Had the pane read the overwritten total of 5, its 10 cards would already be past the end and
    // page 2 would never be asked for.
    await endOfList(app);
    await expect(taobaoCards(app)).toHaveCount(20);
    expect(searches(app).map((r) => r.fields.currentPage)).toEqual(['1', '2']);
  });
}

test('typed text searches both panes; the own-goods pane pages from its own total', async ({ app }) => {
  await openSearch(app, {}, 1);
  // Opened without a text, the window puts the cursor in the field; the clipboard test below
  // expects the opposite.
  await expect(nav(app).locator('#search-input')).toBeFocused();
  await nav(app).locator('#search-input').fill('保温杯');
  await nav(app).locator('#search-input').press('Enter');
  await settle(app);
  await expect(taobaoCards(app)).toHaveCount(10);
  await expect(taobaoCards(app).first().locator('.tb-title')).toHaveText('保温杯 精选好物 第1款');
  // A role-1 member still sees the affiliate earning; the fourth demo item earns nothing.
  await expect(taobaoCards(app).nth(0).locator('.tb-earn')).toHaveText(/^赚￥\d+\.\d\d$/);
  await expect(taobaoCards(app).nth(3).locator('.tb-earn')).toHaveCount(0);

  // The replies are used in order, so both are queued before the kind is switched: ids 1 to 10 for
  // page 1, then 11 to 15 for page 2, each giving a total of 15.
  app.service.script('/appGoods/goodsList', ownPage(1, 10, 15), ownPage(11, 5, 15));
  await nav(app).locator('.search-kind').click();
  await settle(app);
  await expect(results(app).locator('#kind-pop')).toBeVisible();
  await results(app).locator('#kind-pop li', { hasText: '平台自营' }).click();
  await settle(app);
  await expect(nav(app).locator('.search-kind')).toHaveText('平台自营');
  await expect(ownCards(app)).toHaveCount(10);
  await expect(results(app).locator('#tab2')).toBeHidden();
  const own = app.service.log('/appGoods/goodsList');
  expect(own[0]).toMatchObject({ fields: { setShowCount: '10', setCurrentPage: '1', keywords: '保温杯', type: '1', user_id: '10001' } });
  // The first card has id 1, and 1 % 2 gives `goods_type` 1, the self-run kind. Its price 39.9 is
  // shown with two decimals.
  await expect(ownCards(app).first()).toContainText('平台自营');
  await expect(ownCards(app).first()).toContainText('120人已买');
  await expect(ownCards(app).first()).toContainText('￥39.90');
  // The scripted goods do carry a `zisheng_money` of 4.5, so the missing earning comes from the
  // member's role 1, not from the data.
  await expect(ownCards(app).first().locator('.goods-tile-earn')).toHaveCount(0);

  // A stored total of 0 would stop the paging at once if the pane went by it; growing from 10 to
  // 15 cards shows it keeps its own 15.
  await app.inPage('root', () => window.probe.shell.prefs.set('goodsSearchListTotalResult', '0'));
  await endOfList(app);
  await expect(ownCards(app)).toHaveCount(15);
  // All 15 goods are on show, so a further end of the list must send nothing: the log checked next
  // still holds just pages 1 and 2.
  await noMoreAfterWait(app, () => app.raise('scrolltobottom', {}, { name: 'goods_search' }), results(app).locator('#search-spinner'), '/appGoods/goodsList');
  expect(app.service.log('/appGoods/goodsList').map((r) => r.fields.setCurrentPage)).toEqual(['1', '2']);

  await ownCards(app).first().locator('.goods-tile').click();
  await settle(app);
  expect((await app.opened('win', 'goodsDetails_nav'))[0]?.pageParam).toEqual({ id: 1 });
});

/** Which way a sort button's drawn arrow points: the side of its triangle that has a colour. */
const direction = (button: Locator) =>
  button.locator('i').evaluate((i) => {
    // The arrow is a CSS border triangle, so a coloured bottom border points up and a coloured top
    // border points down. An uncoloured side computes to a transparent value, and with both sides
    // coloured the bottom one wins.
    const style = getComputedStyle(i);
    const drawn = (color: string) => color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent';
    return drawn(style.borderBottomColor) ? 'up' : drawn(style.borderTopColor) ? 'down' : 'none';
  });

test('the sort buttons keep their own phases and apply from the next search on', async ({ app }) => {
  await openSearch(app);
  const price = nav(app).locator('.search-sort', { hasText: '价格' });
  const sales = nav(app).locator('.search-sort', { hasText: '销量' });
  // Sorting before any search sends nothing but does move the button on: the first search below
  // already goes out with type 3.
  await price.click();
  await settle(app);
  // More page time, so that a delayed request would have shown up before the count of zero is
  // taken.
  await app.page.clock.runFor(100);
  expect(searches(app)).toHaveLength(0);

  // The text '0' must count as a keyword; code that compared it loosely with false or turned it
  // into a number would take it for empty.
  await nav(app).locator('#search-input').fill('0');
  await nav(app).locator('#search-input').press('Enter');
  await settle(app);
  await expect(taobaoCards(app)).toHaveCount(10);
  await sales.click();
  await settle(app);
  // The button no longer marked keeps its direction mark.
  expect([await direction(price), await direction(sales)]).toEqual(['up', 'up']);
  // The second click on price turns only its own arrow, from up to down, while sales stays up. It
  // sends type 2 where the first phase sent 3.
  await price.click();
  await settle(app);
  expect([await direction(price), await direction(sales)]).toEqual(['down', 'up']);
  // Polled, because requests reach the service in real time, which the paused page clock does not
  // govern.
  await expect.poll(() => searches(app).length).toBe(3);
  expect(searches(app).map((r) => [r.fields.keywords, r.fields.type])).toEqual([
    ['0', '3'],
    ['0', '5'],
    ['0', '2'],
  ]);
  await expect(price).toHaveClass(/marked/);
  await expect(sales).not.toHaveClass(/marked/);
  // Page 1 already comes in the new order: price up.
  await expect(taobaoCards(app)).toHaveCount(10);
  // Drops the currency sign before the number. The comparison sorts a copy, since sorting in place
  // would make both sides equal whatever the order.
  const prices = (await taobaoCards(app).locator('.tb-price').allTextContents()).map((t) => Number(t.slice(1)));
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
});

test('white space alerts and keeps the results; many searches then one end of the list load one page', async ({ app }) => {
  await openSearch(app);
  await nav(app).locator('#search-input').fill('   ');
  await nav(app).locator('#search-input').press('Enter');
  await settle(app);
  await expect(app.dialog()).toContainText('内容不能为空');
  await app.dialog().locator('button').click();
  expect(searches(app)).toHaveLength(0);
  await expect(results(app).locator('#block-one')).toBeVisible();

  // Sends 词0 to 词9 without running the clock in between, so the searches overlap. All ten are
  // sent, yet only the last may fill the pane: 10 cards titled 词9, not a mix of replies.
  for (let i = 0; i < 10; i++) await app.inPage('root', (n) => window.probe.shell.sendEvent('findSearch', { keywords: `词${n}` }), i);
  await settle(app);
  await expect.poll(() => searches(app).length).toBe(10);
  await expect(taobaoCards(app)).toHaveCount(10);
  await expect(taobaoCards(app).first().locator('.tb-title')).toHaveText('词9 精选好物 第1款');
  await endOfList(app);
  await expect(taobaoCards(app)).toHaveCount(20);
  // One entry proves that the earlier searches left no paging behind; if each still followed the
  // end of the list, there would be several requests for page 2.
  expect(
    searches(app)
      .filter((r) => r.fields.currentPage === '2')
      .map((r) => r.fields.keywords),
  ).toEqual(['词9']);
});

test('a failed later page keeps what was shown; a failed new search leaves the pane empty; an empty reply shows the empty picture', async ({ app }) => {
  await openSearch(app);
  await nav(app).locator('#search-input').fill('耳机');
  await nav(app).locator('#search-input').press('Enter');
  await settle(app);
  await expect(taobaoCards(app)).toHaveCount(10);

  // Answers page 2 with a refusal: its message is shown as a toast, the 10 cards stay and the
  // spinner goes away.
  app.service.script('/appTaobaoGoods/materialOptional', { reply: { result: 0, msg: '搜索太频繁' } });
  await endOfList(app);
  await expect(app.toast().last()).toHaveText('搜索太频繁');
  await expect(taobaoCards(app)).toHaveCount(10);
  await expect(results(app).locator('#search-spinner')).toBeHidden();

  // Two different failures for the next two searches: a reply that reports success but has no
  // `list`, then an HTTP 500. Each has its own toast, so the wait for the first keeps the two
  // apart.
  app.service.script('/appTaobaoGoods/materialOptional', { reply: { result: 1, total_results: '10' } }, { status: 500 });
  await app.inPage('root', () => window.probe.shell.sendEvent('findSearch', { keywords: '耳机' }));
  await settle(app);
  await expect(app.toast().last()).toHaveText('数据异常，请稍后再试');
  await app.inPage('root', () => window.probe.shell.sendEvent('findSearch', { keywords: '耳机' }));
  await settle(app);
  // Four requests by now: the first search, its refused page 2 and the two failed new searches.
  await expect.poll(() => searches(app).length).toBe(4);
  await expect(app.toast().last()).toHaveText('服务器错误 (500)');
  await expect(taobaoCards(app)).toHaveCount(0);
  // The progress display must be gone after a failure as well, or it would stay over the page.
  await expect(app.page.locator('#feedback .progress')).toHaveCount(0);

  app.service.script('/appTaobaoGoods/materialOptional', { reply: { result: 1, total_results: 0, list: [] } });
  await app.inPage('root', () => window.probe.shell.sendEvent('findSearch', { keywords: '没有的东西' }));
  await settle(app);
  await expect(results(app).locator('#tab2 .search-empty')).toBeVisible();
  await expect(taobaoCards(app)).toHaveCount(0);
});

test('clearing the history posts the deletion and shows the history again', async ({ app }) => {
  await openSearch(app);
  await expect(results(app).locator('#history .chip')).toHaveCount(3);
  await results(app).locator('#search-clear').click();
  await settle(app);
  await expect(results(app).locator('#history .chip')).toHaveCount(0);
  expect(app.service.log('/appSearch/userSearchAllDel')[0]).toMatchObject({ fields: { user_id: '10001' }, fkeyOk: true });
  // Fetched once on opening and once after the deletion. The refused deletion below must not fetch
  // again, so the count stays at 2.
  expect(app.service.log('/appSearch/userSearchList')).toHaveLength(2);

  app.service.script('/appSearch/userSearchAllDel', { reply: { result: 0, msg: '删除失败' } });
  await results(app).locator('#search-clear').click();
  await settle(app);
  await expect(app.toast().last()).toHaveText('删除失败');
  expect(app.service.log('/appSearch/userSearchList')).toHaveLength(2);
});

test('the clipboard offer opens the search with its text, searched at once without the keyboard', async ({ app }) => {
  // The text contains tags on purpose: if it were put in as HTML, the `<b>` would vanish from the
  // title, and the exact text checks would fail.
  await openSearch(app, { searchType: 1, text: '<b>蓝牙耳机</b>' });
  await expect(nav(app).locator('#search-input')).toHaveValue('<b>蓝牙耳机</b>');
  await expect(nav(app).locator('#search-input')).not.toBeFocused();
  await expect(taobaoCards(app)).toHaveCount(10);
  await expect(taobaoCards(app).first().locator('.tb-title')).toHaveText('<b>蓝牙耳机</b> 精选好物 第1款');
  expect(searches(app)[0].fields).toMatchObject({ keywords: '<b>蓝牙耳机</b>', currentPage: '1', type: '1' });
  await expect(results(app).locator('#block-two')).toBeVisible();
  expect((await app.events('closeSearchPop')).length).toBeGreaterThan(0);

  // The end of the list is followed from the start.
  await endOfList(app);
  await expect(taobaoCards(app)).toHaveCount(20);
});

test('an affiliate card opens its details with its brief; its shop line goes to the trade kit only', async ({ app }) => {
  await openSearch(app, { searchType: 1, text: '帆布鞋' });
  await expect(taobaoCards(app)).toHaveCount(10);
  // The shop line lies inside the card, so its click must not also reach the card; that no details
  // window was opened is checked before the card itself is clicked.
  await taobaoCards(app).first().locator('.tb-shop').click();
  await settle(app);
  const [[opening]] = await app.calls('tradeKit', 'openUrl');
  expect(opening).toEqual({ ...PID, isNeedClose: false, url: expect.stringMatching(/^https:\/\/shop\d+\.taobao\.com$/) });
  expect(await app.opened('win', 'taobaoGoodsDetails')).toHaveLength(0);

  await taobaoCards(app).first().click();
  await settle(app);
  const [details] = await app.opened('win', 'taobaoGoodsDetails');
  // `toMatchObject` ignores additional keys, so the count of 21 is what catches a field added to
  // or dropped from the brief.
  expect(Object.keys(details.pageParam as object)).toHaveLength(21);
  expect(details.pageParam).toMatchObject({ title: '帆布鞋 精选好物 第1款', is_coupon: '1', typeImg: '1' });
});
