/** The order details with their actions, and the courier trace. */
import { expectedFkey } from '../../service/signing';
import { TAPS } from '../community/taps';
import { type App, expect, test } from '../fixtures';
import { openPage, startApp } from './open';
import { openOrderPage } from './orderPages';
import { payTwice } from './payAgain';
import { nextAlipayOrder, notifyPaid, wxPayAsked } from './providers';

test.use({ viewport: { width: 1000, height: 900 } });

/**
 * Looked up by window name on each call, so a test that opens the host twice reads the window that
 * is open now.
 */
const details = (app: App) => app.view('order_details');
/**
 * Button texts are looked up inside the bar, which keeps them apart from the same words elsewhere
 * on the page. The pay sheet's own options are looked up from the whole details view instead.
 */
const bar = (app: App) => details(app).locator('.bottom-bar');

/**
 * Starts the host anew with the given member and waits for the banner, so the one-off reads of the
 * log and of opened pages that follow begin from a shown page. Role 2 is the default because the
 * earning texts depend on it.
 */
async function openDetails(app: App, id: number, member = { id: 10001, role: 2 }) {
  await openOrderPage(app, 'order_details', { id }, member);
  await expect(details(app).locator('.banner')).toBeVisible();
}

// Order 5 is three pieces at 39.90, which makes 119.70. The member's 11.97 has to appear twice: as
// 赚 beside the goods and as 购买自省 among the money rows.
test('a to-receive order in full: address, goods, bare money, times and the latest courier line', async ({ app }) => {
  await openDetails(app, 5);
  const d = details(app);
  await expect(d.locator('.banner-text')).toHaveText('订单待收货');
  // A pattern, because the picture's state is one class among others; a plain string would have to
  // equal the whole class attribute.
  await expect(d.locator('.banner-pic')).toHaveClass(/receive/);
  await expect(d.locator('.goods .status-text')).toHaveText('待收货');
  await expect(d.locator('.address')).toContainText('王小橙 13800000001');
  await expect(d.locator('.receive-address')).toHaveText('浙江省杭州市西湖区文三路 100 号');
  await expect(d.locator('.goods-num')).toHaveText('×3');
  await expect(d.locator('.goods-summary')).toHaveText('共3件商品 合计： 119.70');
  await expect(d.locator('.goods-earning')).toHaveText('赚￥11.97');
  // A list fixes the number and the order of the rows as well as their texts, so an extra row
  // fails too. Label and value join without a space, and the amounts carry no ￥ here.
  await expect(d.locator('.money .row')).toHaveText(['商品总价119.70', '运费0.00', '配送方式商家发货', '购买自省11.97', '订单总价119.70']);
  // Four rows, as the order has not been received yet; confirming receipt adds the 收货时间 row, which
  // a later test reads.
  await expect(d.locator('.times .row')).toHaveText([
    '订单编号：SN2026000005',
    '下单时间：2026-12-15 05:00',
    '付款时间：2026-12-15 05:10',
    '发货时间：2026-12-16 05:00',
  ]);
  await expect(d.locator('.latest')).toHaveText('【杭州市】快件已到达 西湖区文三路营业点，快递员正在派送');
  await expect(bar(app).locator('.order-btn')).toHaveText(['申请退款', '确认收货']);
  // The log is read once without waiting, which works because the courier line checked above comes
  // from this very answer. One entry means that opening the details asks for the trace a single
  // time.
  expect(app.service.log('/appExpress/express').map((r) => [r.fields.express_code, r.fields.express_no, r.fkeyOk])).toEqual([['SF', 'SF1000000005', true]]);

  await d.locator('.logistics-line').click();
  // The courier's name, code and number travel in the page parameter under ems_ names, although
  // the request to the service calls them express_code and express_no.
  expect((await app.opened('win', 'order_logistics'))[0].pageParam).toEqual({ ems_name: '顺丰速运', ems_code: 'SF', ems_order_sn: 'SF1000000005' });
  const trace = app.view('order_logistics');
  await expect(trace.locator('.express')).toHaveText('物流公司：顺丰速运快递编号：SF1000000005');
  await expect(trace.locator('.trace')).toHaveCount(4);
  await expect(trace.locator('.trace.now .trace-context')).toHaveText('【杭州市】快件已到达 西湖区文三路营业点，快递员正在派送');
  // The line joins one event to the next, so four events have three of them, and the single event
  // tested further down has none.
  await expect(trace.locator('.trace .line')).toHaveCount(3);
  await expect(trace.locator('.trace').last().locator('.trace-time')).toHaveText('2026-12-15 18:30:00');
});

