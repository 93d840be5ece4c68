/** The goods details window: what it shows, collecting, the header coupling, visits, and the road to checkout. */

import { TAPS, tapTwice } from '../community/taps';
import { type App, expect, test } from '../fixtures';
import { answered, holdNext } from './hold';
import { openWindow } from './open';

// At 900 px the viewport is taller than either phone in PHONES (812 and 780 px). Positions from
// `boundingBox` and the mouse moves below are both in px of this viewport.
test.use({ viewport: { width: 1000, height: 900 } });

const SERVICE = 'http://127.0.0.1:4100';

/** A goods reply of the stand-in's form, with the fields a case needs. */
function goodsReply(good: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  // The spreads come last, so a case's fields win over the defaults, and a key given as
  // `undefined` blanks its default too. `rest` works on the top level only: a `goodsComment`
  // passed there replaces both `listNum` and `list`.
  return {
    result: 1,
    good: {
      id: 9,
      name: '测试好物',
      cover: '/demo/goods/9.svg',
      imgs: '/demo/goods/9.svg,/demo/goods/10.svg',
      price: 59.9,
      min_price: 59.9,
      max_price: 59.9,
      original_price: 88,
      express_free: 0,
      falsity_sale: 12,
      province: '浙江省',
      city: '杭州市',
      img_brief: '<p>说明</p>',
      zisheng_money: 7.2,
      format_type: 1,
      format_name_a: '分类',
      format_name_b: '尺寸',
      ...good,
    },
    is_favorites: false,
    goodsComment: { listNum: 0, list: [] },
    ...rest,
  };
}

/**
 * A frame locator is looked up afresh at each use, so it can be taken before the page exists and
 * still holds after the page redraws.
 */
const details = (app: App) => app.view('goodsDetails');
/** Broadcasts reach the pages on the next turn of the clock. */
const tick = (app: App) => app.page.clock.runFor(1);
/**
 * The sheet is a frame of its own beside the details page, so its elements are not found through
 * `details`.
 */
const sheet = (app: App) => app.view('goodsDetails_specifications');
/** The format sheet once its options are drawn and it has slid up in its own page. */
async function sheetIn(app: App) {
  // The order matters: `still` answers as soon as nothing is animating, which is also true before
  // the sheet has drawn anything. Waiting for an option first makes sure that the slide being
  // waited out is the sheet's, so positions measured afterwards are final.
  await expect(sheet(app).locator('.level-one .option').first()).toBeVisible();
  await app.still();
  return sheet(app);
}

/** The phones the app targets: their status-bar and home-indicator insets. */
const PHONES = [
  { system: 'ios', top: 44, bottom: 34, height: 812 },
  { system: 'android', top: 24, bottom: 0, height: 780 },
] as const;

// Registers both tests once per phone. The insets in PHONES are expected values, while the phone
// itself is chosen by `system` alone.
for (const phone of PHONES) {
  test(`on ${phone.system} the header is the status bar plus one bar, with back, title and share on it, and the content below`, async ({ app }) => {
    await openWindow(app, 'goodsDetails_nav', { id: 1 }, { system: phone.system });
    const nav = app.view('goodsDetails_nav');
    // `boundingBox` gives null for an element that is not visible. The zero box then fails the
    // comparisons below with a readable value instead of throwing on a missing property.
    const box = async (selector: string) => (await nav.locator(selector).boundingBox()) ?? { y: 0, height: 0 };
    const header = await box('#header');
    // The bar is 44 px on both systems: 44 + 44 = 88 px on iOS, 24 + 44 = 68 px on Android.
    expect(header.height).toBe(phone.top + 44);
    for (const selector of ['.back', 'h1', '.share']) {
      const part = await box(selector);
      // Both edges are compared in one array, so a failure names the selector and shows which edge
      // is out: the first value is the top against the status bar, the second the bottom against
      // the header's end.
      expect([part.y >= header.y + phone.top, part.y + part.height <= header.y + header.height], selector).toEqual([true, true]);
    }
    await expect(nav.locator('h1')).toHaveCSS('font-size', '17px');
    await expect(nav.locator('.back')).toHaveCSS('border-top-width', '0px');
    // The content frame has to start exactly where the header ends, so its top margin is the same
    // sum as the header height above.
    expect((await app.opened('frame', 'goodsDetails'))[0].options).toMatchObject({ rect: { marginTop: phone.top + 44 } });
  });

  test(`on ${phone.system} the format sheet's "确定" sits above the home indicator`, async ({ app }) => {
    await openWindow(app, 'goodsDetails_nav', { id: 1 }, { system: phone.system });
    await details(app).locator('.format').click();
    await expect((await sheetIn(app)).locator('.level-one .option')).toHaveCount(3);
    const button = (await sheet(app).locator('.determine').boundingBox()) ?? { y: 0, height: 0 };
    const frame = (await app.page.locator('iframe[data-name="goodsDetails_specifications"]').boundingBox()) ?? { y: 0, height: 0 };
    expect(frame.height).toBe(phone.height);
    // Both boxes are measured from the viewport's corner, hence the added `frame.y`. On iOS the
    // button must end at most 812 - 34 = 778 px below the frame's top; on Android the full 780 px
    // are allowed.
    expect(button.y + button.height).toBeLessThanOrEqual(frame.y + frame.height - phone.bottom);
  });
}

