/** The community search window and its results frame, as a member uses them. */
import { type App, expect, test } from '../fixtures';
import { noMoreAfterWait } from '../listEnd';
import { until } from '../runUntil';
import { MEMBER } from './open';
import { TAPS, tapTwice } from './taps';

/**
 * The input and the tab buttons live in the header window, while the panes live in the results
 * frame. They are two separate views, so a locator must start from the one that holds its element.
 */
const nav = (app: App) => app.view('find_search_nav');
const results = (app: App) => app.view('find_search');
const input = (app: App) => nav(app).locator('#search-input');
/**
 * One search fills three panes, whichever tab is open, so each row locator is tied to its own pane
 * id and counts nothing from a hidden neighbour.
 */
const postCards = (app: App) => results(app).locator('#tab1 .post-tile');
const goodsCards = (app: App) => results(app).locator('#tab2 .goods-tile');
const memberRows = (app: App) => results(app).locator('#tab3 .member-row');

/** Broadcasts reach the pages on the host's next turn, which the paused clock holds back. */
const settle = (app: App) => app.page.clock.runFor(10);

/**
 * Opens the search from a bare probe page instead of the community header, so no other list has
 * asked the service. When it returns, the start block is there but no pane has sent a request; the
 * tests that compare whole request logs or take entry 0 depend on that. Replies for the first
 * search can therefore still be scripted after this call.
 */
async function openSearch(app: App): Promise<void> {
  await app.open({ root: 'e2e/probe', member: MEMBER, clock: true });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', () => window.probe.common.openWin('find_search_nav', '/find/find_search_nav'));
  await expect(input(app)).toBeAttached();
  // With the clock paused, the window's opening time has to be run by hand. The results frame
  // belongs to that window, so its start block is awaited last, as the sign that both views can be
  // used.
  await app.page.clock.runFor(500);
  await app.still();
  await expect(results(app).locator('#block-one')).toBeAttached();
}

/**
 * Replaces whatever the input held and submits it with Enter, so it can be called repeatedly and
 * also with an empty string. It returns after the broadcast has reached the frame, not after the
 * replies, so callers must wait for rows or log entries themselves.
 */
async function search(app: App, words: string): Promise<void> {
  await input(app).fill(words);
  await input(app).press('Enter');
  await settle(app);
}

/**
 * Raises the scroll event straight at the results frame instead of scrolling, so the outcome does
 * not depend on whether the rows are taller than the screen. The second of page time afterwards
 * lets timers started by the event run.
 */
async function endOfList(app: App): Promise<void> {
  await app.raise('scrolltobottom', {}, { name: 'find_search' });
  await app.page.clock.runFor(1000);
}

/**
 * The button is in the header and the panes are in the frame, so the switch travels as a
 * broadcast. Without the settle step the old pane would still be showing.
 */
async function showTab(app: App, name: string): Promise<void> {
  await nav(app).getByRole('button', { name }).click();
  await settle(app);
}

/**
 * The id is written into the visible title or name, so a row on screen can be traced to the reply
 * that brought it: post(500) shows as 笔记500.
 */
const post = (id: number) => ({ id, type: 2, imgs: `/demo/post/${id}.svg`, title: `笔记${id}`, user_headimg: '', user_name: '作者', read_num: id });
const goods = (id: number) => ({ id, cover: `/demo/goods/${id}.svg`, name: `好物${id}`, price: 9.9, falsity_sale: 3, zisheng_money: 1, goods_type: 1 });
const member = (id: number) => ({ id, headimg: '', nick_name: `会员${id}`, brief: '', isFollow: false });
/**
 * ids(1, 10) gives 1 to 10, and ids(11, 0) gives an empty list, which is how a page without rows
 * is made.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** Each pane's endpoint, where its paging field is, and a reply page of `n` rows from `from` with `total`. */
const PANES = [
  {
    tab: '动态',
    path: '/appDynamic/list',
    pageField: 'currentPage',
    totalKey: 'findSearchTotalOne',
    rows: postCards,
    // The total is independent of the number of rows, so a page can be empty while the total still
    // promises more. For posts, the list and the total both sit at the top level.
    reply: (from: number, n: number, total: number) => ({ reply: { result: 1, list: ids(from, n).map(post), totalResult: total } }),
  },
  {
    tab: '商品',
    path: '/appGoods/goodsList',
    pageField: 'setCurrentPage',
    totalKey: 'findSearchTotalTwo',
    rows: goodsCards,
    // Goods keep the list at the top level but carry the total inside page.
    reply: (from: number, n: number, total: number) => ({ reply: { result: 1, list: ids(from, n).map(goods), page: { totalResult: total } } }),
  },
  {
    tab: '用户',
    path: '/appSearch/search_user_list',
    pageField: 'currentPage',
    totalKey: 'findSearchTotalThree',
    rows: memberRows,
    // Members carry both the rows and the total inside page, and the rows are called dataList
    // there.
    reply: (from: number, n: number, total: number) => ({ reply: { result: 1, page: { dataList: ids(from, n).map(member), totalResult: total } } }),
  },
];

