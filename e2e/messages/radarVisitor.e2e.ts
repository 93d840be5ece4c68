/** A visitor's details from the visitor radar: the card, the visits, the orders bought through the visitor and the seven-day charts. */

import { asked } from '../earnings/open';
import { type App, expect, test } from '../fixtures';
import { until } from '../runUntil';
import { radarVisit as visit, visitPage, visitThroughHomePage } from './radar';

// The phone keeps UTC, so its dates differ from Beijing's in the early hours there.
test.use({ timezoneId: 'UTC' });
/**
 * Months count from zero, so this is 4 March 2024, 16:30 UTC, which is already 00:30 on 5 March in
 * Beijing. Expecting "2024-03-04" below therefore proves that the phone's own date is shown.
 */
const LATE = Date.UTC(2024, 2, 4, 16, 30);

/**
 * The details are opened as the start page, so the card and the tab buttons are found in the root
 * view, while the visits, orders and charts are looked up in views of their own.
 */
const details = (app: App) => app.view('root');
const openDetails = (app: App, id: number, radar_user_id: string) =>
  app.open({ member: { id, role: 2 }, clock: true, root: 'news/dynamic_monitoring_details_nav', param: { radar_user_id } });

// Two members take part: 10001 visits the home page of 30001, then 30001 opens the details of
// 10001. In the requests below, user_id is thus the member looking and radar_user_id the visitor.
test('a visit through the home page shows in the visitor details: the card, the visit, no orders and the charts', async ({ app }) => {
  await visitThroughHomePage(app);
  await openDetails(app, 30001, '10001');

  const card = details(app).locator('#card .radar-member');
  await expect(card.locator('.name')).toHaveText('小橙子');
  // The visit is made while the test runs, so the date is matched by its shape and not by a fixed
  // day.
  await expect(card.locator('.minor')).toHaveText(/^最近互动 \d{4}-\d\d-\d\d$/);
  const visits = app.view('dynamic_monitoring_details').locator('.visit');
  await expect(visits).toHaveCount(1);
  // A visit still in progress reads like an ended one here.
  await expect(visits.locator('.summary')).toHaveText('本次访问共停留了0秒');
  // Form fields arrive as text, hence the quoted numbers. toMatchObject ignores further fields, so
  // a new one does not break this check.
  expect((await asked(app, '/appRadar/radarList', 1))[0]).toMatchObject({
    user_id: '30001',
    radar_user_id: '10001',
    setCurrentPage: '1',
    setShowCount: '10',
    fkeyOk: true,
  });

  expect((await app.opened('group', 'dynamic_monitoring_details_nav'))[0].options).toMatchObject({ index: 0, preload: 0, scrollEnabled: false });
  await details(app).getByRole('button', { name: '订单' }).click();
  await expect(app.view('dynamic_monitoring_order').locator('.empty')).toHaveText('暂无相关订单信息');
  // The order list names the visitor from_userid, where the visit list says radar_user_id; both
  // carry 10001 here.
  expect((await asked(app, '/appDynamicOrder/list', 1))[0]).toMatchObject({
    user_id: '30001',
    status: '0',
    pageNo: '1',
    count: '10',
    from_userid: '10001',
    fkeyOk: true,
  });

  await details(app).getByRole('button', { name: 'AI分析' }).click();
  const analysis = app.view('dynamic_monitoring_analysis');
  // Both series have to be drawn before first() and last() can stand for the visitors and the
  // purchases. With one series present, both would point at the same chart.
  await until(app, async () => (await analysis.locator('.ct-series').count()) === 2);
  await expect(analysis.locator('.ct-series').first()).toHaveAttribute('ct:series-name', '近七日访问人数');
  await expect(analysis.locator('.ct-series').last()).toHaveAttribute('ct:series-name', '近七日商品购买量');
  // The single visit made at the start of the test shows up as 1 in the last point of the
  // visitors' chart.
  await expect(analysis.locator('.ct-series').first().locator('.point-value').last()).toHaveText('1');
  await expect(analysis.locator('.ct-label.ct-horizontal').first()).toHaveText(/^\d\d\.\d\d$/);
  await expect(analysis.locator('.ct-axis-title, .ct-tooltip, svg title')).toHaveCount(0);
  expect((await asked(app, '/appRadar/aiAnalysis', 1))[0]).toMatchObject({ user_id: '30001', fkeyOk: true });

  // The card's avatar opens the visitor's home page, "发消息" the chat.
  await card.getByRole('button', { name: '发消息' }).click();
  await expect.poll(async () => (await app.opened('win', 'chat')).map((w) => w.pageParam)).toEqual([{ friend_id: '10001' }]);
  // The one entry so far comes from the visit at the start, when 10001 opened the home page of
  // 30001. Opening the chat must not add another; the avatar then adds 10001 as the second.
  expect(app.service.log('/appRadar/ipHome')).toHaveLength(1);
  await card.locator('.avatar').click();
  await expect.poll(() => app.service.log('/appRadar/ipHome').map((r) => r.fields.ip_user_id)).toEqual(['30001', '10001']);
});

