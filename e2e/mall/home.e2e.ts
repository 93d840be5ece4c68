/** The mall tab: header, category bar and the mall home's sections. */
import { type App, expect as baseExpect, test } from '../fixtures';
import { answered, holdNext } from './hold';

// The mall home asks a dozen sections at once: on a loaded machine its first screen takes several
// times as long as a list page's, longer than the default wait for a state.
const expect = baseExpect.configure({ timeout: 15_000 });

/**
 * `clock: true` puts the page on the fake clock, so the tests move timers and animation frames on
 * with `app.page.clock.runFor`. The role defaults to 2; the earnings test passes 1.
 */
const openMall = (app: App, role = 2, system: 'ios' | 'android' = 'android') =>
  app.open({ member: { id: 10001, role }, system, clock: true, root: 'shop_nav', param: { dibu: 50 } });

/** The first request to `path` once it has reached the stand-in: the sections ask side by side. */
async function firstRequest(app: App, path: string) {
  // The log is read again until it holds an entry, because indexing it right after opening could
  // give undefined. Passing `path` as the message names the request that never came when the poll
  // times out.
  await expect.poll(() => app.service.log(path).length, path).toBeGreaterThan(0);
  return app.service.log(path)[0];
}

/** The home once its loading cover has gone. */
async function openHome(app: App) {
  // The order matters: the cover's removal waits on the fake clock, so the IP goods must be on the
  // page before the 800 ms are run. Scripted replies have to be set before this call, since
  // opening sends the first requests.
  await openMall(app);
  await expect(app.view('shop').locator('#ipGoods .goods-tile')).toHaveCount(2);
  await app.page.clock.runFor(800);
  await expect(app.view('shop').locator('#cover')).toHaveCount(0);
  return app.view('shop');
}

test('the mall tab shows the hot word, the category bar and the home with its sections', async ({ app }) => {
  await openMall(app);
  const nav = app.view('root');
  await expect(nav.locator('.search-box')).toHaveText('保温杯');
  await expect(nav.locator('.tabs button')).toHaveText(['推荐', '美妆个护', '食品生鲜', '家居日用', '服饰鞋包', '更多']);
  await expect(nav.locator('.tabs button.active')).toHaveText('推荐');

  const home = app.view('shop');
  await expect(home.locator('#ipGoods .goods-tile')).toHaveCount(2);
  // The cover is still up although the IP goods are already rendered beneath it. Checking this
  // before the clock runs shows that the 800 ms, not the reply, take it away.
  await expect(home.locator('#cover')).toBeVisible();
  await app.page.clock.runFor(800);
  await expect(home.locator('#cover')).toHaveCount(0);
  await expect(home.locator('.carousel-slide')).toHaveCount(5);
  await expect(home.locator('#classes button')).toHaveCount(4);
  await expect(home.locator('#taobao .tb-card')).toHaveCount(8);
  await expect(home.locator('#browse .goods-tile')).toHaveCount(10);
  await expect(home.locator('#blankBand')).toBeHidden();
  // This reads the event log once without waiting, which works because the checks above have
  // already waited for the home to finish. A second `allHide` would fail it.
  expect(await app.events('allHide')).toHaveLength(1);

  // Public reads go without a signature; the member's own lists are signed.
  for (const path of ['/appGoods/img', '/appExtend/courseClassify', '/appGoods/ipChoice', '/appColumn/getColumnHomeList', '/appClassify/getParent_parpent']) {
    expect((await firstRequest(app, path)).fields.fkey, path).toBeUndefined();
  }
  // `fkeyOk` is compared with true, so a request that merely carries some signature does not pass;
  // the loop above looks for the bare field instead, because there it must be absent.
  for (const path of [
    '/appGoods/ipGoodsList',
    '/appTaobaoGoods/optimusMaterial',
    '/appGoods/goodsBrowseList',
    '/appUserCenter/info',
    '/appGoods/topHotSearch',
  ]) {
    expect((await firstRequest(app, path)).fkeyOk, path).toBe(true);
  }
  // Frames are logged with the view that opened them, so this takes the first one named `shop`.
  // `toMatchObject` lets the frame carry further options beyond those listed.
  const frame = (await app.opened('frame', 'shop'))[0];
  expect(frame.options).toMatchObject({ bounces: true, reload: true, progress: { title: '请稍后', text: '加载中…' } });
});