// One opening per test: opening the host again and again in one test outlasts its time on a loaded machine.
for (const [id, corner, picture, buttons] of [
  [1, '待付款', 'topay', ['取消订单', '去付款']],
  [4, '待发货', '', []],
  [7, '待评价', 'review', ['补充评价']],
  [8, '已取消', 'cancelled', ['删除订单']],
  [9, '已完成', 'completed', ['取消订单']],
  [10, '退款中', 'refund', []],
  [11, '退款成功', 'refund', ['删除订单']],
  [12, '退款失败', 'refund', []],
] as [number, string, string, string[]][]) {
  // Each row becomes a test of its own. The banner repeats the corner text behind 订单, an empty
  // picture means that no picture element is there, and an empty button list means that the bar is
  // hidden. A completed order, number 9, can still be cancelled.
  test(`order ${id} (${corner}) shows its texts, picture and bar`, async ({ app }) => {
    await openDetails(app, id);
    await expect(details(app).locator('.banner-text')).toHaveText(`订单${corner}`);
    await expect(details(app).locator('.goods .status-text')).toHaveText(corner);
    if (picture) await expect(details(app).locator('.banner-pic')).toHaveClass(new RegExp(picture));
    else await expect(details(app).locator('.banner-pic')).toHaveCount(0);
    // An empty list matches only when the bar holds no button at all.
    await expect(bar(app).locator('.order-btn')).toHaveText(buttons);
    if (!buttons.length) await expect(bar(app)).toBeHidden();
    // The courier line is absent even for orders past their delivery, such as 7 and 9; it is order
    // 5, still to be received, that has it.
    await expect(details(app).locator('.logistics-line')).toHaveCount(0);
  });
}

test('empty times are left out rather than shown as 1970', async ({ app }) => {
  // The cancelled order was never paid: only its number and its placing time.
  await openDetails(app, 8);
  await expect(details(app).locator('.times .row')).toHaveText(['订单编号：SN2026000008', '下单时间：2026-12-15 02:00']);
  // A time of zero formats as the start of 1970. The whole body is searched, so such a date is
  // caught outside the time rows too.
  await expect(details(app).locator('body')).not.toContainText('1970');
});

test('a member of role 1 sees no earning; a points order is priced in points; self pickup reads 用户自提', async ({ app }) => {
  await openDetails(app, 13, { id: 10001, role: 1 });
  // The earning hangs on the role: role 2 sees it on order 5 in the first test, while role 1 must
  // find neither this text nor the 购买自省 row.
  await expect(details(app).locator('.goods-earning')).toHaveCount(0);
  await expect(details(app).locator('.money')).not.toContainText('购买自省');
  // Apart from the pickup wording, this shows that the money block has been filled, which the two
  // checks for absent texts cannot tell by themselves.
  await expect(details(app).locator('.money')).toContainText('用户自提');
  // The second opening goes back to the default member of role 2, now with order 2, whose price is
  // in points.
  await openDetails(app, 2);
  await expect(details(app).locator('.goods-price')).toHaveText('1200积分');
});

test('confirming receipt from the details asks, sends, reloads the order and tells the other pages', async ({ app }) => {
  await openDetails(app, 5);
  await bar(app).getByText('确认收货').click();
  // In the pop's parameter, type 1 asks about receipt and page 2 sends the answer to the details;
  // the list passes page 1. The frame opens some time after the tap, hence the polling.
  await expect.poll(async () => (await app.opened('frame', 'order_pop'))[0]?.pageParam).toEqual({ type: 1, page: 2 });
  await app.view('order_pop').locator('.pop-ok').click();
  await expect(details(app).locator('.banner-text')).toHaveText('订单待评价');
  await expect(bar(app).locator('.order-btn')).toHaveText(['补充评价']);
  // The receipt time is the moment of the test run, so only its label can be checked.
  await expect(details(app).locator('.times .row').last()).toContainText('收货时间：');
  // No waiting is needed here: the banner could turn to 待评价 only after the service had taken the
  // delivery request.
  expect(app.service.log('/appOrder/delivery').map((r) => [r.fields.id, r.fkeyOk])).toEqual([['5', true]]);
  expect((await app.events('orderChange')).length).toBe(1);

  await bar(app).getByText('补充评价').click();
  expect((await app.opened('win', 'order_comment'))[0].pageParam).toEqual({ id: 5 });
});