test('prices, list price and postage follow the goods; every service text stays text and the description is sanitised', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 9 });
  // Equal bounds show one price and different ones a range. The third case sends '12' as a string
  // and 12.001, which both read 12.00 and so collapse into one price. A list price of 0 or none
  // leaves its element empty, and postage keeps the digits sent (12.345) where prices get two
  // decimals.
  const cases = [
    { good: { min_price: 59.9, max_price: 59.9, original_price: 88, express_free: 0 }, price: '￥59.90', list: '原价：￥88.00', postage: '免邮费' },
    { good: { min_price: 10, max_price: 30.5, original_price: 0, express_free: 8.5 }, price: '￥10.00~30.50', list: '', postage: '快递费：￥8.5' },
    { good: { min_price: '12', max_price: 12.001, original_price: undefined, express_free: 12.345 }, price: '￥12.00', list: '', postage: '快递费：￥12.345' },
  ];
  // Each round queues its reply before raising `upgrade`, which makes the page ask for the goods
  // again. The text checks retry, so they also wait for that reload to be drawn.
  for (const c of cases) {
    app.service.script('/appGoods/goodinfo', { reply: goodsReply(c.good) });
    await app.raise('upgrade', {}, { name: 'goodsDetails' });
    await expect(details(app).locator('.price')).toHaveText(c.price);
    await expect(details(app).locator('.list-price')).toHaveText(c.list);
    await expect(details(app).locator('.facts span').first()).toHaveText(c.postage);
  }
  await expect(details(app).locator('.facts')).toContainText('已售：12');
  await expect(details(app).locator('.facts')).toContainText('浙江省 杭州市');

  // If a page ever inserted this as markup, the broken picture would run its handler and set
  // `hacked` on the parent, the host page in which the details frame sits.
  const hostile = '<img src=x onerror="parent.hacked=1">';
  app.service.script('/appGoods/goodinfo', {
    reply: goodsReply(
      {
        name: hostile,
        img_brief:
          '<p data-track="1">图文<script>parent.hacked=1</script></p><img src="/demo/brief/1.svg" data-src="javascript:alert(1)" onerror="parent.hacked=1"><img src="javascript:alert(1)"><a href="javascript:alert(1)">链接</a><iframe src="https://evil.example"></iframe>',
      },
      { goodsComment: { listNum: 7, list: [{ user_id: 10002, headimg: '', nick_name: hostile, content: '<b>好</b>', imgs: '' }] } },
    ),
  });
  await app.raise('upgrade', {}, { name: 'goodsDetails' });
  await expect(details(app).locator('.goods-name')).toHaveText(hostile);
  await expect(details(app).locator('.comment .nick')).toHaveText(hostile);
  await expect(details(app).locator('.comment .content')).toHaveText('<b>好</b>');
  // An empty `imgs` string must give no picture block at all, not one holding a single empty
  // picture.
  await expect(details(app).locator('.comment .pictures')).toHaveCount(0);
  await expect(details(app).locator('.title')).toContainText('商品评价（7）');
  await expect(details(app).locator('#brief')).toContainText('链接');
  // The markup is read, not the text, because leftover attributes and emptied elements would not
  // show in the text.
  const brief = await app.inPage('goodsDetails', () => document.getElementById('brief')?.innerHTML ?? '');
  // The pattern covers both the tags and the attributes sent above: `data-` catches `data-track`
  // as well as `data-src`, and `<a` the link, of which only the words 链接 remain.
  expect(brief).not.toMatch(/script|onerror|iframe|javascript|<a|data-/i);
  // The whole tag is matched, so the picture may keep nothing but its `src`, and its relative path
  // must have gained the service address.
  expect(brief).toContain(`<img src="${SERVICE}/demo/brief/1.svg">`);
  // Looks at the effect as well as the markup: the host page has no `hacked`, so none of the
  // handlers or scripts set it.
  expect(await app.page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test('a slow goods reply overtaken by a reload never replaces the newer one', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 9 });
  // The first load must be over before a request is held, or `holdNext` could catch that one
  // instead of the reload's.
  await expect(details(app).locator('.goods-name')).not.toBeEmpty();
  const slow = await holdNext(app, '/appGoods/goodinfo');
  // The stand-in answers in the order the requests reach it: the overtaking one first.
  app.service.script('/appGoods/goodinfo', { reply: goodsReply({ name: '新的' }) }, { reply: goodsReply({ name: '旧的' }) });
  await app.raise('upgrade', {}, { name: 'goodsDetails' });
  // The second reload may start only once the first one's request is held; otherwise it would be
  // open which of the two is the slow one.
  await slow.reached;
  await app.raise('upgrade', {}, { name: 'goodsDetails' });
  await expect(details(app).locator('.goods-name')).toHaveText('新的');
  // The wait for the answer is set up before the release, so a quick reply cannot slip past it.
  const arrived = answered(app, '/appGoods/goodinfo');
  slow.release();
  await arrived;
  // The same check as before the release, but it says something only after `arrived`: by then the
  // page has been sent 旧的 and must still show 新的.
  await expect(details(app).locator('.goods-name')).toHaveText('新的');
});