test.describe('a banner slide opens what its kind says', () => {
  // A case whose `win` is undefined expects no window at all. In the others `pageParam` is
  // compared exactly, so plain goods with source 12 must open with the id alone, while goods_type
  // 4 must add `typeTwo: 5`.
  const cases = [
    { banner: { jump_type: 1, source: 12 }, win: 'goodsDetails_nav', pageParam: { id: 12 } },
    { banner: { jump_type: 1, source: 188, goods_type: 4 }, win: 'goodsDetails_nav', pageParam: { id: 188, typeTwo: 5 } },
    { banner: { jump_type: 2, source: 'https://www.example.com/a?b=1' }, win: 'external_nav', pageParam: { url: 'https://www.example.com/a?b=1' } },
    { banner: { jump_type: 3, source: '' }, win: 'taoBaoGoodsList_nav', pageParam: {} },
    { banner: { jump_type: 2, source: 'javascript:alert(1)' }, win: undefined },
    { banner: { jump_type: 4, source: 12 }, win: undefined },
  ];
  for (const { banner, win, pageParam } of cases) {
    test(`jump_type ${banner.jump_type} ${String(banner.source)}${banner.goods_type ? ' points goods' : ''}`, async ({ app }) => {
      // The reply holds a single banner, so the locator below matches one slide and the click is
      // unambiguous. It is scripted before the home opens because banners are asked once, during
      // the first loads.
      app.service.script('/appGoods/img', { reply: { result: 1, list: [{ img_path: '/demo/banner/1.svg', ...banner }] } });
      const home = await openHome(app);
      await home.locator('.carousel-slide').click();
      await app.page.clock.runFor(10);
      // The root window is in the log too and has to be left out, or the cases that open nothing
      // could never compare equal to an empty list.
      const opened = (await app.opened('win')).filter((w) => w.name !== 'root');
      if (!win) expect(opened).toEqual([]);
      else expect(opened.map((w) => [w.name, w.pageParam])).toEqual([[win, pageParam]]);
    });
  }
});

/** Which slide the banner's frame shows most of, once the carousel has nearly come to rest, and which dot is marked. */
async function banner(app: App) {
  // Slides move on animation frames, which run only as the fake clock does.
  await app.page.clock.runFor(500);
  // The slide whose left edge is nearest the frame's counts as shown, so a few pixels of remaining
  // movement do no harm. With the frame at 0 and slides at -398, 2 and 402, the distances are 398,
  // 2 and 402, which gives index 1. If no dot is marked, `dot` is -1.
  return app.inPage('shop', () => {
    const frame = (document.querySelector('.carousel-viewport') as HTMLElement).getBoundingClientRect();
    const off = [...document.querySelectorAll('.carousel-slide')].map((s) => Math.abs(s.getBoundingClientRect().left - frame.left));
    return {
      shown: off.indexOf(Math.min(...off)),
      dot: [...document.querySelectorAll('.carousel-dot')].findIndex((d) => d.classList.contains('active')),
    };
  });
}

test('the carousel turns every 2000 ms, loops, and its dots can be tapped', async ({ app }) => {
  const home = await openHome(app);
  await expect(home.locator('.carousel-dot')).toHaveCount(5);
  await expect(home.locator('.carousel-dot').first()).toHaveClass(/active/);
  // Each reading runs the clock 500 ms itself, and that time counts towards the next turn. After
  // the 800 ms of `openHome` this one falls at 1300 ms and the next at 3300, on either side of the
  // turn at 2000 and before the one at 4000.
  expect(await banner(app)).toEqual({ shown: 0, dot: 0 });
  await app.page.clock.runFor(1500);
  expect(await banner(app)).toEqual({ shown: 1, dot: 1 });
  await home.locator('.carousel-dot').nth(4).click();
  expect(await banner(app)).toEqual({ shown: 4, dot: 4 });
  // A tap on a dot starts the 2000 ms again; past the last slide the carousel goes on with the first.
  await app.page.clock.runFor(1500);
  // The reading after the tap used 500 ms and the run above 1500, so the turn falls due exactly
  // 2000 ms after the tap. This reading's own 500 ms then let the slide settle.
  expect(await banner(app)).toEqual({ shown: 0, dot: 0 });
});