// This test enters through the community header and scripts no replies, so the counts, ids and
// words below are those of the test service's own data. Changing that data changes this test.
test('the community header opens the search with text editing; a hot word searches posts, goods and members', async ({ app }) => {
  await app.open({ root: 'find_nav', member: MEMBER, clock: true, system: 'android' });
  await expect(app.view('root').locator('.find-search')).toBeAttached();
  // A click made inside the page skips Playwright's visibility and stability checks, so it needs
  // the element attached and nothing more.
  await app.inPage('root', () => (document.querySelector('.find-search') as HTMLElement).click());
  // The window opens some time after the click, hence the poll. The exact count also fails if one
  // click opens two windows.
  await expect.poll(async () => (await app.opened('win', 'find_search_nav')).length).toBe(1);
  const [opened] = await app.opened('win', 'find_search_nav');
  expect(opened.url).toMatch(/\/find\/find_search_nav\.html$/);
  expect(opened.options).toMatchObject({ allowEdit: true });
  // The focus is checked after the opening time has been run, because the paused clock would
  // otherwise hold the window in the middle of opening.
  await app.page.clock.runFor(500);
  await expect(input(app)).toBeFocused();
  await expect(input(app)).toHaveAttribute('placeholder', '搜索');
  const [frame] = await app.opened('frame', 'find_search');
  expect(frame.options).toMatchObject({ bounces: true, reload: true, bgColor: '#f5f5f5' });

  await expect(results(app).locator('#history .chip')).toHaveText(['手机壳', '面膜', '帆布鞋']);
  await expect(results(app).locator('#hot .chip')).toHaveText(['穿搭', '好物', '旅行', '厨房']);
  expect(app.service.log('/appGoods/hotSearch')[0]).toMatchObject({ fields: { type: '2' }, fkeyOk: true });
  // One word a line: each starts at the left edge, below the one before.
  for (const words of ['#history .chip', '#hot .chip']) {
    // The numbers of a DOMRect are getters on its prototype and would be lost on the way out of
    // the page, so they are copied into plain objects first.
    const boxes = await results(app)
      .locator(words)
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map(({ left, top, bottom }) => ({ left, top, bottom })));
    // Two chips side by side would share a top edge and fail the second check, and an indented
    // chip would fail the first. The first box has no predecessor, so it is compared with itself
    // alone.
    boxes.forEach((box, i) => {
      expect(box.left).toBe(boxes[0].left);
      if (i > 0) expect(box.top).toBeGreaterThanOrEqual(boxes[i - 1].bottom);
    });
  }

  // The tap happens in the frame but the word must also appear in the header's input, which needs
  // a broadcast back to the window.
  await results(app).locator('#hot .chip', { hasText: '厨房' }).click();
  await settle(app);
  await expect(input(app)).toHaveValue('厨房');
  await expect(postCards(app)).toHaveCount(7);
  await expect(results(app).locator('#block-one')).toBeHidden();
  // The last post request is taken, so the check holds even if a community page has asked this
  // path before. The goods and member checks below take entry 0, so they also prove that the hot
  // word was the first thing to ask those two paths.
  expect(app.service.log('/appDynamic/list').at(-1)).toMatchObject({
    fields: { user_id: '10001', keywords: '厨房', currentPage: '1', showCount: '10' },
    fkeyOk: true,
  });
  // Goods name their paging fields setCurrentPage and setShowCount, unlike the other two. Their
  // request goes out although the goods tab has not been opened.
  expect(app.service.log('/appGoods/goodsList')[0]).toMatchObject({
    fields: { keywords: '厨房', setCurrentPage: '1', setShowCount: '10', user_id: '10001' },
    fkeyOk: true,
  });
  expect(app.service.log('/appSearch/search_user_list')[0]).toMatchObject({
    fields: { user_id: '10001', keywords: '厨房', currentPage: '1', showCount: '10' },
    fkeyOk: true,
  });
  // A video opens the viewer on the popular list; a note its details under the author's name.
  await postCards(app)
    .filter({ has: app.page.locator('.play') })
    .first()
    .click();
  await settle(app);
  // toEqual rejects additional filled keys, so this pins the whole parameter object handed to the
  // viewer, with the id as a number.
  expect((await app.opened('win', 'video'))[0].pageParam).toEqual({ id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 });
  // The viewer lies over the results, so it must be closed before the next card can be clicked.
  await app.page.evaluate(() => window.orveloHost.back());
  await postCards(app)
    .filter({ hasNot: app.page.locator('.play') })
    .first()
    .click();
  await settle(app);
  expect((await app.opened('win', 'dynamicDetails_nav'))[0].pageParam).toEqual({ id: 109, name: '新朋友' });
  await app.page.evaluate(() => window.orveloHost.back());

  await showTab(app, '商品');
  await expect(nav(app).getByRole('button', { name: '商品' })).toHaveClass('on');
  // The whole event list is compared: the tab tap sends one broadcast, and neither the opening nor
  // the hot word search sent any.
  expect((await app.events('tabFindSearch')).map((e) => e.extra)).toEqual([{ id: '#tab2' }]);
  await expect(results(app).locator('#tab1')).toBeHidden();
  // The empty notice comes from the hot word search, which had already asked for goods while this
  // pane was hidden. The next search is made with this tab open and must fill it without another
  // tab tap.
  await expect(results(app).locator('#tab2 .search-empty')).toBeVisible();
  await search(app, '保温杯');
  await expect(goodsCards(app).first()).toBeVisible();
  await expect(goodsCards(app).first().locator('.goods-tile-name')).toContainText('保温杯');
  // The reader is of role 2: the earning shows.
  await expect(goodsCards(app).first().locator('.goods-tile-earn')).toHaveText(/^赚￥\d+\.\d\d$/);
});

