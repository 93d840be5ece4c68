/** The visitor radar home: the counters, the visits with what each visitor did, and paging by the total page count. */

import { asked } from '../earnings/open';
import { type App, expect, test } from '../fixtures';
import { radarVisit as visit, visitPage, visitThroughHomePage } from './radar';

const home = (app: App) => app.view('root');
const visits = (app: App) => home(app).locator('.visit');
/**
 * Opens the radar home as the root page, so its view and its scroll event both use the name
 * `root`.
 */
const openHome = (app: App, id = 10001) => app.open({ member: { id, role: 2 }, clock: true, root: 'news/dynamic_monitoring' });
const end = (app: App) => app.raise('scrolltobottom', {}, { name: 'root' });

test('a visit through the home page shows on the radar home with its counters', async ({ app }) => {
  await visitThroughHomePage(app);

  await openHome(app, 30001);
  await expect(visits(app)).toHaveCount(1);
  // The name and the visit count stand in one element, so they are compared as one text.
  await expect(visits(app).locator('.name')).toHaveText('小橙子第1次访问你');
  await expect(visits(app).locator('.minor')).toContainText('来自APP');
  // A visit still going on has this fixed sentence in place of the counts and the duration.
  await expect(visits(app).locator('.summary')).toHaveText('该用户正在访问中，快抓紧机会联系TA吧！');
  // The counter and its label are joined in the text. The anchor at the start keeps a count such
  // as 11 from matching.
  await expect(home(app).locator('.square').first()).toHaveText(/^1今日访问\(次\)$/);
  expect((await asked(app, '/appRadar/radarHome', 1))[0]).toMatchObject({ user_id: '30001', fkeyOk: true });

  await visits(app).locator('.visit-top').click();
  // The details window is given the visitor's id, 10001, not that of the member looking.
  await expect.poll(async () => (await app.opened('win', 'dynamic_monitoring_details_nav')).map((w) => w.pageParam)).toEqual([{ radar_user_id: '10001' }]);
});

test('summaries, the expand bar, hostile names, and paging by total pages at the end of the list', async ({ app }) => {
  // The replies are page 1 of 2, a refusal, then an empty page 2. The three visits differ in
  // notes, goods, duration and `app_type`, so the summaries below cover the cases of the wording.
  app.service.script(
    '/appRadar/radarList',
    visitPage(
      [
        visit(1, {
          nick_name: '<img src=x onerror=alert(1)>',
          note_num: 2,
          goods_num: 1,
          radar_record: [{ text_a: '看了', text_b: '<b>笔记</b>', text_c: '一篇' }],
        }),
        visit(2, { time: 59, goods_num: 3, app_type: 2 }),
        visit(3, { time: 60 }),
      ],
      2,
    ),
    { reply: { result: 0, msg: '稍后再试' } },
    visitPage([], 2),
  );
  await openHome(app);
  await expect(visits(app)).toHaveCount(3);
  await expect(visits(app).first().locator('.name')).toHaveText('<img src=x onerror=alert(1)>第1次访问你');
  // 90 seconds become 1分30秒, and both counts are named because neither is zero.
  await expect(visits(app).first().locator('.summary')).toHaveText('本次访问共看了2篇笔记，1个商品，共停留了1分30秒');
  // No notes, so that part is left out, and 59 seconds are shown without minutes.
  await expect(visits(app).nth(1).locator('.summary')).toHaveText('本次访问共看了3个商品，共停留了59秒');
  await expect(visits(app).nth(1).locator('.minor')).toContainText('来自小程序');
  // Exactly 60 seconds turn into 1分0秒: the minutes start at 60 and the zero seconds are still
  // written. With no notes and no goods the sentence holds just the duration.
  await expect(visits(app).nth(2).locator('.summary')).toHaveText('本次访问共停留了1分0秒');
  // This visit has an empty `radar_record`, so there is nothing to expand and no bar.
  await expect(visits(app).nth(2).locator('.expand')).toHaveCount(0);

  const first = visits(app).first();
  await expect(first.locator('.records')).toBeHidden();
  await first.locator('.expand').click();
  // The three parts of a record are joined without spaces, and the markup in the middle one is
  // shown as text.
  await expect(first.locator('.records')).toHaveText('看了<b>笔记</b>一篇');
  await expect(first.locator('.expand')).toHaveText('收起');
  await first.locator('.expand').click();
  await expect(first.locator('.records')).toBeHidden();

  // A failed page is asked again; the empty later page keeps the rows; past the end nothing is asked.
  await end(app);
  await expect(app.toast()).toHaveText('稍后再试');
  await end(app);
  // The third request asks for page 2 a second time: the refusal left the page number where it
  // was.
  expect((await asked(app, '/appRadar/radarList', 3))[2]).toMatchObject({ setCurrentPage: '2', setShowCount: '10', fkeyOk: true });
  await expect(app.toast().last()).toHaveText('没有了');
  await expect(visits(app)).toHaveCount(3);
  await end(app);
  await expect.poll(async () => (await app.toast().allTextContents()).filter((t) => t === '没有了').length).toBeGreaterThan(0);
  // The first page, the refusal and the empty page make three; the last scroll added none.
  expect(app.service.log('/appRadar/radarList')).toHaveLength(3);
});