/** Drags across the banner with the mouse, from one side to the other. */
async function drag(app: App, direction: 'left' | 'right') {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the carousel
  // first. Its coordinates are relative to the main page even for an element inside a frame, which
  // is what `page.mouse` expects.
  const box = (await app.view('shop').locator('.carousel-viewport').boundingBox())!;
  // The drag stays inside the banner at both ends. For a banner 400 wide at x = 0, left goes from
  // 380 to 40 and right from 40 to 380.
  const [from, to] = direction === 'left' ? [box.x + box.width - 20, box.x + 40] : [box.x + 40, box.x + box.width - 20];
  await app.page.mouse.move(from, box.y + box.height / 2);
  await app.page.mouse.down();
  // Five steps send intermediate moves, so the carousel sees a drag and not a single jump.
  await app.page.mouse.move(to, box.y + box.height / 2, { steps: 5 });
  await app.page.mouse.up();
  // The slide needs frames to settle after the release. These 500 ms also count towards the 2000
  // ms until the carousel turns by itself.
  await app.page.clock.runFor(500);
}

test('a swipe to the left moves to the first category, except while the finger is on the carousel', async ({ app }) => {
  await openHome(app);
  await expect(app.view('shop').locator('.carousel-dot').first()).toHaveClass(/active/);
  await drag(app, 'left');
  expect(await app.events('shopIndexTab')).toEqual([]);
  // Keeps the attribute changes made to frames and takes the `bounces` value from each, in order.
  // It is read after one drag only, since the drags below could add further entries.
  const bounces = (await app.log()).flatMap((e) => (e.kind === 'frame' && e.action === 'attr' ? [(e.options as { bounces: boolean }).bounces] : []));
  // Bouncing is switched off while the finger is on the carousel and back on when it lifts. A
  // missing second entry would mean the frame was left without its bounce.
  expect(bounces).toEqual([false, true]);
  // The finger moved the carousel, and the swipe opened nothing.
  expect(await banner(app)).toEqual({ shown: 1, dot: 1 });
  await drag(app, 'right');
  await drag(app, 'right');
  // Two drags to the right from slide 1 go to 0 and then past the start to 4, so the loop also
  // works backwards.
  expect(await banner(app)).toEqual({ shown: 4, dot: 4 });
  expect((await app.opened('win')).filter((w) => w.name !== 'root')).toEqual([]);
  // It turns on 2000 ms after the finger lifted.
  await app.page.clock.runFor(1000);
  // Since the last lift the drag ran 500 ms, the reading above 500 and the line before 1000,
  // together 2000. The carousel therefore turns here, from slide 4 on to 0.
  expect(await banner(app)).toEqual({ shown: 0, dot: 0 });

  // The swipe is raised straight on the `shop` frame, without touching the carousel, so this time
  // the category bar must move from its first tab to index 1.
  await app.raise('swipeleft', {}, { name: 'shop' });
  await app.page.clock.runFor(10);
  expect(await app.events('shopIndexTab')).toEqual([{ extra: { type: 1 }, from: 'shop' }]);
  await expect(app.view('root').locator('.tabs button.active')).toHaveText('美妆个护');
  expect((await app.opened('frame', 'shop_paging')).map((f) => f.pageParam)).toEqual([{ id: 1, numData: 1 }]);
});