test('the visits page at 10 px before the end by the total page count; an empty later page keeps the rows; names are text', async ({ app }) => {
  const user = { id: 20001, nick_name: '<i>访客</i>', role: 3, headimg: '', update_time: LATE };
  // The replies are used up in order, one per request: a full first page of two, a refusal, then
  // an empty second page. The scrolling below has to send exactly three requests to match them.
  app.service.script(
    '/appRadar/radarList',
    {
      reply: {
        result: 1,
        user,
        page: { totalPage: 2 },
        list: [
          visit(1, { create_time: LATE, state: 0, time: 30, note_num: 1, radar_record: [{ text_a: '查看了', text_b: '<b>笔记</b>' }] }),
          ...Array.from({ length: 9 }, (_, i) => visit(i + 2, { time: 150 })),
        ],
      },
    },
    { reply: { result: 0, msg: '稍后再试' } },
    visitPage([], 2),
  );
  await openDetails(app, 10001, '20001');
  const frame = app.view('dynamic_monitoring_details');
  const visits = frame.locator('.visit');
  await expect(visits).toHaveCount(10);
  await expect(details(app).locator('#card .name')).toHaveText('<i>访客</i>');
  await expect(details(app).locator('#card .name')).toHaveClass(/role3/);
  // The date comes from the user's update_time, here LATE, and is the UTC day.
  await expect(details(app).locator('#card .minor')).toHaveText('最近互动 2024-03-04');
  await expect(visits.first().locator('.visit-day span')).toHaveText('2024-03-04');
  const first = visits.first();
  await expect(first.locator('.summary')).toHaveText('本次访问共看了1篇笔记，共停留了30秒');
  // 150 seconds are split into 2 minutes and 30 seconds. The first visit's 30 seconds stay below a
  // minute, so its line has no minutes part.
  await expect(visits.nth(1).locator('.summary')).toHaveText('本次访问共停留了2分30秒');
  // This visit was scripted without radar_record, so there is nothing to unfold and no arrow. The
  // first visit has one record, hidden until its arrow is clicked.
  await expect(visits.nth(1).locator('.arrow')).toHaveCount(0);
  await expect(first.locator('.records')).toBeHidden();
  await first.locator('.arrow').click();
  // The record's two texts are joined, and the markup in the second appears as typed characters,
  // not as bold text.
  await expect(first.locator('.records')).toHaveText('查看了<b>笔记</b>');

  // Scrolls to a point the given number of pixels above the lowest scroll position. The distance
  // is handed over as an argument because the function runs inside the page and cannot see the
  // test's variables.
  const scrollTo = (early: number) =>
    app.inPage('dynamic_monitoring_details', (px) => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - px), early);
  // 15 px is outside the 10 px margin, so even after the clock has moved on the log still holds
  // the first request alone. 5 px is inside it and asks for page 2.
  await scrollTo(15);
  await app.page.clock.runFor(50);
  expect(app.service.log('/appRadar/radarList')).toHaveLength(1);
  await scrollTo(5);
  await expect(app.toast()).toHaveText('稍后再试');
  // The end is reported once per arrival, so the page has to leave the margin, here to 30 px,
  // before 5 px can trigger another request.
  await scrollTo(30);
  await scrollTo(5);
  // The third request still asks for page 2: the refused reply did not move the page number on.
  expect((await asked(app, '/appRadar/radarList', 3))[2]).toMatchObject({ setCurrentPage: '2', radar_user_id: '20001' });
  await expect(app.toast().last()).toHaveText('没有了');
  await expect(visits).toHaveCount(10);
  // The card is drawn from every successful reply, the empty page's too.
  await expect.poll(async () => (await app.events('radar_user_info')).length).toBe(2);
  // Page 2 of 2 has now been answered, so reaching the end again sends nothing and the log stays
  // at three. Running the clock gives a late request the chance to show itself.
  await app.raise('scrolltobottom', {}, { name: 'dynamic_monitoring_details' });
  await app.page.clock.runFor(50);
  expect(app.service.log('/appRadar/radarList')).toHaveLength(3);
});

/**
 * Builds one order row. The extra fields are spread last and replace whole values, so passing
 * details drops the default seller, price and total instead of merging with them. The default
 * total fits its parts: 2 × 29.9 = 59.8.
 */
