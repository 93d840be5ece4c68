/** A member's home page: the visit it records, the card, the lists and what they open, and the end of the visit. */
import { type App, expect, test } from '../fixtures';
import { LONG, pastTheEdge, picture } from '../looks';
import { openFeedTab } from './open';

test.use({ viewport: { width: 1000, height: 900 } });
// Each test starts a feed or a home page with three lists and their pictures: slow on a loaded machine.
test.slow();

/**
 * The home page is two views: the outer window with the member's card and buttons, and the inner
 * page with the lists. A locator for one finds nothing in the other.
 */
const header = (app: App) => app.view('personalHomePage_nav');
const lists = (app: App) => app.view('personalHomePage');

/** From a following card's avatar, as a member visits. */
async function visit(app: App) {
  await openFeedTab(app, '#tab3');
  await app.view('root').locator('#tab3 .follow-card .follow-author .avatar').first().click();
  // The window opens after the visit is recorded, so the request is awaited first and then the
  // stopped clock is run for the opening.
  await expect.poll(() => app.service.log('/appRadar/ipHome').length).toBe(1);
  await app.page.clock.runFor(500);
  await expect(header(app).locator('h1')).toHaveText('阿木的店');
}

test('the visit is recorded first and the card shows the member, as text', async ({ app }) => {
  await visit(app);
  const [opened] = await app.opened('win', 'personalHomePage_nav');
  // `id` is the member visited, while `radar_id` belongs to the visit and is handed on to what the
  // home page opens.
  expect(opened.pageParam).toEqual({ id: 10003, radar_id: 1 });
  expect(opened.options).toMatchObject({ slidBackEnabled: false, reload: true });
  await expect(header(app).locator('.follow')).toHaveText('已关注');
  await expect(header(app).locator('.counts')).toHaveText(/^\s*4\s*粉丝\s*76\s*获赞与收藏\s*$/);
  await expect(header(app).locator('.invite')).toHaveText('邀请码：OV10003');
  await expect(header(app).locator('.about')).toHaveText(/^\s*成都市 \| 店主\s*$/);
  await expect(header(app).locator('.about .gender.male svg')).toBeVisible();
  // The card is asked for with both sides: `id` is the member shown, `self_id` the one looking.
  expect(app.service.log('/appUserCenter/info').at(-1)).toMatchObject({ fields: { id: '10003', self_id: '10001' }, fkeyOk: true });
  await expect(lists(app).locator('#count1')).toHaveText('16');
  // The list totals are stored as text, and `user_id` and `user_role` must still be the visitor's
  // own, not those of member 10003.
  expect(await app.prefs()).toMatchObject({
    userDynamictotalResult: '16',
    userCollectiontotalResult: '0',
    userGoodstotalResult: '14',
    user_id: '10001',
    user_role: '2',
  });
});

test('the level badge is the role’s own for roles 2 to 5 and the plain one otherwise; long texts stay on the phone', async ({ app }) => {
  const badges: Record<string, string> = {};
  for (const role of [undefined, 1, 2, 3, 4, 5, 6]) {
    const profile = { nick_name: LONG, role, invite_code: LONG, city: LONG, work: LONG, brief: LONG, follow_num: 123456789012 };
    // The page is opened afresh for each role, so its profile reply is queued again every round.
    app.service.script('/appUserCenter/info', { reply: { result: 1, user: profile } });
    await app.open({ root: 'find/personalHomePage_nav', param: { id: 10002, radar_id: 1 }, member: { id: 10001, role: 2 }, system: 'ios' });
    await expect(app.view('root').locator('.brief')).toHaveText(LONG);
    badges[String(role)] = await picture(app.view('root').locator('.level'));
    expect(await pastTheEdge(app, 'root'), `role ${role}`).toEqual([]);
  }
  // A missing role was filed under the key 'undefined' by String(role), and that picture is the
  // plain badge the others are measured against.
  const plain = badges.undefined;
  // Without this check, badges that drew nothing would all be equal and the next line would still
  // pass.
  expect(plain).not.toBe('');
  expect([badges['1'], badges['6']]).toEqual([plain, plain]);
  // Five different pictures in the set mean that roles 2 to 5 differ from each other as well as
  // from the plain badge.
  expect(new Set([plain, badges['2'], badges['3'], badges['4'], badges['5']]).size).toBe(5);
});