test('a pull-to-refresh during the first loads rebuilds the Taobao and browse lists once each', async ({ app }) => {
  const lists = ['/appGoods/goodsBrowseList', '/appTaobaoGoods/optimusMaterial'];
  // Both holds must be in place before the mall opens, because the lists are asked while it loads.
  // Each lets its second request through, which is the one the refresh sends.
  const held = await Promise.all(lists.map((path) => holdNext(app, path)));
  await openMall(app);
  const home = app.view('shop');
  await expect(home.locator('#ipGoods .goods-tile')).toHaveCount(2);
  // The refresh's requests reach the stand-in first and get one row each.
  app.service.script('/appGoods/goodsBrowseList', { reply: { result: 1, goodsList: [{ id: 5, name: '刷新好物', price: 9.9 }] } });
  app.service.script('/appTaobaoGoods/optimusMaterial', { reply: { result: 1, list: [{ item_id: 7, title: '刷新单品', zk_final_price: 5 }] } });
  expect(await app.host((h) => h.pullToRefresh('shop'))).toBe(true);
  await expect(home.locator('#browse .goods-tile')).toHaveCount(1);
  await expect(home.locator('#taobao .tb-card')).toHaveCount(1);

  // The overtaken first replies, of ten and eight rows, arrive now and are dropped.
  const arrived = Promise.all(lists.map((path) => answered(app, path)));
  // `answered` is already listening at this point, and it has to be: `waitForResponse` sees only
  // responses that come after its call, so one released earlier could be missed.
  for (const request of held) request.release();
  await arrived;
  // Rows from the late replies would show in the counts: ten if the old browse list replaced the
  // refreshed one, eleven if it were added to it.
  await expect(home.locator('#browse .goods-tile')).toHaveCount(1);
  await expect(home.locator('#taobao .tb-card')).toHaveCount(1);
  // Banners, classes and IP goods are not asked again; the profile is.
  await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(2);
  expect(app.service.log('/appGoods/img')).toHaveLength(1);
  expect(app.service.log('/appGoods/ipGoodsList')).toHaveLength(1);
});

test.describe('the loading cover never blocks the home', () => {
  for (const [name, scripted] of [
    ['a failure reply', { reply: { result: 0, msg: 'IP商品加载失败' } }],
    ['no reply', { status: 500 }],
  ] as const) {
    test(name, async ({ app }) => {
      app.service.script('/appGoods/ipGoodsList', scripted);
      await openMall(app);
      // A failure reply shows the service's own message word for word. With status 500 there is no
      // such message, so any non-empty text will do.
      await expect(app.toast()).toHaveText(name === 'no reply' ? /./ : 'IP商品加载失败');
      const home = app.view('shop');
      // The clock is not run in this test, so the cover has to go without the 800 ms that follow a
      // successful load.
      await expect(home.locator('#cover')).toHaveCount(0);
      await expect(home.locator('#browse .goods-tile')).toHaveCount(10);
      await expect(home.locator('#ipGoods .goods-tile')).toHaveCount(0);
    });
  }
});

test.describe('the blank band', () => {
  test('shows on iOS under store review', async ({ app }) => {
    await app.open({ member: { id: 10001, role: 2 }, system: 'ios', appVersion: '9.9.9', clock: true, root: 'shop_nav', param: { dibu: 50 } });
    await expect(app.view('shop').locator('#blankBand')).toBeVisible();
  });
  test('does not show on Android under store review', async ({ app }) => {
    await app.open({ member: { id: 10001, role: 2 }, system: 'android', appVersion: '9.9.9', clock: true, root: 'shop_nav', param: { dibu: 50 } });
    await expect(app.view('shop').locator('#browse .goods-tile')).toHaveCount(10);
    // A band that has not been decided on yet could also read as hidden, so the test first waits
    // until the version has been asked for.
    await expect.poll(() => app.service.log('/appGoods/versionControl').length).toBe(1);
    await expect(app.view('shop').locator('#blankBand')).toBeHidden();
  });
  test('shows for a black-card member, and upgrade asks only for the profile again', async ({ app }) => {
    // The system here is Android with no special version, so the band can only come from
    // `is_super_power` in the profile.
    app.service.script('/appUserCenter/info', { reply: { result: 1, user: { id: 10001, is_super_power: 1 } } });
    await openMall(app);
    await expect(app.view('shop').locator('#blankBand')).toBeVisible();
    await app.raise('upgrade');
    await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(2);
    expect(app.service.log('/appGoods/goodsBrowseList')).toHaveLength(1);
  });
});

