/** The Taobao high-commission list by category, and an affiliate item's details with the trade kit. */
import { type App, expect, test } from '../fixtures';
import { BRIEF as WEB_ITEM } from './taobaoBrief';

/**
 * The trade-kit expectations below spread these four fields into their arguments, so openItem and
 * openUrl must both carry them beside their own item id or address.
 */
const PID = { pid: 'mm_100000001_200000002_300000003', taokeAppkey: '30000001', adzoneId: '300000003', openType: 'native' };

// The whole phone, bottom bars included, inside the browser's viewport.
test.use({ viewport: { width: 1280, height: 900 } });

/** Broadcasts reach the pages on the host's next turn, which the paused clock holds back. */
const settle = (app: App) => app.page.clock.runFor(10);

/**
 * The window is opened the way a page of the app would do it: a probe page becomes the root, and
 * its own `openWin` is called from inside that page. `ready` is a selector that must exist in the
 * new view before time moves on, so pass one that the page draws itself when `body` would be there
 * too early.
 */
async function openWindow(app: App, name: string, url: string, pageParam: Record<string, unknown> = {}, ready = 'body'): Promise<void> {
  await app.open({ root: 'e2e/probe', member: { id: 10001, role: 1 }, clock: true });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  // The function runs inside the page and can't see this method's variables, so name, address and
  // parameters travel as one argument.
  await app.inPage('root', ([n, u, p]) => window.probe.common.openWin(n, u, false, true, p), [name, url, pageParam] as const);
  await expect(app.view(name).locator(ready)).toBeAttached();
  // With the clock paused, timers of the opening fire only when time is run by hand. The 500 ms
  // come after the attached check, so that the new page has had the chance to set its timers.
  await app.page.clock.runFor(500);
  await app.still();
}

/**
 * The strip is in the window's own view and the cards are in another one, `taoBaoGoodsList`. A tap
 * on one side reaches the other through a broadcast, which is why the tests call `settle` between
 * a tap and its check.
 */
const strip = (app: App) => app.view('taoBaoGoodsList_nav').locator('.tb-tab');
const list = (app: App) => app.view('taoBaoGoodsList');
const cards = (app: App) => list(app).locator('.tb-card');
/**
 * The logged list requests, oldest first: index 0 is the load on opening, `at(-1)` the latest, and
 * the length tells whether a step sent a request at all.
 */
const pages = (app: App) => app.service.log('/appTaobaoGoods/materialOptional');

/**
 * The event is raised by hand on the list's view instead of scrolling it. The second of clock time
 * afterwards lets timers run that the page sets in answer.
 */
async function endOfList(app: App): Promise<void> {
  await app.raise('scrolltobottom', {}, { name: 'taoBaoGoodsList' });
  await app.page.clock.runFor(1000);
}

