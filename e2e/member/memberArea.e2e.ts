/** The member area behind the centre button: the member card, preferred goods, "复制", and the community frame with its feeds. */
import { type App, expect, test } from '../fixtures';
import { toasts } from './open';

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Mounts the member area alone as the root page, so its elements are found in the view 'root' and
 * there is no nav bar around it. Replies a test needs at load time have to be scripted before this
 * call. The bottom_height of 50 comes back later as the bottom margin of the community frame.
 */
async function openArea(app: App, member = { id: 10001, role: 2 }) {
  await app.open({ member, clock: true, root: 'integral_interturn/member_community', param: { bottom_height: 50 } });
  return app.view('root');
}

for (const system of ['android', 'ios'] as const) {
  test(`${system}: the centre button opens the member area, and a tab tap closes it with its community frame`, async ({ app }) => {
    // Opens the whole app rather than using openArea, because the centre button and the tabs
    // belong to the nav page.
    await app.open({ system, member: { id: 10001, role: 2 } });
    await expect(app.view('nav').locator('.tab.active')).toHaveText('主页');
    app.service.script('/appGoods/versionControl', { reply: { result: 1, code: 1 } });
    await app.view('nav').getByRole('button', { name: '发布' }).click();
    const area = app.view('member_community');
    await expect(area.locator('#role')).toHaveText('Orvelo事业主');
    await area.getByRole('button', { name: '社区' }).click();
    await expect(app.view('community').locator('#tab1 .feed-row')).toHaveCount(10);
    await app.view('nav').locator('.tab', { hasText: '我' }).click();
    // Polled because the pages close some time after the tap. The community check that follows is
    // a single read, so the frame has to be gone by the time the area is.
    await expect.poll(async () => (await app.host((h) => h.pages())).map((p) => p.name)).not.toContain('member_community');
    expect((await app.host((h) => h.pages())).map((p) => p.name)).not.toContain('community');
  });
}

test('the card shows the profile and the wallet; the preferred goods list with two-decimal prices', async ({ app }) => {
  // The profile's role 3 decides the title, not the role 2 the member was opened with. The
  // nickname carries markup that must come out as literal characters.
  app.service.script('/appUserCenter/info', {
    reply: { result: 1, user: { nick_name: '<b>小橙子</b>', role: 3, invite_code: 'OV10001', headimg: '/demo/avatar/1.svg' } },
  });
  // Neither reply carries a team or order count, so both counters fall back to 0. That differs
  // from a failed read, which shows "--".
  app.service.script('/appUserWallet/info', { reply: { result: 1, wallet: { xj: 1 } } });
  app.service.script('/appGoods/ipGoodsList', {
    reply: {
      result: 1,
      list: [
        { id: 7, name: '好货', cover: '/demo/goods/7.svg', price: 39 },
        { id: 8, name: '二号', price: 4.5 },
      ],
    },
  });
  const area = await openArea(app);
  await expect(area.locator('#nick')).toHaveText('<b>小橙子</b>');
  await expect(area.locator('#role')).toHaveText('金牌事业主');
  await expect(area.locator('#code')).toHaveText('OV10001');
  await expect(area.locator('#team')).toHaveText('0');
  await expect(area.locator('#orders')).toHaveText('0');
  await expect(area.locator('.goods-row .price')).toHaveText(['￥39.00', '￥4.50']);
  await area.locator('.goods-row').first().click();
  // Compared for equality after a click on the first row, so exactly one window may open, and its
  // parameter is the row's id and nothing else.
  await expect.poll(async () => (await app.opened('win', 'goodsDetails_nav')).map((w) => w.pageParam)).toEqual([{ id: 7 }]);

  await area.getByRole('button', { name: '复制' }).click();
  await expect.poll(() => toasts(app)).toEqual(['复制成功']);
  // Matching against a one-element array also fixes the length: one tap writes to the clipboard
  // once.
  expect((await app.log()).filter((e) => e.kind === 'shell' && e.method === 'clipboard.set')).toMatchObject([{ args: ['OV10001'] }]);
});