test('an item without comments says so; the carousel has a dot per picture and moves every 2000 ms; the shop entry opens the IP goods', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 4 });
  await expect(details(app).locator('.empty')).toHaveText('还没有相关评价哦~');
  await expect(details(app).locator('.title')).toContainText('商品评价（0）');
  const dots = details(app).locator('.carousel-dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveClass(/active/);
  // The fake clock stands still between calls, so the carousel moves on only because these 2000 ms
  // are run.
  await app.page.clock.runFor(2000);
  await expect(dots.nth(1)).toHaveClass(/active/);
  // A tap on a dot goes straight to its picture, here back from the second to the first.
  await dots.nth(0).click();
  await expect(dots.nth(0)).toHaveClass(/active/);

  await details(app).getByText('进店逛逛').click();
  const [shop] = await app.opened('win', 'ipGoods_nav');
  expect([shop.url, shop.pageParam]).toEqual(['./ipGoods_nav.html', {}]);
});

/** Which picture the carousel shows most of, once it has nearly come to rest on the fake clock. */
async function shownPicture(app: App) {
  // These 500 ms also count towards the carousel's next automatic turn, so the tests below add
  // them to their own waits.
  await app.page.clock.runFor(500);
  return app.inPage('goodsDetails', () => {
    const frame = (document.querySelector('.carousel-viewport') as HTMLElement).getBoundingClientRect();
    const off = [...document.querySelectorAll('.carousel-slide')].map((s) => Math.abs(s.getBoundingClientRect().left - frame.left));
    // The slide whose left edge is nearest the viewport's counts as shown. With slides 300 px wide
    // and the second at rest, the distances are 300, 0 and 300, which gives index 1. A remaining
    // drift of a few px does not change the answer.
    return off.indexOf(Math.min(...off));
  });
}

test('the goods pictures swipe both ways in a loop, turn on after the finger lifts, and new pictures replace them', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 4 });
  const dots = details(app).locator('.carousel-dot');
  await expect(dots.nth(0)).toHaveClass(/active/);
  const swipe = async (direction: 'left' | 'right') => {
    const box = (await details(app).locator('.carousel-viewport').boundingBox())!;
    // The finger goes from 20 px inside one side to 40 px inside the other. In a box 375 px wide
    // that is a drag of 315 px, from 355 to 40 for a swipe left.
    const [from, to] = direction === 'left' ? [box.x + box.width - 20, box.x + 40] : [box.x + 40, box.x + box.width - 20];
    // Real mouse input at viewport coordinates, with the drag split into five moves, so the
    // carousel sees a finger travelling and not one jump.
    await app.page.mouse.move(from, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(to, box.y + box.height / 2, { steps: 5 });
    await app.page.mouse.up();
  };
  await swipe('left');
  expect(await shownPicture(app)).toBe(1);
  await expect(dots.nth(1)).toHaveClass(/active/);
  await swipe('right');
  expect(await shownPicture(app)).toBe(0);
  await swipe('right');
  // Swiping right from the first of three pictures wraps round to the last, index 2.
  expect(await shownPicture(app)).toBe(2);
  await expect(dots.nth(2)).toHaveClass(/active/);
  // A swipe is no tap: the pictures open nothing.
  expect(await app.calls('photoBrowser', 'open')).toEqual([]);
  // `shownPicture` has already run 500 ms since the finger lifted, so 1500 more complete the 2000
  // ms to the next turn. The following call lets that turn settle, and from index 2 it wraps to 0.
  await app.page.clock.runFor(1500);
  expect(await shownPicture(app)).toBe(0);

  // After a reload only the new pictures turn, one step every 2000 ms.
  app.service.script('/appGoods/goodinfo', { reply: goodsReply({ imgs: '/demo/goods/1.svg,/demo/goods/2.svg' }) });
  await app.raise('upgrade', {}, { name: 'goodsDetails' });
  await expect(dots).toHaveCount(2);
  await expect(details(app).locator('.carousel-slide')).toHaveCount(2);
  await expect(dots.nth(0)).toHaveClass(/active/);
  // 1700 + 500 = 2200 ms after the new pictures came, just past one turn. The next pair brings it
  // to 4200 ms, just past the second. A timer left over from the old pictures would add turns and
  // upset these indexes.
  await app.page.clock.runFor(1700);
  expect(await shownPicture(app)).toBe(1);
  await app.page.clock.runFor(1500);
  expect(await shownPicture(app)).toBe(0);
});