test.describe('the affiliate list', () => {
  test.beforeEach(async ({ app }) => {
    // Waiting for all ten cards means that the first page has been answered before a test body
    // starts. A reply scripted inside a test is therefore used by the next list request, not by
    // the one made on opening.
    await openWindow(app, 'taoBaoGoodsList_nav', '/shop/taoBaoGoodsList_nav', {}, '.tb-strip');
    await expect(strip(app)).toHaveCount(8);
    await expect(cards(app)).toHaveCount(10);
  });

  test('lists the first category, pages at the end and changes category from the strip', async ({ app }) => {
    await expect(app.view('taoBaoGoodsList_nav').locator('h1')).toHaveText('淘宝高佣区');
    await expect(strip(app).first()).toHaveClass(/active/);
    await expect(list(app).locator('#tb-title')).toHaveText('· 女装 ·');
    // The categories are asked for twice while the window opens. Both requests log null for
    // `fkeyOk`, unlike the list request below, which must log true.
    expect(app.service.log('/appTaobaoGoods/tbkClassify').map((r) => r.fkeyOk)).toEqual([null, null]);
    expect(pages(app)[0]).toMatchObject({
      fields: { showCount: '10', currentPage: '1', type: '5', has_coupon: '0', keywords: '女装', user_id: '10001' },
      fkeyOk: true,
    });
    // `toMatchObject` passes over fields it doesn't name, so the absence of this one needs its own
    // check.
    expect(pages(app)[0].fields.is_keywords).toBeUndefined();

    // The IP goods area writes the same total while open; this list pages on its own.
    await app.inPage('root', () => window.probe.shell.prefs.set('ipGoodsListTotalResult', '3'));
    // Ten cards are shown and the stored total now says 3. A list that trusted the stored value
    // would take itself for complete and stay at ten; growing to 20 shows that it keeps its own
    // total.
    await endOfList(app);
    await expect(cards(app)).toHaveCount(20);

    await strip(app).nth(2).click();
    await settle(app);
    // `num` is the zero-based position in the strip, so the third tab sends 2. The same index
    // picks the active tile in the list's panel a few lines down.
    expect((await app.events('tabIpGoods')).at(-1)?.extra).toEqual({ id: 102, num: 2 });
    await expect(list(app).locator('#tb-title')).toHaveText('· 美妆 ·');
    // Ten and not 30: a new category replaces the cards instead of adding to the 20 already there,
    // and its paging starts again at page 1.
    await expect(cards(app)).toHaveCount(10);
    await expect(list(app).locator('.tb-tile').nth(2)).toHaveClass(/active/);
    expect(pages(app).at(-1)?.fields).toMatchObject({ keywords: '美妆', currentPage: '1' });
    // The load of the new category has written its own total over the 3 stored above.
    expect((await app.prefs()).ipGoodsListTotalResult).toBe('45');
  });

  test('the drop-down panel opens from the arrow and its tile moves the strip', async ({ app }) => {
    const arrow = app.view('taoBaoGoodsList_nav').locator('.tb-drop');
    await arrow.click();
    await settle(app);
    await expect(list(app).locator('#tb-panel')).toBeVisible();
    // The tile is found by its text, and the strip must follow by position: this category is the
    // fourth tab, index 3, both in the active class and in the broadcast.
    await list(app).locator('.tb-tile', { hasText: '数码' }).click();
    await settle(app);
    // The panel and its layer are expected to be gone only after a further 200 ms, which the
    // paused clock would otherwise never reach.
    await app.page.clock.runFor(200);
    await expect(list(app).locator('#tb-panel')).toBeHidden();
    await expect(list(app).locator('#tb-layer')).toBeHidden();
    await expect(strip(app).nth(3)).toHaveClass(/active/);
    await expect(list(app).locator('#tb-title')).toHaveText('· 数码 ·');
    // Closing from inside the frame leaves the arrow's state: its next tap sends "2".
    await arrow.click();
    await settle(app);
    // Just the two taps on the arrow are in this list; choosing a tile closed the panel without
    // sending `dropDown`.
    expect((await app.events('dropDown')).map((e) => e.extra)).toEqual([{ type: '1' }, { type: '2' }]);
    // A tile sends the position alone, whereas a tap on the strip also sends the category's `id`.
    // A listener has to manage with `num`.
    expect((await app.events('tabIpGoods')).map((e) => e.extra)).toEqual([{ num: 3 }]);
  });

  test('the end of the category says so; an index of the IP goods area beyond the categories is ignored', async ({ app }) => {
    // The scripted second page has two records for a total of 12, so 10 + 2 reaches the end
    // exactly. Its second record has nothing but an id and must still become a card.
    app.service.script('/appTaobaoGoods/materialOptional', {
      reply: { result: 1, total_results: 12, list: [{ item_id: 1, title: 'x', zk_final_price: 1 }, { item_id: 2 }] },
    });
    await endOfList(app);
    await expect(cards(app)).toHaveCount(12);
    // With 12 of 12 shown, this end of the list brings the message instead of a request; the count
    // of two requests at the end of the test confirms it.
    await endOfList(app);
    await expect(app.toast().last()).toHaveText('没有更多了~');
    await expect(list(app).locator('#tb-wait')).toBeHidden();

    // The eight categories have the positions 0 to 7, so 20 points at none of them.
    await app.inPage('root', () => window.probe.shell.sendEvent('tabIpGoods', { num: 20 }));
    await settle(app);
    // This count already held before the event, so it proves something only because `settle` has
    // delivered the broadcast first.
    await expect(cards(app)).toHaveCount(12);
    expect(pages(app)).toHaveLength(2);
  });

  test('a card shows its item as text and opens the details with its brief', async ({ app }) => {
    const hostile = {
      item_id: 7,
      title: '<img src=x onerror=alert(1)>"引号"',
      pict_url: '/demo/taobao/7.svg',
      zk_final_price: '8.5',
      volume: 12,
      tb_sheng: 0,
      user_type: 1,
      is_coupon: 0,
      coupon_amount: 3,
      shop_info: { pict_url: '/demo/shop/1.svg', shop_title: '店', shop_url: 'javascript:alert(1)' },
    };
    app.service.script('/appTaobaoGoods/materialOptional', { reply: { result: 1, total_results: 1, list: [hostile] } });
    // Changing the category sends the request that takes the scripted reply, and the single record
    // replaces the ten cards of the first load.
    await strip(app).nth(1).click();
    await settle(app);
    await expect(cards(app)).toHaveCount(1);
    const card = cards(app).first();
    // The title is compared as the literal markup. Had it been inserted as HTML, the tag would
    // have become an element and its characters would be missing from the text.
    await expect(card.locator('.tb-title')).toHaveText(hostile.title);
    await expect(card.locator('.tb-sales')).toHaveText('天猫12人已买');
    // Zero earning leaves the element out altogether. The coupon is likewise decided by
    // `is_coupon`: it is absent here although `coupon_amount` is 3.
    await expect(card.locator('.tb-earn')).toHaveCount(0);
    await expect(card.locator('.tb-coupon')).toHaveCount(0);
    // The price is brought to two decimals, from '8.5' to 8.50.
    await expect(card.locator('.tb-price')).toHaveText('￥8.50');
    await card.click();
    const [details] = await app.opened('win', 'taobaoGoodsDetails');
    // The brief is not the record handed on unchanged: `is_coupon` 0 arrives as the string '0',
    // the amount 3 arrives as '1', and `small_images`, which the record lacks, arrives as '1,1'.
    // Fields not named here are left unchecked.
    expect(details.pageParam).toMatchObject({ title: hostile.title, is_coupon: '0', coupon_amount: '1', typeImg: '2', small_images: '1,1', type: '1' });
  });
});