test('what the home page opens carries the visit to the post read and the goods read; earnings show as sent', async ({ app }) => {
  const goods = (id: number, zisheng_money: unknown) => ({ goodsPd: { id, name: `好物${id}`, price: 39, falsity_sale: 3, zisheng_money, goods_type: 1 } });
  // Earnings come as numbers and as text to show that they are printed unchanged: 12.5 stays 12.5
  // and '0.80' keeps its zero, while the price 39 becomes 39.00. The total of 14 is more than the
  // three rows, so the heading must take the total and not count tiles.
  app.service.script('/appDynamic/user_goods_list', { reply: { result: 1, list: [goods(37, 12.5), goods(38, 3), goods(39, '0.80')], totalResult: 14 } });
  await visit(app);
  await lists(app)
    .locator('#tab1 .post-tile', { hasNot: app.page.locator('.play') })
    .first()
    .click();
  await app.page.clock.runFor(500);
  const [note] = await app.opened('win', 'dynamicDetails_nav');
  expect(note.pageParam).toMatchObject({ type: 1, radar_id: 1, name: '阿木的店' });
  await expect.poll(() => app.service.log('/appDynamic/info').at(-1)?.fields.radar_id).toBe('1');
  await app.page.evaluate(() => window.orveloHost.back());
  // The details window has to be gone before the header beneath it is used again.
  await expect.poll(async () => (await app.host((h) => h.windows())).map((w) => w.name)).toEqual(['root', 'personalHomePage_nav']);

  await header(app).getByRole('button', { name: '商品' }).click();
  await expect(lists(app).locator('#total3')).toHaveText('所有商品14');
  await expect(lists(app).locator('#total1')).toBeHidden();
  await expect(lists(app).locator('#tab3 .goods-tile-earn')).toHaveText(['赚￥12.5', '赚￥3', '赚￥0.80']);
  await expect(lists(app).locator('#tab3 .goods-tile-price')).toHaveText(['￥39.00', '￥39.00', '￥39.00']);
  await lists(app).locator('#tab3 .goods-tile').first().click();
  await app.page.clock.runFor(500);
  expect((await app.opened('win', 'goodsDetails_nav'))[0].pageParam).toEqual({ id: 37, type: 1, radar_id: 1 });
  await expect.poll(() => app.service.log('/appGoods/goodinfo').at(-1)?.fields.radar_id).toBe('1');
});

test('following sends followPage; leaving ends the visit, and a failed end keeps the window', async ({ app }) => {
  await visit(app);
  await header(app).locator('.follow').click();
  await expect(header(app).locator('.follow')).toHaveText('关注');
  expect(await app.events('followPage')).toHaveLength(1);
  expect(app.service.log('/appFollow/cancel')[0]).toMatchObject({ fields: { user_id: '10001', source_id: '10003' }, fkeyOk: true });

  // One failure is queued, so the back key meets it and the later tap on the back button gets the
  // service's usual reply.
  app.service.script('/appRadar/endRadar', { reply: { result: 0, msg: '网络繁忙' } });
  await app.raise('keyback', {}, { name: 'personalHomePage_nav' });
  await expect(app.toast()).toHaveText('网络繁忙');
  await expect(header(app).locator('h1')).toBeVisible();
  await header(app).getByRole('button', { name: '返回' }).click();
  await expect(app.page.locator('iframe[data-name="personalHomePage_nav"]')).toHaveCount(0);
  // Both attempts are logged, the failed one and the one that closed the window. The fields are
  // compared whole: the end of a visit names the visitor and no visited member.
  expect(app.service.log('/appRadar/endRadar').map((r) => [r.fields, r.fkeyOk])).toEqual([
    [{ user_id: '10001', fkey: expect.any(String) }, true],
    [{ user_id: '10001', fkey: expect.any(String) }, true],
  ]);
});

test('a failed visit start opens nothing', async ({ app }) => {
  app.service.script('/appRadar/ipHome', { reply: { result: 0, msg: '访问太频繁' } });
  await openFeedTab(app, '#tab3');
  await app.view('root').locator('#tab3 .follow-card .follow-author .avatar').first().click();
  await expect(app.toast()).toHaveText('访问太频繁');
  // A window still about to open would have its time here; without this run the check below could
  // pass too early.
  await app.page.clock.runFor(500);
  expect(await app.opened('win', 'personalHomePage_nav')).toHaveLength(0);
});