const order = (status: number, extra: Record<string, unknown> = {}) => ({
  status,
  amount: 2.5,
  create_time: LATE,
  details: { goods_seller_name: '<b>店</b>', goods_cover: '', goods_price: 29.9, goods_name: '好物', goods_num: 2, sku: '红色 M', total_money: 59.8 },
  ...extra,
});

test('orders bought through the visitor: the rows, the status texts, the commission, and an empty later page keeps them', async ({ app }) => {
  // The second order lacks its commission and nearly all of its details, to show that missing
  // amounts are drawn as 0. The second reply is an empty page 2 of 2.
  app.service.script(
    '/appDynamicOrder/list',
    { reply: { result: 1, totalPage: 2, list: [order(6), order(9, { amount: undefined, details: { goods_name: '缺项' } })] } },
    { reply: { result: 1, totalPage: 2, list: [] } },
  );
  // The order page is opened on its own here, not through the tabs, so its rows are in the root
  // view. Its radar_user_id is sent on as from_userid.
  await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'news/dynamic_monitoring_order', param: { radar_user_id: '30001' } });
  const rows = app.view('root').locator('.visitor-order');
  await expect(rows).toHaveCount(2);
  await expect(app.view('root').locator('.empty')).toHaveCount(0);
  await expect(rows.first().locator('.seller')).toHaveText('<b>店</b>›');
  await expect(rows.first().locator('.status-text')).toHaveText('已完成');
  await expect(rows.first()).toContainText('￥29.9');
  await expect(rows.first()).toContainText('已选：红色 M');
  await expect(rows.first()).toContainText('×2');
  await expect(rows.first().locator('.sum')).toHaveText('共2件商品 合计： ￥59.8');
  await expect(rows.first()).toContainText('到账时间：2024-03-04');
  await expect(rows.first().locator('.amount')).toHaveText('佣金到账： ￥2.5');
  // Status 9 has no text to show, so the field stays empty while the row itself is still drawn.
  await expect(rows.nth(1).locator('.status-text')).toHaveText('');
  await expect(rows.nth(1).locator('.amount')).toHaveText('佣金到账： ￥0');
  await expect(rows.nth(1)).toContainText('￥0');

  await app.raise('scrolltobottom', {}, { name: 'root' });
  expect((await asked(app, '/appDynamicOrder/list', 2))[1]).toMatchObject({ pageNo: '2', from_userid: '30001' });
  await expect(app.toast()).toHaveText('没有了');
  await expect(rows).toHaveCount(2);
});

test('the demo orders of a visitor, and a failed first page keeps the empty notice', async ({ app }) => {
  // One refusal is scripted, so the repeated request further down is answered with the demo
  // orders.
  app.service.script('/appDynamicOrder/list', { reply: { result: 0, msg: '稍后再试' } });
  await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'news/dynamic_monitoring_order', param: { radar_user_id: '30001' } });
  await expect(app.toast()).toHaveText('稍后再试');
  await expect(app.view('root').locator('.empty')).toHaveText('暂无相关订单信息');
  // The end of the list asks the failed first page again.
  await app.raise('scrolltobottom', {}, { name: 'root' });
  await expect(app.view('root').locator('.visitor-order')).toHaveCount(2);
  await expect(app.view('root').locator('.visitor-order .status-text').first()).toHaveText('待发货');
});

test('the charts of empty lists are seven zero points labelled "0"; a refusal is a toast', async ({ app }) => {
  // The two replies serve the two openings below. The first gives an empty list for the visitors
  // and a string where the orders' list belongs; both must end up as the same zero chart.
  app.service.script('/appRadar/aiAnalysis', { reply: { result: 1, radar_list: [], order_list: 'x' } }, { reply: { result: 0, msg: '分析失败' } });
  await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'news/dynamic_monitoring_analysis', param: { radar_user_id: '30001' } });
  const view = app.view('root');
  // Two charts of seven points each make 14 values, so the loop starts once both are complete.
  await until(app, async () => (await view.locator('.point-value').count()) === 14);
  for (const chart of [view.locator('#visitors'), view.locator('#bought')]) {
    await expect(chart.locator('.ct-label.ct-horizontal')).toHaveText(Array(7).fill('0'));
    await expect(chart.locator('.point-value')).toHaveText(Array(7).fill('0'));
  }

  // Opening the page again uses up the second reply, the refusal. It leaves a toast and no series
  // at all, unlike the empty lists, which still draw zeros.
  await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'news/dynamic_monitoring_analysis' });
  await expect(app.toast()).toHaveText('分析失败');
  await expect(app.view('root').locator('.ct-series')).toHaveCount(0);
});