test('the entries and the IP picture open their pages; "淘宝热销" opens the super-coupon page in the trade kit', async ({ app }) => {
  const home = await openHome(app);
  await home.locator('.entries button', { hasText: '淘宝热销' }).click();
  // The first pair of brackets takes the first recorded call, the second that call's first
  // argument. The ids are checked below only for being strings, so their values may change freely.
  const [[opening]] = await app.calls('tradeKit', 'openUrl');
  expect(opening).toMatchObject({
    openType: 'native',
    isNeedClose: false,
    pid: expect.any(String),
    taokeAppkey: expect.any(String),
    adzoneId: expect.any(String),
  });
  for (const label of ['每日签到', '新人好礼', '高佣好货']) await home.locator('.entries button', { hasText: label }).click();
  await home.locator('.ip-picture').click();
  await home.locator('#classes button').first().click();
  await home.locator('#taobao .tb-card').first().click();
  const wins = (await app.opened('win')).filter((w) => w.name !== 'root');
  // Windows are listed in the order of the clicks. The first entry is missing because it went to
  // the trade kit and opened no window; the class and the Taobao tile are at indexes 4 and 5,
  // which the checks below rely on.
  expect(wins.map((w) => w.name)).toEqual([
    'signIn',
    'integralCommodity_nav',
    'taoBaoGoodsList_nav',
    'become_vip',
    'college_curriculum_nav',
    'taobaoGoodsDetails',
  ]);
  expect(wins[4].pageParam).toEqual({ id: 1, name: '新手入门' });
  expect(wins[5].pageParam).toMatchObject({ item_id: '600001', is_coupon: '0', coupon_amount: '1' });
});

test('a role 1 member sees earning lines only on the Taobao tiles that earn something', async ({ app }) => {
  await openMall(app, 1);
  const home = app.view('shop');
  // The tiles must be there before earning lines are counted, since a count of 0 would also pass
  // on a list that has not rendered.
  await expect(home.locator('#browse .goods-tile')).toHaveCount(10);
  await expect(home.locator('#browse .goods-tile-earn, #ipGoods .goods-tile-earn')).toHaveCount(0);
  const taobao = home.locator('#taobao .tb-card');
  await expect(taobao).toHaveCount(8);
  // The demo's fourth and eighth items earn nothing.
  await expect(home.locator('#taobao .tb-earn')).toHaveCount(6);
  await expect(taobao.nth(0).locator('.tb-earn')).toHaveText('赚￥2.20');
  await expect(taobao.nth(1).locator('.tb-coupon')).toHaveText('￥5券');
  // The same first item opens its details with `is_coupon` '0' and `coupon_amount` '1', so an
  // amount alone does not produce a coupon label.
  await expect(taobao.nth(0).locator('.tb-coupon')).toHaveCount(0);
});

test('replies with missing or ill-typed keys leave their sections empty', async ({ app }) => {
  app.service.script('/appGoods/img', { reply: { result: 1, list: 'none' } });
  app.service.script('/appExtend/courseClassify', { reply: { result: '1' } });
  // Entries that are not objects, null and 3, give no tile. The third is an object and keeps its
  // tile in spite of its wrong types, with the unreadable price shown as 0.00.
  app.service.script('/appGoods/goodsBrowseList', { reply: { result: 1, goodsList: [null, 3, { id: 'x', name: { no: 1 }, price: 'abc' }] } });
  app.service.script('/appTaobaoGoods/optimusMaterial', { raw: '<html>' });
  await openMall(app);
  const home = app.view('shop');
  await expect(home.locator('#browse .goods-tile')).toHaveCount(1);
  await expect(home.locator('#browse .goods-tile-price')).toHaveText('￥0.00');
  await expect(app.toast()).toBeVisible();
  await expect(home.locator('.carousel-slide, #classes button, #taobao .tb-card')).toHaveCount(0);
  // This section's reply was left as it is, so its two tiles show that bad replies elsewhere do
  // not spread to it.
  await expect(home.locator('#ipGoods .goods-tile')).toHaveCount(2);
});