test('a reply page of posts goes left, right, left; names stay text', async ({ app }) => {
  await openSearch(app);
  // If the title were inserted as markup, the broken image would run its handler and set a global
  // in the results frame. That global is read back below, next to the check of the literal text.
  const hostile = { ...post(3), title: '<img src=x onerror="window.hacked=1">', user_name: '<b>坏人</b>' };
  app.service.script('/appDynamic/list', { reply: { result: 1, list: [post(1), post(2), hostile], totalResult: 3 } });
  await search(app, '笔记');
  await expect(postCards(app)).toHaveCount(3);
  // Posts 1 and 3 land in the left column and post 2 in the right, so the hostile post is the last
  // one on the left.
  await expect(results(app).locator('#left .post-tile-title')).toHaveText(['笔记1', '<img src=x onerror="window.hacked=1">']);
  await expect(results(app).locator('#right .post-tile-title')).toHaveText(['笔记2']);
  await expect(results(app).locator('#left .name').last()).toHaveText('<b>坏人</b>');
  expect(await app.inPage('find_search', () => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  // The total is kept in the preferences as a string, so it is compared with '3' and not with the
  // number.
  expect((await app.prefs()).findSearchTotalOne).toBe('3');
});

for (const pane of PANES) {
  test(`${pane.tab}: page 2 while the total is larger, then an empty page keeps the rows; a total reached asks nothing`, async ({ app }) => {
    await openSearch(app);
    // The replies are used up in order. The first search gets 10 rows of 25, the end of the list
    // gets an empty page 2, and the repeated search gets 10 rows of 10.
    app.service.script(pane.path, pane.reply(1, 10, 25), pane.reply(11, 0, 25), pane.reply(1, 10, 10));
    // The search runs before the tab is opened, so for goods and members the first page arrives
    // while their pane is hidden.
    await search(app, '词');
    await showTab(app, pane.tab);
    await expect(pane.rows(app)).toHaveCount(10);
    expect((await app.prefs())[pane.totalKey]).toBe('25');

    // Ten rows of a total of 25 are shown, so reaching the end must ask for page 2. That page is
    // empty: the rows stay, the toast says there are no more, and the spinner goes away.
    await endOfList(app);
    await expect.poll(() => app.service.log(pane.path).map((r) => r.fields[pane.pageField])).toEqual(['1', '2']);
    await expect(app.toast().last()).toHaveText('没有更多了~');
    await expect(pane.rows(app)).toHaveCount(10);
    await expect(results(app).locator('#search-spinner')).toBeHidden();

    // A new search starts from page 1; with 10 of 10 shown the end asks nothing more.
    await search(app, '词');
    await expect.poll(() => app.service.log(pane.path).length).toBe(3);
    // Ten rows were on screen before this search as well, so the count alone proves little. The
    // stored total changing from 25 to 10 shows that the third reply was the one used.
    await expect(pane.rows(app)).toHaveCount(10);
    expect((await app.prefs())[pane.totalKey]).toBe('10');
    await app.page.clock.runFor(2000);
    await noMoreAfterWait(app, () => app.raise('scrolltobottom', {}, { name: 'find_search' }), results(app).locator('#search-spinner'), pane.path);
    // The third entry is '1' and not '3', so a new search resets the page counter. No fourth entry
    // means that the end of a complete list sent nothing.
    expect(app.service.log(pane.path).map((r) => r.fields[pane.pageField])).toEqual(['1', '2', '1']);
  });
}

test('a failed later page keeps the rows; a reply to older words never replaces the newer results', async ({ app }) => {
  await openSearch(app);
  await search(app, '');
  await expect(postCards(app)).toHaveCount(10);
  // Scripted after the first search has been answered, so the failure hits page 2. The service's
  // own message must appear, and the ten rows must survive.
  app.service.script('/appDynamic/list', { reply: { result: 0, msg: '搜索太频繁' } });
  await endOfList(app);
  await expect(app.toast().last()).toHaveText('搜索太频繁');
  await expect(postCards(app)).toHaveCount(10);
  await expect(results(app).locator('#search-spinner')).toBeHidden();

  // The reply to "旧" comes last and is dropped.
  app.service.script('/appDynamic/list', { ...PANES[0].reply(500, 2, 2), delay: 400 });
  // The wait is set up before the search, or the response could be missed. Both searches post to
  // this path, so the older one is recognised by its encoded word in the request body.
  const late = app.page.waitForResponse((r) => r.url().endsWith('/appDynamic/list') && (r.request().postData() ?? '').includes(encodeURIComponent('旧')));
  await search(app, '旧');
  // Sent while the reply to the first word is still held for 400 ms, so the newer reply arrives
  // first with 6 posts.
  await search(app, '旅行');
  await expect(postCards(app)).toHaveCount(6);
  // The old reply must have arrived in full before the count is repeated; otherwise the second
  // check would pass just because nothing had come yet. Had the old reply been used, two posts,
  // 500 and 501, would be listed.
  await (await late).finished();
  await settle(app);
  await expect(postCards(app)).toHaveCount(6);
  await expect(results(app).locator('#tab1 .post-tile-title', { hasText: '笔记500' })).toHaveCount(0);
});

test('an empty input searches all three panes with empty words; the reader is never listed', async ({ app }) => {
  await openSearch(app);
  await search(app, '');
  await expect(postCards(app)).toHaveCount(10);
  for (const path of ['/appDynamic/list', '/appGoods/goodsList', '/appSearch/search_user_list']) {
    expect(app.service.log(path)[0].fields.keywords).toBe('');
  }
  await showTab(app, '用户');
  // The reader, member 10001, is missing from the list although empty words match everyone else in
  // it.
  await expect(memberRows(app).locator('.name')).toHaveText(['游客', '阿木', '阿木的店', '新朋友']);
  await expect(memberRows(app).nth(2).locator('.member-follow')).toHaveText('已关注');
  // A member without a brief shows 无 instead of an empty line.
  await expect(memberRows(app).nth(1).locator('.brief')).toHaveText('无');

  // 小橙 is the beginning of the name the stub below gives the reader, so a search for oneself ends
  // in the empty notice.
  await search(app, '小橙');
  await expect(results(app).locator('#tab3 .search-empty')).toBeVisible();
  await expect(memberRows(app)).toHaveCount(0);

  // Even a service that lists the reader: the row is left out, and names stay text.
  const self = { ...member(10001), nick_name: '小橙子' };
  const hostile = { ...member(20001), nick_name: '<img src=x onerror="window.hacked=1">', brief: '<b>简介</b>' };
  app.service.script('/appSearch/search_user_list', { reply: { result: 1, page: { dataList: [self, hostile], totalResult: 2 } } });
  await search(app, '小');
  // The reply held two members and a total of 2, yet one row is drawn, so the page drops the
  // reader's row by itself and does not rely on the service to do it.
  await expect(memberRows(app)).toHaveCount(1);
  await expect(memberRows(app).locator('.name')).toHaveText('<img src=x onerror="window.hacked=1">');
  await expect(memberRows(app).locator('.brief')).toHaveText('<b>简介</b>');
  expect(await app.inPage('find_search', () => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test('the follow button follows in place; a follow on a home page opened from the results reloads the members', async ({ app }) => {
  await openSearch(app);
  await search(app, '阿木');
  await showTab(app, '用户');
  await expect(memberRows(app).locator('.name')).toHaveText(['阿木', '阿木的店']);
  // The locator is resolved again at each use, so it follows the second row even if its button is
  // redrawn after the reply.
  const shop = memberRows(app).nth(1).locator('.member-follow');
  // This member is already followed, so the tap sends a cancel and the label goes back to 关注.
  await shop.click();
  await expect(shop).toHaveText('关注');
  expect(app.service.log('/appFollow/cancel')[0]).toMatchObject({ fields: { user_id: '10001', source_id: '10003' }, fkeyOk: true });
  // The button sits inside a row whose name opens the home page. No home request here means the
  // tap stayed with the button.
  expect(app.service.log('/appRadar/ipHome')).toHaveLength(0);

  await memberRows(app).first().locator('.name').click();
  await expect.poll(() => app.service.log('/appRadar/ipHome').length).toBe(1);
  const home = app.view('personalHomePage_nav');
  await until(app, () => home.locator('.follow').isVisible());
  await app.still();
  await expect(home.locator('h1')).toHaveText('阿木');
  await home.locator('.follow').click();
  await expect(home.locator('.follow')).toHaveText('已关注');
  await settle(app);
  // One request came from the search and one from the reload after the follow on the home page.
  // The cancel in place above added none, or this would be 3.
  await expect.poll(() => app.service.log('/appSearch/search_user_list').length).toBe(2);
  await expect(memberRows(app).first().locator('.member-follow')).toHaveText('已关注');
  await expect(memberRows(app).first().locator('.member-follow')).toHaveClass(/on/);
  // The reload must replace the rows; appending them would give 4.
  await expect(memberRows(app)).toHaveCount(2);
});

// One test for each spacing of the taps, from two clicks in one task to 400 ms apart.
for (const { taps, apart } of TAPS) {
  test(`a member row: ${taps} on follow send one follow and show the service's state`, async ({ app }) => {
    await openSearch(app);
    await search(app, '阿木');
    await showTab(app, '用户');
    const button = memberRows(app).first().locator('.member-follow');
    // Waiting for this label makes sure the row is loaded and not yet followed. The path held
    // below is the follow request, so the first tap has to be a follow.
    await expect(button).toHaveText('关注');
    await tapTwice(app, button, '/appFollow/follow', apart);
    await expect(button).toHaveText('已关注');
    await expect(button).toHaveClass(/on/);
    expect(app.service.log('/appFollow/follow')).toHaveLength(1);
    // A second tap treated as a toggle would send a cancel and undo the follow. Zero cancels shows
    // that it was ignored and not just answered later.
    expect(app.service.log('/appFollow/cancel')).toHaveLength(0);
  });
}

test('a word tapped in an open mall goods search runs in the community search, and a search there reaches the mall', async ({ app }) => {
  await openSearch(app);
  // The mall search opens on top while the community search stays open beneath it, so both are
  // there to receive each other's words.
  await app.inPage('root', () => window.probe.common.openWin('goods_search_nav', '/shop/goods_search_nav'));
  await app.page.clock.runFor(500);
  await app.still();
  const mall = app.view('goods_search');
  await expect(mall.locator('#history .chip')).toHaveCount(3);

  // Before either has searched: a history word tapped in the mall search runs in both.
  await mall.locator('#history .chip', { hasText: '面膜' }).click();
  await settle(app);
  await expect(input(app)).toHaveValue('面膜');
  await expect.poll(() => app.service.log('/appDynamic/list').at(-1)?.fields.keywords).toBe('面膜');
  // The community results block becomes visible although the word was tapped in the other window,
  // so the search really ran there and did not just fill the input.
  await expect(results(app).locator('#block-two')).toBeVisible();
  await expect(app.view('goods_search_nav').locator('#search-input')).toHaveValue('面膜');

  // The community window is covered by the mall search, so the form is submitted from inside the
  // page. requestSubmit fires the submit event, which form.submit() would skip, so the page's own
  // handler runs.
  await app.inPage('find_search_nav', () => {
    const field = document.getElementById('search-input') as HTMLInputElement;
    field.value = '保温杯';
    field.form?.requestSubmit();
  });
  await settle(app);
  // The mall asks its own goods endpoint, so this entry proves that the word crossed over. The
  // last check shows that the community search ran the word too.
  await expect.poll(() => app.service.log('/appTaobaoGoods/materialOptional').at(-1)?.fields.keywords).toBe('保温杯');
  await expect(mall.locator('#tab2 .tb-card').first()).toContainText('保温杯');
  await expect.poll(() => app.service.log('/appDynamic/list').at(-1)?.fields.keywords).toBe('保温杯');
});