for (const role of [1, 2]) {
  test(`role ${role} ${role === 1 ? 'sees neither the promote button nor the amounts' : 'sees the promote button and both amounts'}`, async ({ app }) => {
    await openWindow(app, 'goodsDetails_nav', { id: 9 }, { member: { id: 10001, role } });
    app.service.script('/appGoods/goodinfo', { reply: goodsReply({ zisheng_money: 7.2 }) });
    await app.raise('upgrade', {}, { name: 'goodsDetails' });
    // Waits until the goods are drawn. Without it the check that the promote button is hidden
    // would also pass on a page that has not loaded yet.
    await expect(details(app).locator('.price')).toHaveText('￥59.90');
    // Role 1 ends here: its buy button carries no amount, and there is no promote button to tap.
    if (role === 1) {
      await expect(details(app).locator('.promote')).toBeHidden();
      await expect(details(app).locator('.buy')).toHaveText('立即购买');
      return;
    }
    await expect(details(app).locator('.promote')).toHaveText(/立即推广\s*\(赚￥7\.20\)/);
    await expect(details(app).locator('.buy')).toHaveText('立即购买(省￥7.20)');
    await details(app).locator('.promote').click();
    expect((await app.opened('frame', 'release'))[0].pageParam).toEqual({ id: 9, typeThree: 3, releaseType: 2 });
  });
}

test('one level: the sheet hands the choice back and checkout opens 800 ms later with the order parameters', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 1 });
  await expect(details(app).locator('.format .value')).toHaveText('请选择规格');
  await details(app).getByText('立即购买').click();
  await expect(sheet(app).locator('.level-one .option')).toHaveText(['红色款', '蓝色款', '白色款']);
  await expect(sheet(app).locator('.level-two')).toBeHidden();
  await expect(sheet(app).locator('.price')).toHaveText('￥46.90');
  await sheet(app).getByText('蓝色款').click();
  await expect(sheet(app).locator('.price')).toHaveText('￥56.90');
  // The count starts at 1 and does not go below it, so the two taps on plus that follow give 3.
  await sheet(app).locator('.minus').click();
  await expect(sheet(app).locator('.count')).toHaveText('1');
  await sheet(app).locator('.plus').click();
  await sheet(app).locator('.plus').click();
  await expect(sheet(app).locator('.count')).toHaveText('3');
  await sheet(app).getByText('确定').click();

  // The choice travels as strings, and the price in its plain form: the sheet shows ￥56.90 but
  // hands back '56.9'.
  expect((await app.events('specifications')).map((e) => e.extra)).toEqual([
    { goods_num: '3', goods_format_id: '102', goods_format_price: '56.9', goods_format_name_one: '蓝色款' },
  ]);
  await tick(app);
  await expect(details(app).locator('.format .value')).toHaveText('分类：蓝色款');
  // With the 1 ms of `tick` this makes 799 ms since the choice, when checkout must still be
  // closed. The single ms run next reaches 800 and opens it.
  await app.page.clock.runFor(798);
  expect(await app.opened('win', 'confirm_order')).toHaveLength(0);
  await app.page.clock.runFor(1);
  const [checkout] = await app.opened('win', 'confirm_order');
  // The goods id keeps the number the window was opened with, while the fields from the sheet and
  // `format_type` are strings. `toEqual` also rules out extra fields.
  expect(checkout.pageParam).toEqual({
    id: 1,
    typeThree: 3,
    format_type: '1',
    goods_format_id: '102',
    goods_format_name_one: '蓝色款',
    goods_num: '3',
    goods_format_price: '56.9',
  });
  await app.page.clock.runFor(200);
  await expect
    .poll(async () => (await app.log()).some((e) => e.kind === 'frame' && e.action === 'close' && e.name === 'goodsDetails_specifications'))
    .toBe(true);
});

for (const { taps, apart } of TAPS) {
  test(`${taps} on the sheet's "确定", then on "立即购买" with the choice, answer once and open checkout once each`, async ({ app }) => {
    await openWindow(app, 'goodsDetails_nav', { id: 1 });
    await details(app).getByText('立即购买').click();
    await expect(sheet(app).locator('.price')).toHaveText('￥46.90');
    await tapTwice(app, sheet(app).locator('.determine'), undefined, apart);
    // Runs past the 800 ms delay, so a second answer would have had time to open a second
    // checkout.
    await app.page.clock.runFor(1000);
    expect(await app.events('specifications')).toHaveLength(1);
    expect(await app.opened('win', 'confirm_order')).toHaveLength(1);

    // Back from checkout once it has shown, the stored choice goes straight to it again.
    await app.page.clock.runFor(500);
    // The window must have finished showing before it is sent back, so the wait covers `shown` as
    // well as the name.
    await expect.poll(() => app.host((h) => h.windows().at(-1))).toEqual({ name: 'confirm_order', shown: true });
    await app.host((h) => h.back());
    await tapTwice(app, details(app).locator('.buy'), undefined, apart);
    await app.page.clock.runFor(1000);
    // Counts run over the whole test: one checkout from the sheet and one from the double tap on
    // buy. The sheet still counts one, as the stored choice made it unnecessary.
    expect(await app.opened('win', 'confirm_order')).toHaveLength(2);
    expect(await app.opened('frame', 'goodsDetails_specifications')).toHaveLength(1);
  });
}