/** The details page's item: its own picture kind, item type and seven pictures. */
const BRIEF = {
  ...WEB_ITEM,
  typeImg: '1',
  type: '0',
  small_images: Array.from({ length: 7 }, (_, i) => `/demo/taobao/${i + 1}.svg`).join(','),
};

const details = (app: App) => app.view('taobaoGoodsDetails');

test('an affiliate item with a coupon: its buttons reach the trade kit with the affiliate ids', async ({ app }) => {
  // `dynamic_id` and `typeTwo` are added to the brief to follow them through the page: both must
  // turn up again in the parameters of the release frame and of the poster.
  await openWindow(app, 'taobaoGoodsDetails', '/shop/taobaoGoodsDetails', { ...BRIEF, dynamic_id: 9, typeTwo: 1 }, '#tbd-bar');
  await expect(details(app).locator('.tbd-title')).toHaveText('加厚保温杯');
  // With the coupon the price is 49.90 and the original 59.90 stands beside it. The next test
  // switches the coupon off for the same item, and 59.90 becomes the price.
  await expect(details(app).locator('#tbd-price')).toHaveText('49.90');
  await expect(details(app).locator('#tbd-list-price')).toHaveText('原价：59.90');
  await expect(details(app).locator('.tbd-sales')).toHaveText('淘宝月销3210');
  await expect(details(app).locator('#tbd-coupon')).toContainText('有效期：2025-12-20至2026-01-20');
  // The brief has seven pictures; the carousel takes five of them and the block below shows them
  // all.
  await expect(details(app).locator('.carousel-track .tile-pic')).toHaveCount(5);
  await expect(details(app).locator('#tbd-pictures .tile-pic')).toHaveCount(7);
  await expect(details(app).locator('#tbd-promote')).toHaveText('立即推广赚￥12.5');
  await expect(details(app).locator('#tbd-buy')).toHaveText('立即购买省￥12.5');
  await expect(details(app).locator('#tbd-upgrade')).toHaveCount(0);

  await details(app).locator('#tbd-buy').click();
  await details(app).locator('#tbd-coupon').click();
  await details(app).locator('#tbd-shop').click();
  expect(await app.calls('tradeKit', 'openItem')).toEqual([[{ ...PID, isNeedClose: true, itemId: '612345678901' }]]);
  // The calls are listed in the order of the clicks, coupon first and shop second. Buying goes
  // through `openItem` instead and so isn't among them.
  expect(await app.calls('tradeKit', 'openUrl')).toEqual([
    [{ ...PID, isNeedClose: true, url: 'https://uland.taobao.com/coupon/1' }],
    [{ ...PID, isNeedClose: true, url: 'https://shop1.taobao.com' }],
  ]);
  // No request has been sent up to here: what the page shows comes from its page parameters.
  expect(app.service.log()).toHaveLength(0);

  await details(app).locator('#tbd-promote').click();
  const [release] = await app.opened('frame', 'release');
  // `toEqual` checks the whole parameter object, so the brief must pass through complete with just
  // `releaseType` added. The poster further down gets the same brief without it.
  expect(release.pageParam).toEqual({ ...BRIEF, dynamic_id: 9, typeTwo: 1, releaseType: 1 });
  // The header frame lies over the page's own top bar; its share opens the poster with the brief
  // (tapped through the chooser, which now covers the window).
  await app.view('taobaoGoodsDetails_nav').locator('.tbd-share').dispatchEvent('click');
  const [poster] = await app.opened('frame', 'taoBaoShare');
  expect(poster.pageParam).toEqual({ ...BRIEF, dynamic_id: 9, typeTwo: 1 });
});