test('the card shows its initial texts at once while the profile is asked; the answer fills it', async ({ app }) => {
  // The reply is held back until the release further down, so all checks in between see the card
  // as it is before any profile data.
  app.service.script('/appUserCenter/info', { hold: true });
  // The banner keeps its place before it arrives: what is below it does not move when it comes.
  await app.page.route('**/member_banner*', () => {});
  const area = await openArea(app);
  // The route handler never answers, so the picture cannot lend the element its size. What is
  // measured here comes from the layout alone.
  const banner = await area.locator('.area-banner').evaluate((img) => [img.clientWidth, img.clientHeight]);
  // A 750 by 280 ratio: a width of 375 would need a height of 140. Zero digits of precision
  // tolerate less than half a pixel, which leaves room for the whole-number client sizes.
  expect(banner[1]).toBeCloseTo((banner[0] * 280) / 750, 0);
  await expect(area.locator('.avatar')).toHaveAttribute('src', /placeholder/);
  await expect(area.locator('#nick')).toBeEmpty();
  await expect(area.locator('#role')).toHaveText('Orvelo会员');
  // The text runs label, code and button together. With the code still empty, the button's text
  // follows the colon directly.
  await expect(area.locator('.code')).toHaveText('我的邀请码：复制');
  await expect(area.locator('.counters p')).toHaveText(['0我的团队人数', '0累计订单']);
  await expect(area.locator('.tiles button')).toHaveText(['事业主', '线下店铺', '区域运营商']);
  // The header is under the status bar from the start, and the spacer keeps the content below it.
  const [head, spacer] = await app.inPage('root', () =>
    ['header', 'spacer'].map((id) => (document.getElementById(id) as HTMLElement).getBoundingClientRect().toJSON()),
  );
  expect(head.bottom).toBeGreaterThan(44);
  // The spacer must match the header exactly; a smaller one would let the header cover the top of
  // the content.
  expect(spacer.height).toBe(head.height);
  await expect(app.page.locator('#feedback .progress-modal')).toBeVisible();
  // The wallet is asked only after the profile has been answered, so its log is still empty while
  // the profile is held.
  expect(app.service.log('/appUserWallet/info')).toEqual([]);

  app.service.release('/appUserCenter/info');
  await expect(area.locator('#code')).toHaveText('OV10001');
  await expect(area.locator('#role')).toHaveText('Orvelo事业主');
  await expect(area.locator('#team')).toHaveText('12');
  await expect(area.locator('#orders')).toHaveText('128');
  await expect(app.page.locator('#feedback .progress-modal')).toHaveCount(0);
});

test.describe('a failed read says so and shows no figure in its place', () => {
  // Gives one argument list per clipboard write, so [['OV10001']] means a single write with one
  // argument, and [] means none.
  const clipboard = async (app: App) => (await app.log()).flatMap((e) => (e.kind === 'shell' && e.method === 'clipboard.set' ? [e.args] : []));
  // The keys of card are element ids. In toasts the first text comes from the failed read and the
  // second from the tap on "复制".
  for (const c of [
    {
      name: 'the profile: no role, code, team or orders, no wallet asked, and "复制" copies nothing',
      path: '/appUserCenter/info',
      reply: { reply: { result: 0, msg: '用户不存在' } },
      toasts: ['用户不存在', '邀请码未加载，请稍后再试'],
      card: { role: '', code: '--', team: '--', orders: '--' },
      copied: [],
    },
    {
      name: 'the wallet: the card without its order count',
      path: '/appUserWallet/info',
      reply: { status: 500 },
      toasts: ['服务器错误 (500)', '复制成功'],
      card: { role: 'Orvelo事业主', code: 'OV10001', team: '12', orders: '--' },
      copied: [['OV10001']],
    },
  ]) {
    test(c.name, async ({ app }) => {
      app.service.script(c.path, c.reply);
      const area = await openArea(app);
      // Only the first toast is expected yet. Waiting for it also makes sure the failure has been
      // handled before the card is read.
      await expect.poll(() => toasts(app)).toEqual(c.toasts.slice(0, 1));
      for (const [id, shown] of Object.entries(c.card)) await expect(area.locator(`#${id}`)).toHaveText(shown);
      await area.getByRole('button', { name: '复制' }).click();
      await expect.poll(() => toasts(app)).toEqual(c.toasts);
      expect(await clipboard(app)).toEqual(c.copied);
      // A failed profile stops the chain before the wallet. In the other case the wallet is asked
      // once and not retried after its error.
      expect(app.service.log('/appUserWallet/info')).toHaveLength(c.path === '/appUserWallet/info' ? 1 : 0);
    });
  }
});