test('two levels through a post: the first group loads at once, another group reloads its sizes, and a later buy goes straight to checkout', async ({
  app,
}) => {
  await openWindow(app, 'goodsDetails_nav', { id: 3, typeTwo: 1, dongTaiId: 77 });
  await details(app).locator('.format').click();
  await expect(sheet(app).locator('.level-one h4')).toHaveText('颜色');
  await expect(sheet(app).locator('.level-two .option')).toHaveText(['S', 'M', 'L']);
  await expect(sheet(app).locator('.price')).toHaveText('￥120.90');
  await sheet(app).getByText('蓝色').click();
  // 301 is asked for without a tap, when the sheet opens on its first group; 302 follows from
  // choosing 蓝色.
  await expect.poll(() => app.service.log('/appGoods/goodsToFormat').map((r) => r.fields.models_id)).toEqual(['301', '302']);
  // `exact` is needed because a plain text match ignores case and accepts any text that contains
  // the letter.
  await sheet(app).getByText('M', { exact: true }).click();
  await expect(sheet(app).locator('.price')).toHaveText('￥130.90');
  await sheet(app).getByText('确定').click();
  await app.page.clock.runFor(800);
  const expected = {
    id: 3,
    typeTwo: 1,
    dongTaiId: 77,
    typeThree: 3,
    format_type: '2',
    goods_format_id: '3022',
    goods_format_name_one: '蓝色',
    goods_format_name_two: 'M',
    goods_num: '1',
    goods_format_price: '130.9',
  };
  // The parameters the window was opened with (`typeTwo`, `dongTaiId`) must reach checkout beside
  // the choice, and the list holds one entry, so checkout opened once.
  expect((await app.opened('win', 'confirm_order')).map((o) => o.pageParam)).toEqual([expected]);
  await expect(details(app).locator('.format .value')).toHaveText('分类：蓝色 尺寸：M');

  // A purchase elsewhere reloads the goods and keeps the choice.
  // The order confirmation asks for the goods too.
  const asked = () => app.service.log('/appGoods/goodinfo').length;
  // The count has to settle at 3 before going back, so that a late request is not mistaken for the
  // reload, which makes it 4.
  await expect.poll(asked).toBe(3);
  await app.page.clock.runFor(1000);
  await app.host((h) => h.back());
  await app.raise('upgrade', {}, { name: 'goodsDetails' });
  await expect.poll(asked).toBe(4);
  await details(app).getByText('立即购买').click();
  // The second checkout gets the same parameters as the first: the reload refreshed the goods
  // without dropping the choice.
  expect((await app.opened('win', 'confirm_order')).map((o) => o.pageParam)).toEqual([expected, expected]);
  expect(await app.opened('frame', 'goodsDetails_specifications')).toHaveLength(1);
});

test('sizes that arrive out of order never pair one group with another group’s format', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 3 });
  await details(app).locator('.format').click();
  // The first group's sizes must be in before the next request is held, or the hold would catch
  // the request for 301 instead of the one for 302.
  await expect(sheet(app).locator('.level-two .option')).toHaveCount(3);
  // The sizes of 蓝色 answer last.
  const blue = await holdNext(app, '/appGoods/goodsToFormat');
  await sheet(app).getByText('蓝色').click();
  await blue.reached;
  await sheet(app).getByText('白色').click();
  await expect.poll(() => app.service.log('/appGoods/goodsToFormat').length).toBe(2);
  await expect(sheet(app).locator('.level-two .option')).toHaveCount(3);
  const arrived = answered(app, '/appGoods/goodsToFormat');
  blue.release();
  await arrived;
  // 302 comes last in the log although it was tapped before 303, which proves that the late order
  // really happened.
  await expect.poll(() => app.service.log('/appGoods/goodsToFormat').map((r) => r.fields.models_id)).toEqual(['301', '303', '302']);
  // By now the sizes of 蓝色 have arrived, but 白色 is the chosen group. Confirming must therefore
  // give 3031, its own S, and not a format of 302.
  await sheet(app).getByText('确定').click();
  expect((await app.events('specifications')).map((e) => e.extra)).toEqual([
    { goods_num: '1', goods_format_id: '3031', goods_format_price: '120.9', goods_format_name_one: '白色', goods_format_name_two: 'S' },
  ]);
});