test('an item without coupon, pictures or earning, with addresses that are not web addresses', async ({ app }) => {
  // The brief differs from the one above in the fields that select a branch: no coupon, the other
  // picture kind, no earning, and a shop address with a script scheme. The seven `small_images`
  // are still in it.
  const brief = { ...BRIEF, is_coupon: '0', typeImg: '2', tb_sheng: '0', item_id: 'abc', shop_url: 'javascript:alert(1)' };
  await openWindow(app, 'taobaoGoodsDetails', '/shop/taobaoGoodsDetails', brief, '#tbd-bar');
  await expect(details(app).locator('#tbd-price')).toHaveText('59.90');
  // The element for the original price stays in the page and is merely empty, while the coupon box
  // is missing altogether.
  await expect(details(app).locator('#tbd-list-price')).toHaveText('');
  await expect(details(app).locator('#tbd-coupon')).toHaveCount(0);
  // Picture kind '2' gives three tiles in both places, whatever the length of `small_images`.
  await expect(details(app).locator('.carousel-track .tile-pic')).toHaveCount(3);
  await expect(details(app).locator('#tbd-pictures .tile-pic')).toHaveCount(3);
  // Only the placeholder: there is no picture of the item to load.
  await expect(details(app).locator('#tbd-pictures img[src*="/demo/"]')).toHaveCount(0);
  await expect(details(app).locator('#tbd-promote')).toHaveCount(0);
  await expect(details(app).locator('#tbd-buy')).toHaveText('立即购买');
  // Without an earning the promote button gives way to the upgrade offer. The pattern allows white
  // space between the offer and its button text, as they are matched as one string.
  await expect(details(app).locator('#tbd-upgrade')).toHaveText(/升级成为金牌事业主，可获得奖励金￥4\.70\s*升级金牌事业主/);
  await expect(details(app).locator('.tbd-share')).toHaveCount(0);
  await expect(app.view('taobaoGoodsDetails_nav').locator('.tbd-share')).toHaveCount(0);

  await details(app).locator('#tbd-shop').click();
  expect(await app.calls('tradeKit', 'openUrl')).toEqual([]);
  // A refused address is answered with a message, and the trade kit is not called for it.
  await expect(app.toast().last()).toHaveText('链接无效');
  await details(app).locator('#tbd-upgrade').click();
  expect((await app.opened('win', 'become_ip'))[0]?.url).toBe('../me/become_ip.html');
});

test('the header turns opaque past half the carousel and transparent above it', async ({ app }) => {
  await openWindow(app, 'taobaoGoodsDetails', '/shop/taobaoGoodsDetails', BRIEF, '#tbd-bar');
  const bar = app.view('taobaoGoodsDetails_nav').locator('.tbd-nav');
  // The starting value is pinned first, so that the 1 after scrolling is known to be a change.
  await expect(bar).toHaveCSS('opacity', '0');
  const scrolledTo = async (y: number, opacity: string) => {
    await app.inPage('taobaoGoodsDetails', (top) => window.scrollTo(0, top), y);
    // The scroll event comes with the next frame, its broadcast on the host's next turn.
    await expect
      .poll(async () => {
        // Each attempt moves the paused clock by 20 ms before it reads the style. Polling alone
        // would only let real time pass, and the header would never get its broadcast.
        await app.page.clock.runFor(20);
        return bar.evaluate((el) => getComputedStyle(el).opacity);
      })
      .toBe(opacity);
  };
  // One position well past the turning point and one near the top, so the test doesn't depend on
  // the carousel's exact height.
  await scrolledTo(400, '1');
  await scrolledTo(20, '0');
  expect((await app.events('scrollTopChange')).map((e) => e.extra)).toContainEqual({ type: 1 });
});