test('cancelling, refused and then accepted; deleting keeps the window and asks for the order again', async ({ app }) => {
  await openDetails(app, 1);
  await bar(app).getByText('取消订单').click();
  // The scripted reply serves a single request. The second cancel below is answered by the service
  // itself and goes through.
  app.service.script('/appOrder/cancel', { reply: { result: 0, msg: '订单已支付' } });
  await app.view('order_pop').locator('.pop-ok').click();
  await expect(app.toast().last()).toHaveText('订单已支付');
  // Checked after the toast, when the refusal has reached the page; before that the old text would
  // prove nothing.
  await expect(details(app).locator('.banner-text')).toHaveText('订单待付款');
  // The answered pop has closed itself before the next one opens.
  await expect(app.page.locator('iframe[data-name="order_pop"]')).toHaveCount(0);
  await bar(app).getByText('取消订单').click();
  await app.view('order_pop').locator('.pop-ok').click();
  await expect(details(app).locator('.banner-text')).toHaveText('订单已取消');
  await expect(details(app).locator('.banner-pic')).toHaveClass(/cancelled/);

  await bar(app).getByText('删除订单').click();
  // The list of opened frames keeps those already closed, so the third pop of this test is taken
  // from the end. Type 3 is the question about deleting.
  expect((await app.opened('frame', 'order_pop')).at(-1)?.pageParam).toEqual({ type: 3, page: 2 });
  // The number of reads so far, taken before the deletion is confirmed, so that the slice below
  // holds only what the deletion caused.
  const reads = app.service.log('/appOrder/info').length;
  await app.view('order_pop').locator('.pop-ok').click();
  // The service no longer knows the order: its answer is said, and the page keeps what it showed.
  await expect(app.toast().last()).toHaveText('订单不存在');
  expect(app.service.log('/appOrder/del').map((r) => r.fields.id)).toEqual(['1']);
  // Exactly one more read, for the same id: the page asks for the order again although it has just
  // been deleted.
  expect(
    app.service
      .log('/appOrder/info')
      .slice(reads)
      .map((r) => [r.fields.id, r.fkeyOk]),
  ).toEqual([['1', true]]);
  // One for the accepted cancel and one for the deletion; the refused cancel announced nothing.
  expect((await app.events('orderChange')).length).toBe(2);
  await expect(details(app).locator('.banner-text')).toHaveText('订单已取消');
  // Pops are frames and do not appear among the windows, so this list shows that the details
  // window itself stayed open.
  expect(await app.host((h) => h.windows().map((w) => w.name))).toEqual(['root', 'order_details']);
});

test('cancelling a completed order shows the cancelled picture and texts', async ({ app }) => {
  await openDetails(app, 9);
  await bar(app).getByText('取消订单').click();
  await app.view('order_pop').locator('.pop-ok').click();
  await expect(details(app).locator('.banner-text')).toHaveText('订单已取消');
  await expect(details(app).locator('.banner-pic')).toHaveClass(/cancelled/);
  await expect(bar(app).locator('.order-btn')).toHaveText(['删除订单']);
  expect(app.service.log('/appOrder/cancel').map((r) => r.fields.id)).toEqual(['9']);
});

test('the details stay true when another page changes the order', async ({ app }) => {
  await openDetails(app, 3);
  await expect(bar(app).locator('.order-btn')).toHaveText(['申请退款']);
  await bar(app).getByText('申请退款').click();
  // The refund page receives the order number beside the id, whereas the review page is given the
  // id alone.
  await expect.poll(async () => (await app.opened('win', 'order_afterSale'))[0]?.pageParam).toEqual({ id: 3, order_sn: 'SN2026000003' });
  await expect(app.view('order_afterSale').locator('.submit')).toBeVisible();
  await app.host((h) => h.back());
  // The refund goes in elsewhere and is announced.
  app.service.script('/appOrder/info', { reply: { result: 1, details: { id: 3, status: 2, refund_status: 1, can_refund: 1, order_sn: 'SN2026000003' } } });
  // Sent from the start page, so the details learn of the change through the event alone and not
  // through an action of their own.
  await app.inPage('root', () => window.probe.common.sendEvent('orderChange'));
  // This text can come only from the scripted reply, so it proves that the event made the page
  // read the order again.
  await expect(details(app).locator('.banner-text')).toHaveText('订单退款中');
  // The reply still carries can_refund 1; the refund under way has to hide the bar in spite of it.
  await expect(bar(app)).toBeHidden();
});