// The second case sends an empty array where the goods object belongs. It counts as a success
// without goods and gets a general message, while a failure shows the service's own `msg`.
for (const c of [
  { name: 'a failure reply', reply: { result: 0, msg: '商品已下架' }, toast: '商品已下架' },
  { name: 'a reply without the goods', reply: { result: 1, good: [] }, toast: '数据异常，请稍后再试' },
]) {
  test(`${c.name} shows its toast and leaves the bar, whose "立即购买" opens the format sheet`, async ({ app }) => {
    // Queued before the window opens, so that it answers the page's very first load.
    app.service.script('/appGoods/goodinfo', { reply: c.reply });
    await openWindow(app, 'goodsDetails_nav', { id: 1 });
    await expect(app.toast()).toHaveText(c.toast);
    await expect(details(app).locator('.goods-name')).toHaveCount(0);
    await details(app).locator('.buy').click();
    await expect(sheet(app).locator('.level-one .option')).toHaveCount(3);
  });
}

test.describe('without a sellable format the sheet answers no id and the details page asks again', () => {
  const cases = [
    { name: 'an item without formats', id: 7 },
    { name: 'before the sizes of the group have arrived', id: 3, hang: '/appGoods/goodsToFormat' },
    {
      name: 'formats without a price or an id',
      id: 1,
      formats: { result: 1, format_type: 1, list: [{ id: 5, models_type_name: '无价' }, { price: 3 }, 'x', null] },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      // A hanging reply leaves the sheet with a group but no sizes. In the third case the service
      // does answer, but each entry lacks a price or an id, or is not an object at all.
      if (c.hang) app.service.script(c.hang, { hang: true });
      if (c.formats) app.service.script('/appGoods/goodsFormat', { reply: c.formats });
      await openWindow(app, 'goodsDetails_nav', { id: c.id });
      await expect(details(app).locator('.goods-name')).not.toBeEmpty();
      await details(app).locator('.buy').click();
      await expect(sheet(app).locator('.name')).not.toBeEmpty();
      // Makes sure that the sheet has sent its request before 确定 is tapped, so in the hanging case
      // the sizes are truly on their way.
      await expect.poll(() => app.service.log(c.hang ?? '/appGoods/goodsFormat').length).toBe(1);
      await sheet(app).getByText('确定').click();
      // Only the count is handed back. The missing `goods_format_id` is how the details page can
      // tell that nothing was chosen.
      expect((await app.events('specifications')).map((e) => e.extra)).toEqual([{ goods_num: '1' }]);
      await app.page.clock.runFor(800);
      // One sheet from the tap on buy and a second one opened by the details page within the 800
      // ms after the answer, in place of checkout.
      expect(await app.opened('frame', 'goodsDetails_specifications')).toHaveLength(2);
      expect(await app.opened('win', 'confirm_order')).toHaveLength(0);
    });
  }
});

test('dismissing the sheet sends nothing and closes it after 200 ms', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 1 });
  await details(app).locator('.format').click();
  await expect(sheet(app).locator('.level-one .option')).toHaveCount(3);
  await sheet(app).locator('.close').click();
  // 199 ms and then 1 more pin the close to exactly 200 ms: the frame must still be there at the
  // first check and gone at the second.
  await app.page.clock.runFor(199);
  await expect(app.page.locator('iframe[data-name="goodsDetails_specifications"]')).toHaveCount(1);
  await app.page.clock.runFor(1);
  await expect(app.page.locator('iframe[data-name="goodsDetails_specifications"]')).toHaveCount(0);
  expect(await app.events('specifications')).toEqual([]);
});

test('points goods: free at price 0, exchange above it; quantity fixed at 1; no collecting; the poster gets typeThree 4', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 181, typeTwo: 5 });
  await expect(details(app).locator('.price')).toHaveText('0积分');
  await expect(details(app).locator('.buy')).toHaveText(/^免费领取/);
  await expect(details(app).locator('.collect')).toBeHidden();
  await expect(details(app).locator('.list-price')).toHaveText('原价：￥20.00');
  app.service.script('/appGoods/goodinfo', { reply: goodsReply({ price: 40 }) });
  await app.raise('upgrade', {}, { name: 'goodsDetails' });
  await expect(details(app).locator('.price')).toHaveText('40积分');
  await expect(details(app).locator('.buy')).toHaveText(/^积分兑换/);

  await details(app).locator('.buy').click();
  await expect(sheet(app).locator('.price')).toHaveText('0积分');
  await sheet(app).locator('.plus').click();
  await expect(sheet(app).locator('.count')).toHaveText('1');
  await sheet(app).getByText('确定').click();
  await app.page.clock.runFor(1000);
  expect((await app.opened('win', 'confirm_order'))[0].pageParam).toMatchObject({ typeTwo: 5, typeThree: 4, goods_num: '1', goods_format_price: '0' });
  await app.host((h) => h.back());
  await app.view('goodsDetails_nav').locator('.share').click();
  expect((await app.opened('frame', 'share'))[0].pageParam).toEqual({ id: 181, typeTwo: 5, type: 2, typeThree: 4 });
});