test('counters above ten thousand, the likes layer, and the empty list with its publish button', async ({ app }) => {
  // The values lie around ten thousand: 10001 is shown as 1.0001W and 20000 as 2W, without
  // trailing zeros. The likes layer writes its 10000 in full.
  app.service.script('/appRadar/radarHome', {
    reply: { result: 1, user: { nick_name: '大V', role: 3, fans_num: 10001, likes_num: 10000, today_order_num: 20000 } },
  });
  // Three empty pages: one for the opening and two for the ends of the list raised in the loop.
  app.service.script('/appRadar/radarList', visitPage([], 0), visitPage([], 0), visitPage([], 0));
  await openHome(app);
  await expect(home(app).locator('.fans')).toHaveText('内容粉丝数：1.0001W ›');
  await expect(home(app).locator('.square').nth(1)).toHaveText('2W今日订单(笔)');
  await home(app).locator('.square').nth(2).click();
  await expect(home(app).locator('.likes-box')).toContainText('10000个');
  await home(app).getByRole('button', { name: '确认' }).click();
  await expect(home(app).locator('.likes-layer')).toBeHidden();

  await expect(home(app).locator('.radar-empty p')).toHaveText('多一些有趣的内容分享扩提高访问量哦~');
  // While the page count is 0 every end of the list asks the next page and shows the empty text again.
  for (const [n, page] of [
    [2, '2'],
    [3, '3'],
  ] as const) {
    await end(app);
    // `n` is the number of requests so far, so the newest has index `n - 1`. The page number goes
    // up with every empty reply, unlike after a refusal.
    expect((await asked(app, '/appRadar/radarList', n))[n - 1]).toMatchObject({ setCurrentPage: page });
    await expect(home(app).locator('.radar-empty p')).toHaveText('多一些有趣的内容分享扩提高访问量哦~');
  }
  // With a page count of 0 the end of the list shows the empty text and never the 没有了 toast.
  await expect(app.toast()).toHaveCount(0);
  await home(app).getByRole('button', { name: '发布动态' }).click();
  await expect.poll(async () => (await app.events('openRelease')).length).toBe(1);
});

test('the counters open the pages they name, under the modal progress, whatever the wallet holds', async ({ app }) => {
  // `toString` is a number here, so turning `dis_order` into text throws a TypeError. The page
  // must get over that, and the order window below then receives '0'.
  app.service.script('/appUserWallet/info', { reply: { result: 1, wallet: { dis_order: { toString: 1 } } } });
  await openHome(app);
  // The name comes with the `radarHome` reply, so the counters are filled in before they are
  // tapped.
  await expect(home(app).locator('.radar-user .name')).not.toBeEmpty();
  await asked(app, '/appUserWallet/info', 1);
  // Picks the progress calls out of the host's log. They are sorted because the two reads overlap
  // and their calls may mix in any order.
  const feedback = async () => (await app.log()).flatMap((e) => (e.kind === 'feedback' && /Progress$/.test(e.method) ? [e.method] : [])).sort();
  // The counters and the first visit page each under the progress.
  await expect.poll(feedback).toEqual(['hideProgress', 'hideProgress', 'showProgress', 'showProgress']);

  // Returns a function, so the click happens when the loop calls `tap` and not while the table is
  // being built. The square is found by its label, which does not depend on its place.
  const square = (label: string) => () => home(app).locator('.square', { hasText: label }).click();
  for (const { tap, name, url } of [
    { tap: () => home(app).locator('.fans').click(), name: 'dynamic_monitoring_fans_nav', url: './dynamic_monitoring_fans_nav.html' },
    { tap: square('今日访问(次)'), name: 'dynamic_monitoring_accessRecord_nav', url: './dynamic_monitoring_accessRecord_nav.html' },
    { tap: square('今日订单(笔)'), name: 'team_order_nav', url: '/me/team_order_nav.html' },
    { tap: square('我的笔记(篇)'), name: 'note_nav', url: '/me/note_nav.html' },
  ]) {
    await tap();
    // Comparing the whole list of addresses also shows that a tap opens its window once.
    await expect.poll(async () => (await app.opened('win', name)).map((w) => w.url)).toEqual([url]);
  }
  expect((await app.opened('win', 'team_order_nav'))[0].pageParam).toEqual({ dis_order: '0' });
});