test('pay again by WeChat Pay: announced, upgraded, and the order read again shows it paid', async ({ app }) => {
  await openDetails(app, 1);
  await bar(app).getByText('去付款').click();
  // WeChat Pay is already chosen when the sheet opens, so the test pays without touching the
  // options.
  await expect(details(app).locator('.pay-option.on')).toHaveText('微信支付');
  await details(app).getByText('立即支付').click();
  await expect(app.dialog()).toContainText('微信支付 ￥99.80');
  const { tradeNo, totalFee } = await wxPayAsked(app);
  // The service hears of the payment before the dialog is answered. The page reads the order again
  // once it gets its success, and by then the service must hold it as paid.
  expect(await notifyPaid(app, 'wxPay', { out_trade_no: tradeNo, total_fee: totalFee })).toMatchObject({ result: 1 });
  await app.dialog().getByRole('button', { name: '支付成功' }).click();
  await expect(details(app).locator('.banner-text')).toHaveText('订单待发货');
  await expect(details(app).locator('.banner-pic')).toHaveCount(0);
  // The payment time comes from the running clock and is matched by its shape. The other two rows
  // are fixed, and the list admits no fourth.
  await expect(details(app).locator('.times .row')).toHaveText([
    '订单编号：SN2026000001',
    '下单时间：2026-12-15 09:00',
    /^付款时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  ]);
  await expect.poll(() => app.opened('win', 'become_ip_pay_ok')).toHaveLength(1);
  // One WeChat payment makes two announcements here, while the same success through Alipay in the
  // next test makes one. Merging the two paths would change these counts.
  expect((await app.events('orderChange')).length).toBe(2);
  expect((await app.events('upgrade')).length).toBe(1);
  // The field order_sn carries the trade number beginning with TN, not the SN number shown on the
  // page, and the key is compared with one worked out for that field.
  expect(app.service.log('/appWxpay/wxpayOrder').map((r) => [r.fields.order_sn, r.fields.type, r.fields.fkey === expectedFkey('order_sn')])).toEqual([
    ['TN2026000001', '1', true],
  ]);
});

test('pay again by Alipay: a failure only toasts; a success is announced once and the order read again', async ({ app }) => {
  await openDetails(app, 1);
  // Chooses no method, so each use relies on the choice made before it.
  const pay = async () => {
    await bar(app).getByText('去付款').click();
    await details(app).getByText('立即支付').click();
  };
  // Alipay is chosen and the sheet closed without paying. The payments below then prove that the
  // choice outlives the sheet.
  await bar(app).getByText('去付款').click();
  await details(app).getByText('支付宝支付').click();
  // The tap lands near the corner of the layer, away from the sheet, since it is a tap beside the
  // sheet that closes it.
  await details(app)
    .locator('.pay-layer')
    .click({ position: { x: 10, y: 10 } });
  for (const [code, said] of [
    ['4000', '系统异常'],
    ['8000', '支付结果处理中，请稍后查看订单'],
  ]) {
    // Each scripted answer serves one call. The two texts differ, so waiting for the last toast
    // cannot be satisfied by the one from the round before.
    await app.script('aliPay.payOrder', { answer: { code } });
    await pay();
    await expect(app.toast().last()).toHaveText(said);
  }
  // Neither outcome is announced or leads to another read: the one read in the log is from opening
  // the page.
  expect(await app.events('orderChange')).toEqual([]);
  expect(app.service.log('/appOrder/info')).toHaveLength(1);

  // The wait for the payment order begins before the taps and is awaited after them; started
  // later, it could miss the order.
  const payment = nextAlipayOrder(app);
  await pay();
  const { out_trade_no, total_amount } = await payment;
  expect(await notifyPaid(app, 'aliPay', { out_trade_no, total_amount })).toMatchObject({ result: 1 });
  await app.dialog().getByRole('button', { name: '9000 支付成功' }).click();
  await expect(details(app).locator('.banner-text')).toHaveText('订单待发货');
  expect((await app.events('orderChange')).length).toBe(1);
  expect((await app.events('upgrade')).length).toBe(1);
  // The read at opening and one after the success. The page's own announcement must not cause a
  // third.
  expect(app.service.log('/appOrder/info')).toHaveLength(2);
});