test('collecting and uncollecting; a failed collect leaves the state as it was', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 1 });
  const collect = details(app).locator('.collect');
  await expect(details(app).locator('.goods-name')).not.toBeEmpty();
  await expect(collect).not.toHaveClass(/on/);

  app.service.script('/appGoods/goodsFavorites', { reply: { result: 0, msg: '收藏失败了' } });
  await collect.click();
  await expect(app.toast()).toHaveText('收藏失败了');
  await expect(collect).not.toHaveClass(/on/);

  await collect.click();
  await expect(collect).toHaveClass(/on/);
  await collect.click();
  await expect(collect).not.toHaveClass(/on/);
  // Two logs joined one after the other, so the order is by path and not by time. The failed
  // attempt is in it too, hence two collect requests before the one cancel.
  const sent = [...app.service.log('/appGoods/goodsFavorites'), ...app.service.log('/appGoods/goodsFavoritesCancel')];
  expect(sent.map((r) => [r.path, r.fields.user_id, r.fields.goods_id, r.fkeyOk])).toEqual([
    ['/appGoods/goodsFavorites', '10001', '1', true],
    ['/appGoods/goodsFavorites', '10001', '1', true],
    ['/appGoods/goodsFavoritesCancel', '10001', '1', true],
  ]);
  // The progress display is hidden once for each of the three requests, the failed one included.
  expect((await app.log()).filter((e) => e.kind === 'feedback' && e.method === 'hideProgress')).toHaveLength(3);
});

for (const { taps, apart } of TAPS) {
  test(`${taps} on "收藏" send one request each way and show the service’s state`, async ({ app }) => {
    await openWindow(app, 'goodsDetails_nav', { id: 1 });
    const collect = details(app).locator('.collect');
    await expect(details(app).locator('.goods-name')).not.toBeEmpty();

    await tapTwice(app, collect, '/appGoods/goodsFavorites', apart);
    await expect(collect).toHaveClass(/on/);
    expect(app.service.log('/appGoods/goodsFavorites')).toHaveLength(1);
    // The reload fetches the state from the service, so the mark that stays on afterwards is the
    // stored one and not just what the tap drew.
    await app.raise('upgrade', {}, { name: 'goodsDetails' });
    await expect.poll(() => app.service.log('/appGoods/goodinfo').length).toBe(2);
    await expect(collect).toHaveClass(/on/);

    await tapTwice(app, collect, '/appGoods/goodsFavoritesCancel', apart);
    await expect(collect).not.toHaveClass(/on/);
    expect(app.service.log('/appGoods/goodsFavoritesCancel')).toHaveLength(1);
    // Still 1 from the first half: the double tap that uncollects must not collect again.
    expect(app.service.log('/appGoods/goodsFavorites')).toHaveLength(1);
  });
}

test('an item the member has collected opens collected; the goods request carries radar_id only from a home page', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 2, type: 1, radar_id: 31 });
  await expect(details(app).locator('.collect')).toHaveClass(/on/);
  // Opens a second goods window from the root page without `type` or `radar_id`, so both kinds of
  // request can be compared in one log, in the order they were sent.
  await app.inPage('root', () => window.probe.common.openWin('other', '/shop/goodsDetails_nav', false, true, { id: 2 }));
  await expect.poll(() => app.service.log('/appGoods/goodinfo').length).toBe(2);
  const [fromHome, fromMall] = app.service.log('/appGoods/goodinfo');
  expect(fromHome.fields).toMatchObject({ id: '2', user_id: '10001', radar_id: '31' });
  expect(fromHome.fkeyOk).toBe(true);
  expect(fromMall.fields).not.toHaveProperty('radar_id');
});

test('a commenter’s name opens their home page after the visit is recorded; one’s own does nothing', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 1 });
  const names = details(app).locator('.comment .nick');
  await expect(names).toHaveText(['小橙子', '阿木']);
  // The first commenter is the signed-in member, so neither the name nor the picture may record a
  // visit.
  await names.first().click();
  await details(app).locator('.comment .avatar').first().click();
  expect(app.service.log('/appRadar/ipHome')).toHaveLength(0);

  app.service.script('/appRadar/ipHome', { reply: { result: 0, msg: '访问太频繁' } });
  await names.nth(1).click();
  await expect(app.toast()).toHaveText('访问太频繁');
  expect(await app.opened('win', 'personalHomePage_nav')).toHaveLength(0);

  await names.nth(1).click();
  await expect.poll(async () => (await app.opened('win', 'personalHomePage_nav')).length).toBe(1);
  // The refused visit is in the log as well, so the last entry is the one that led to the home
  // page.
  const [visit] = app.service.log('/appRadar/ipHome').slice(-1);
  expect(visit.fields).toMatchObject({ ip_user_id: '10002', user_id: '10001', app_type: '1' });
  expect(visit.fkeyOk).toBe(true);
  const [home] = await app.opened('win', 'personalHomePage_nav');
  expect(home.pageParam).toEqual({ id: 10002, radar_id: 1 });
  expect(home.options).toMatchObject({ slidBackEnabled: false, reload: true });
});