test('"社区" opens the community frame between the header and the bar; "会员" closes it and "社区" starts it afresh', async ({ app }) => {
  const area = await openArea(app);
  await area.getByRole('button', { name: '社区' }).click();
  // Measured on the page instead of written as a number, since the frame's top margin has to equal
  // whatever height the header really has.
  const headerHeight = await app.inPage('root', () => (document.getElementById('header') as HTMLElement).offsetHeight);
  const [frame] = await app.opened('frame', 'community');
  expect(frame.options).toMatchObject({ rect: { marginTop: headerHeight, marginBottom: 50, marginLeft: 0, marginRight: 0 }, reload: true });
  const community = app.view('community');
  await expect(community.locator('.strip button')).toHaveText(['好货推荐', 'Vantel', '新手入门', '社群运营', '短视频', '直播带货', '选品技巧', '客户维护']);
  await community.getByRole('button', { name: 'Vantel' }).click();
  await expect(community.locator('#tab2')).toBeVisible();
  await community.getByRole('button', { name: '短视频' }).click();
  await expect.poll(async () => (await app.opened('win', 'college_curriculum_nav')).map((w) => w.pageParam)).toEqual([{ id: 3, name: '短视频' }]);
  // "短视频" opens a window instead of switching the pane, so the mark stays on the tab chosen before
  // it.
  await expect(community.locator('.strip .on')).toHaveText('Vantel');

  await area.getByRole('button', { name: '会员' }).click();
  // The old frame has to be gone before "社区" is tapped again, or the row count below could be met
  // by its leftover rows.
  await expect.poll(async () => (await app.host((h) => h.pages())).map((p) => p.name)).not.toContain('community');
  await area.getByRole('button', { name: '社区' }).click();
  await expect(app.view('community').locator('#tab1 .feed-row')).toHaveCount(10);
  // Two requests for page 1 show that the reopened frame starts over; a kept frame would have
  // asked for nothing or for page 2.
  expect(app.service.log('/appExtend/tg_list').map((r) => r.fields.currentPage)).toEqual(['1', '1']);
});

test.describe('a banner slide opens by its jump kind', () => {
  // Each banner is laid over a common picture path, and param is the complete window parameter. In
  // the second case goods_type 4 is what adds typeTwo 5 beside the id.
  const cases = [
    { name: 'goods details', banner: { jump_type: 1, source: 12 }, win: 'goodsDetails_nav', param: { id: 12 }, url: /\/shop\/goodsDetails_nav\.html$/ },
    {
      name: 'points goods with typeTwo 5',
      banner: { jump_type: 1, source: 188, goods_type: 4 },
      win: 'goodsDetails_nav',
      param: { id: 188, typeTwo: 5 },
      url: /\/shop\/goodsDetails_nav\.html$/,
    },
    {
      name: 'the Taobao list by its absolute address',
      banner: { jump_type: 3, source: '' },
      win: 'taoBaoGoodsList_nav',
      param: {},
      url: /\/shop\/taoBaoGoodsList_nav\.html$/,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      app.service.script('/appGoods/img', { reply: { result: 1, list: [{ img_path: '/demo/banner/1.svg', ...c.banner }] } });
      const area = await openArea(app);
      await area.getByRole('button', { name: '社区' }).click();
      await app.view('community').locator('#banner img').first().click();
      // The address patterns end in $, so a query string after the page name would fail; the
      // values have to travel in pageParam.
      await expect.poll(async () => (await app.opened('win', c.win)).map((w) => [w.pageParam, w.url])).toEqual([[c.param, expect.stringMatching(c.url)]]);
      expect(app.service.log('/appGoods/img').map((r) => r.method)).toEqual(['GET']);
    });
  }
});