for (const { taps, apart } of TAPS) {
  test(`paid again by Alipay with ${taps}: one payment order, one Alipay sheet, the order paid once`, async ({ app }) => {
    // Opened through startApp and not openDetails, because this test moves the clock by hand and
    // the time between the two taps has to be exact.
    await startApp(app);
    await openPage(app, 'order_details', '/me/order_details', { id: 1 });
    await expect(bar(app).getByText('去付款')).toBeVisible();
    // The sheet has not been opened yet, so an ordinary click would wait for the option to show.
    // Dispatching the event chooses Alipay without that wait and leaves the sheet's opening to the
    // taps under test.
    await details(app).getByText('支付宝支付').dispatchEvent('click');
    await expect(details(app).locator('.pay-option.on')).toHaveText('支付宝支付');
    await payTwice(app, bar(app).getByText('去付款'), '/appAlipay/alipay', apart);
    await app.dialog().getByRole('button', { name: '9000 支付成功' }).click();
    await expect(details(app).locator('.banner-text')).toHaveText('订单待发货');
    // Lets another second pass, so that a second payment set off late by a timer would appear in
    // the counts below.
    await app.page.clock.runFor(1000);
    expect(app.service.log('/appAlipay/alipay')).toHaveLength(1);
    expect(await app.calls('aliPay', 'payOrder')).toHaveLength(1);
    expect(app.service.log('/appAlipay/notify')).toHaveLength(1);
    // Counted in the host's log and not on the screen, where a toast that has already gone would
    // be missed.
    expect((await app.log()).filter((e) => e.kind === 'feedback' && e.method === 'toast' && e.text === '支付成功')).toHaveLength(1);
    expect(await app.opened('win', 'become_ip_pay_ok')).toHaveLength(1);
    expect(await app.events('upgrade')).toHaveLength(1);
    expect(await app.events('orderChange')).toHaveLength(1);
  });
}

test('a trace without events, with one event, or not JSON at all', async ({ app }) => {
  // Opens the trace window directly from the start page in a fresh host, so each scripted reply is
  // met by a page that holds nothing from the reply before.
  const open = async () => {
    await app.open({ root: 'e2e/probe' });
    await app.inPage('root', () =>
      window.probe.common.openWin('order_logistics', '/me/order_logistics', false, true, { ems_name: '中通', ems_code: 'ZT', ems_order_sn: 'ZT1' }),
    );
    await expect(app.view('order_logistics').locator('.express')).toBeVisible();
  };
  await open();
  await expect(app.view('order_logistics').locator('.empty')).toHaveText('暂无物流信息');
  // The trace is JSON inside a text field of the reply and has to be parsed a second time by the
  // page, hence the inner stringify.
  app.service.script('/appExpress/express', { reply: { result: 1, resp: JSON.stringify({ data: [{ time: '2026-12-20 08:00', context: '<b>已签收</b>' }] }) } });
  await open();
  await expect(app.view('order_logistics').locator('.trace')).toHaveCount(1);
  // The courier's text must show its tags as characters; were it put in as markup, the b would
  // vanish from the text.
  await expect(app.view('order_logistics').locator('.trace.now .trace-context')).toHaveText('<b>已签收</b>');
  await expect(app.view('order_logistics').locator('.line')).toHaveCount(0);
  app.service.script('/appExpress/express', { reply: { result: 1, resp: 'not json' } });
  await open();
  // A trace that cannot be parsed leaves the block blank, without the 暂无物流信息 that a trace with no
  // events shows.
  await expect(app.view('order_logistics').locator('.trace-block')).toHaveText('');
  app.service.script('/appExpress/express', { reply: { result: 0, msg: '快递查询失败' } });
  await open();
  await expect(app.toast().last()).toHaveText('快递查询失败');

  // On the details, a trace without events leaves the line empty.
  app.service.script('/appExpress/express', { reply: { result: 1, resp: '{"data":[]}' } });
  // The line itself stays, as order 5 has been sent, and only its text is empty.
  await openDetails(app, 5);
  await expect(details(app).locator('.logistics-line')).toBeVisible();
  await expect(details(app).locator('.latest')).toHaveText('');
});