test('a comment picture opens the photo viewer at that picture; a tap closes it', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 9 });
  // One string with commas between the pictures. Relative paths must gain the service address, and
  // the full address in the middle must stay as it is.
  const imgs = '/demo/comment/1.svg,https://img.example.com/2.jpg,/demo/comment/3.svg';
  app.service.script('/appGoods/goodinfo', {
    reply: goodsReply({}, { goodsComment: { listNum: 1, list: [{ user_id: 10002, nick_name: '阿木', content: '好', imgs }] } }),
  });
  await app.raise('upgrade', {}, { name: 'goodsDetails' });
  await details(app).locator('.comment .pictures img').nth(1).click();
  // Unpacks the first call and then its first argument. The second picture was tapped, and
  // `activeIndex` counts from 0, so it is 1.
  const [[options]] = await app.calls('photoBrowser', 'open');
  expect(options).toMatchObject({
    images: [`${SERVICE}/demo/comment/1.svg`, 'https://img.example.com/2.jpg', `${SERVICE}/demo/comment/3.svg`],
    activeIndex: 1,
    bgColor: '#000',
  });
  expect((options as { placeholderImg: string }).placeholderImg).toBeTruthy();
  await app.page.locator('.photo-browser img').click();
  await expect(app.page.locator('.photo-browser')).toHaveCount(0);
  expect(await app.calls('photoBrowser', 'close')).toHaveLength(1);
});

test('scrolling shows the tab strip and marks the section; a tab scrolls the content there', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 9 });
  // 80 paragraphs make the page long enough for the description to be scrolled right up to the
  // top; a short page would stop before it.
  app.service.script('/appGoods/goodinfo', { reply: goodsReply({ img_brief: '<p>详情</p>'.repeat(80) }) });
  await app.raise('upgrade', {}, { name: 'goodsDetails' });
  await expect(details(app).locator('#brief p')).toHaveCount(80);
  const nav = app.view('goodsDetails_nav');
  await expect(nav.locator('h1')).toBeVisible();
  await expect(nav.locator('.goods-tabs')).toBeHidden();

  // Measured only after all paragraphs are drawn, since content that still arrives could move the
  // sections.
  const where = await app.inPage('goodsDetails', () => ({
    one: (document.getElementById('middle') as HTMLElement).offsetTop,
    two: (document.getElementById('detail') as HTMLElement).offsetTop,
  }));
  await app.inPage('goodsDetails', (y) => window.scrollTo(0, y), where.one);
  // The content page tells the header about the scroll by a broadcast, so the header changes only
  // after the clock has moved.
  await tick(app);
  await expect(nav.locator('.goods-tabs')).toBeVisible();
  await expect(nav.locator('h1')).toBeHidden();
  await expect(nav.locator('.goods-tabs .on')).toHaveText('评价');
  await app.inPage('goodsDetails', (y) => window.scrollTo(0, y), where.two);
  await tick(app);
  await expect(nav.locator('.goods-tabs .on')).toHaveText('详情');

  await nav.getByText('评价', { exact: true }).click();
  // The scroll to a section runs on the fake clock. It ends 1 px past the section's top, while the
  // tab for the goods themselves goes to 0.
  await app.page.clock.runFor(300);
  await expect.poll(() => app.inPage('goodsDetails', () => window.scrollY)).toBe(where.one + 1);
  await tick(app);
  await expect(nav.locator('.goods-tabs .on')).toHaveText('评价');

  await nav.getByText('商品', { exact: true }).click();
  // The header does not scroll the content itself: it sends the tab's number, counted from 1, and
  // the content page does the scrolling. The order here is that of the taps, 评价 and then 商品.
  expect((await app.events('tabScroll')).map((e) => e.extra)).toEqual([{ type: 2 }, { type: 1 }]);
  await app.page.clock.runFor(300);
  await expect.poll(() => app.inPage('goodsDetails', () => window.scrollY)).toBe(0);
  await tick(app);
  await expect(nav.locator('h1')).toBeVisible();
  await expect(nav.locator('.goods-tabs .on')).toHaveText('商品');
});

test('customer service asks the phone to call the service number', async ({ app }) => {
  await openWindow(app, 'goodsDetails_nav', { id: 1 });
  await details(app).getByText('客服').click();
  // The outer array has one entry per call and the inner one that call's arguments, so this also
  // proves that the phone was asked just once.
  expect((await app.log()).filter((e) => e.kind === 'shell' && e.method === 'call').map((e) => (e as { args: unknown[] }).args)).toEqual([['400-800-1234']]);
  await expect(app.dialog()).toContainText('400-800-1234');
});
