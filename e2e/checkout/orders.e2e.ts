/** The order centre window, its kind picker, the confirm pop and the own-order list with its actions. */

import { expectedFkey } from '../../service/signing';
import { TAPS } from '../community/taps';
import { type App, expect, test } from '../fixtures';
import { openPage, startApp } from './open';
import { openOrderPage } from './orderPages';
import { payTwice } from './payAgain';
import { nextAlipayOrder, notifyPaid, wxPayAsked } from './providers';

/**
 * The # belongs to the pane's id. The same strings, #tab1 to #tab5, travel in the page parameter
 * and in the tabOrder event.
 */
const pane = (app: App, id: string) => app.view('order').locator(`[data-pane="${id}"]`);
const cards = (app: App, id: string) => pane(app, id).locator('.order-card');
/**
 * An order has a card in the pane of all orders and another in the pane of its state, so the id
 * alone would match twice.
 */
const card = (app: App, id: string, orderId: number) => pane(app, id).locator(`.order-card[data-id="${orderId}"]`);
const nav = (app: App) => app.view('order_nav');
/**
 * The bar also holds a row of tabs for third-party orders with its own chosen tab, so the search
 * is kept to the own row.
 */
const ownTab = (app: App) => nav(app).locator('.tab-row.own .tab.on');

// The whole phone screen in view, bottom sheets included.
test.use({ viewport: { width: 1000, height: 900 } });

/**
 * Waits for a card in whichever pane is shown. A member without orders would wait here in vain,
 * which is why the test of empty panes opens the window through openOrderPage.
 */
async function openCentre(app: App, param: Record<string, unknown> = {}, member = { id: 10001, role: 2 }) {
  await openOrderPage(app, 'order_nav', param, member);
  await expect(app.view('order').locator('.pane:not([hidden]) .order-card').first()).toBeVisible();
}

test.describe('order centre', () => {
  test('opens on the pane it is given; a tab tap broadcasts tabOrder and the frame follows it', async ({ app }) => {
    await openCentre(app);
    await expect(ownTab(app)).toHaveText('全部');
    await expect(pane(app, '#tab1')).toBeVisible();
    // With no parameter the window falls back to #tab1 and hands that to the frame in the frame's
    // own page parameter.
    expect((await app.opened('frame', 'order'))[0]).toMatchObject({
      pageParam: { type: '#tab1' },
      options: { bgColor: '#f5f5f5', progress: { title: '请稍后', text: '加载中…' } },
    });

    await nav(app).getByText('待收货').click();
    await expect(pane(app, '#tab4')).toBeVisible();
    await expect(pane(app, '#tab1')).toBeHidden();
    // The single event belongs to the tap: opening the window sends none, as the frame already has
    // its first pane from the parameter.
    expect(await app.events('tabOrder')).toEqual([{ extra: { id: '#tab4' }, from: 'order_nav' }]);

    await openCentre(app, { type: '#tab2' });
    await expect(ownTab(app)).toHaveText('待付款');
    await expect(pane(app, '#tab2')).toBeVisible();
    await expect(cards(app, '#tab2')).toHaveCount(2);
  });

  test('the kind picker opens and closes from the title and switches between the two frames', async ({ app }) => {
    await openCentre(app);
    const title = nav(app).locator('.kind-title');
    await expect(title).toHaveText('自营订单');
    await expect(nav(app).getByText('订单找回')).toBeHidden();
    await title.click();
    await expect(title).toHaveClass(/open/);
    await expect(app.view('order_choice').locator('.choice')).toHaveText(['自营订单', '第三方订单']);
    // The kind now shown goes to the picker as text, and the picker marks the choice that matches
    // it.
    expect((await app.opened('frame', 'order_choice'))[0].pageParam).toEqual({ type: '1' });
    await title.click();
    await expect(title).not.toHaveClass(/open/);
    await expect(app.page.locator('iframe[data-name="order_choice"]')).toHaveCount(0);
    // A second tap on the title closes the picker through a pair of events. closeTitle comes from
    // the picker, as the test with the picker alone on the start page shows, and it turns the
    // title back.
    expect((await app.events('closeChoice')).length).toBe(1);
    expect((await app.events('closeTitle')).length).toBe(1);

    await title.click();
    await app.view('order_choice').getByText('第三方订单').click();
    // After a choice the title reads 商品 where the picker says 订单, so the two texts cannot be
    // compared with one another.
    await expect(title).toHaveText('第三方商品');
    await expect(title).not.toHaveClass(/open/);
    await expect(app.view('order_sanFang').locator('.order-card').first()).toBeVisible();
    // The frame of own orders is hidden and not closed, so it can come back later without being
    // opened again.
    await expect(app.page.locator('iframe[data-name="order"]')).toBeHidden();
    await expect(nav(app).locator('.tab-row.tbk .tab')).toHaveText(['全部', '待返佣', '已到账']);
    await expect(nav(app).locator('.tab-row.own')).toBeHidden();
    await expect(nav(app).getByText('订单找回')).toBeVisible();
    expect(await app.events('tabOrderChoice')).toEqual([{ extra: { type: '2' }, from: 'order_choice' }]);

    // Leaves the first tab on purpose: the end of the test checks that this one is still chosen
    // after a visit to the own orders.
    await nav(app).locator('.tab-row.tbk').getByText('已到账').click();
    await title.click();
    await expect(app.view('order_choice').locator('.choice.on')).toHaveText('第三方订单');
    await app.view('order_choice').getByText('自营订单').click();
    await expect(title).toHaveText('自营商品');
    await expect(app.page.locator('iframe[data-name="order"]')).toBeVisible();
    await expect(app.page.locator('iframe[data-name="order_sanFang"]')).toBeHidden();

    // Kind 3 comes from the team-order window's picker: this window has no points kind and stays as it is.
    await app.page.evaluate(() => window.orveloHost.raise('tabOrderChoice', { type: '3' }, { name: 'order_nav' }));
    await expect(title).toHaveText('自营商品');
    await expect(app.page.locator('iframe[data-name="order"]')).toBeVisible();
    // The same raising with kind 2 does switch the frames. That shows events sent this way reach
    // the window, so kind 3 before it was ignored and not lost.
    await app.page.evaluate(() => window.orveloHost.raise('tabOrderChoice', { type: '2' }, { name: 'order_nav' }));
    await expect(title).toHaveText('第三方商品');
    await expect(app.page.locator('iframe[data-name="order_sanFang"]')).toBeVisible();
    await expect(nav(app).locator('.tab-row.tbk .tab.on')).toHaveText('已到账');
    // Shown twice but opened once, which is how its state can last from one visit to the next.
    expect(await app.opened('frame', 'order_sanFang')).toHaveLength(1);

    await nav(app).getByText('订单找回').click();
    expect((await app.opened('win', 'order_retrieve'))[0].options).toMatchObject({ allowEdit: true });
  });

  test('the picker of the team-order window also offers points orders; the dim area closes without a choice', async ({ app }) => {
    await app.open({ root: 'e2e/probe' });
    // typeTwo 1 adds the points choice to the two usual ones, and type 3 marks it as the current
    // kind. The picker stands alone here, with no order window to answer its events.
    await app.inPage('root', () => window.probe.common.openFrame('order_choice', '/me/order_choice', undefined, false, undefined, { type: '3', typeTwo: 1 }));
    await expect(app.view('order_choice').locator('.choice')).toHaveText(['自营订单', '第三方订单', '积分订单']);
    await expect(app.view('order_choice').locator('.choice.on')).toHaveText('积分订单');
    // Position 400 is far enough down to fall on the dim area below the choices.
    await app
      .view('order_choice')
      .locator('.choice-mask')
      .click({ position: { x: 10, y: 400 } });
    await expect(app.page.locator('iframe[data-name="order_choice"][data-win="root"]')).toHaveCount(0);
    expect(await app.events('tabOrderChoice')).toEqual([]);
    // The picker reports its closing even when nothing was chosen; the title of an order window
    // would otherwise stay open.
    expect((await app.events('closeTitle')).length).toBe(1);
  });

  test('the confirm pop asks by type and answers the list or the details', async ({ app }) => {
    await app.open({ root: 'e2e/probe' });
    // The type picks the question and the page picks the event: 1 answers the list with
    // orderOneChange, 2 the details with orderTwoChange. Types 1 and 7 ask the same question but
    // are told apart in the answer.
    for (const [type, page, question, event] of [
      [1, 1, '确认收货？', 'orderOneChange'],
      [2, 2, '确认取消订单？', 'orderTwoChange'],
      [3, 1, '确认删除订单？', 'orderOneChange'],
      [7, 2, '确认收货？', 'orderTwoChange'],
    ] as const) {
      await app.inPage('root', (p) => window.probe.common.openFrame('order_pop', '/me/order_pop', undefined, false, undefined, p), { type, page });
      await expect(app.view('order_pop').locator('.pop-question')).toHaveText(question);
      await app
        .view('order_pop')
        .locator('.pop-mask')
        .click({ position: { x: 10, y: 300 } });
      // Unlike the picker, the pop stays when its dim area is tapped; it takes one of its two
      // buttons to close it.
      await expect(app.view('order_pop').locator('.pop-question')).toBeVisible();
      await app.view('order_pop').locator('.pop-ok').click();
      // Two rows share each event, so only the last one is compared, and its type tells the rows
      // apart: 1 and then 3 for the list.
      await expect.poll(async () => (await app.events(event)).at(-1)?.extra).toEqual({ type });
    }
    await app.inPage('root', () => window.probe.common.openFrame('order_pop', '/me/order_pop', undefined, false, undefined, { type: 2, page: 1 }));
    await app.view('order_pop').locator('.pop-cancel').click();
    await expect(app.page.locator('iframe[data-name="order_pop"]')).toHaveCount(0);
    // The two events are those of the rows with page 1. Backing out closes the pop and tells the
    // list nothing.
    expect(await app.events('orderOneChange')).toHaveLength(2);
  });
});

test.describe('own order list', () => {
  test('loads the five panes at once, stores their totals and pages the active pane by itself', async ({ app }) => {
    await openCentre(app);
    // The other panes are asked once the shown one's first page is in.
    await expect.poll(() => app.service.log('/appOrder/list').length).toBe(5);
    const lists = app.service.log('/appOrder/list');
    // Sorted, because the order in which the panes' requests arrive is not part of the rule; each
    // status from 0 to 4 must be asked once.
    expect(lists.map((r) => r.fields.status).sort()).toEqual(['0', '1', '2', '3', '4']);
    expect(lists.every((r) => r.fkeyOk && r.fields.user_id === '10001' && r.fields.pageNo === '1' && r.fields.count === '10')).toBe(true);
    // The totals are written as the replies come in and are kept as text, so they are polled until
    // all five are there.
    await expect
      .poll(async () => {
        const p = await app.prefs();
        return [p.totalOne, p.totalTwo, p.totalThree, p.totalFour, p.totalFive];
      })
      .toEqual(['25', '2', '4', '4', '2']);

    // Pages hold ten cards, so the 25 orders come as 10, 20 and 25.
    await expect(cards(app, '#tab1')).toHaveCount(10);
    const waiting = app.view('order').locator('.waiting');
    await expect(waiting).toBeHidden();
    // The event is raised on the frame instead of scrolling, so each raising stands for reaching
    // the end exactly once.
    await app.raise('scrolltobottom', {}, { name: 'order' });
    await expect(waiting).toBeVisible();
    await expect(cards(app, '#tab1')).toHaveCount(20);
    await expect(waiting).toBeHidden();
    await app.raise('scrolltobottom', {}, { name: 'order' });
    await expect(cards(app, '#tab1')).toHaveCount(25);
    // All 25 cards are in by now. The stored total is enough to answer with the toast, and the
    // page list below shows that no fourth page was asked.
    await app.raise('scrolltobottom', {}, { name: 'order' });
    await expect(app.toast().last()).toHaveText('没有更多了~');
    await expect(waiting).toBeHidden();
    expect(
      app.service
        .log('/appOrder/list')
        .filter((r) => r.fields.status === '0')
        .map((r) => r.fields.pageNo),
    ).toEqual(['1', '2', '3']);

    // The to-ship pane has all its cards: the end of it asks nothing.
    await nav(app).getByText('待发货').click();
    await app.raise('scrolltobottom', {}, { name: 'order' });
    await expect(app.toast().last()).toHaveText('没有更多了~');
    // Five first pages and pages 2 and 3 of the first pane make seven; the end of the to-ship pane
    // added no request.
    expect(app.service.log('/appOrder/list')).toHaveLength(7);
    await expect(cards(app, '#tab3')).toHaveCount(4);
  });

  test('an empty pane says so; a failed or empty later page keeps the cards and a failed one is asked again', async ({ app }) => {
    await openOrderPage(app, 'order_nav', {}, { id: 10004, role: 1 });
    await expect(pane(app, '#tab1').locator('.empty')).toHaveText('暂无相关订单信息');
    // These four panes are hidden, so their text is read from the document itself and not as it is
    // rendered.
    for (const id of ['#tab2', '#tab3', '#tab4', '#tab5'])
      await expect(pane(app, id).locator('.empty')).toHaveText('暂无相关订单信息', { useInnerText: false });

    await openCentre(app);
    app.service.script('/appOrder/list', { reply: { result: 0, msg: '订单加载失败' } });
    await app.raise('scrolltobottom', {}, { name: 'order' });
    await expect(app.toast().last()).toHaveText('订单加载失败');
    await expect(cards(app, '#tab1')).toHaveCount(10);
    // Reaching the end once more asks for page 2 again, because the page number moves on only when
    // a page has come in.
    await app.raise('scrolltobottom', {}, { name: 'order' });
    await expect(cards(app, '#tab1')).toHaveCount(20);
    // An empty page ends the list even though its total of 25 promises five more cards than the 20
    // shown.
    app.service.script('/appOrder/list', { reply: { result: 1, list: [], totalResult: 25 } });
    await app.raise('scrolltobottom', {}, { name: 'order' });
    await expect(app.toast().last()).toHaveText('没有更多了~');
    await expect(cards(app, '#tab1')).toHaveCount(20);
    const mine = app.service.log('/appOrder/list').filter((r) => r.fields.status === '0' && r.fields.user_id === '10001');
    // The service's log runs on across both openings, so the requests of member 10004 are filtered
    // out. Page 2 appears twice, once for the failure and once for the repeat.
    expect(mine.map((r) => r.fields.pageNo)).toEqual(['1', '2', '2', '3']);
  });

  test('cards show their state, price and buttons; points are priced in points, promoters see their earning', async ({ app }) => {
    await openCentre(app);
    // The state alone does not decide the buttons: orders 3 and 4 are both 待发货 and 5 and 6 both
    // 待收货, yet only one of each pair offers 申请退款.
    const expected: [number, string, string[]][] = [
      [1, '待付款', ['取消订单', '去付款']],
      [3, '待发货', ['申请退款']],
      [4, '待发货', []],
      [5, '待收货', ['申请退款', '确认收货']],
      [6, '待收货', ['确认收货']],
      [7, '待评价', ['补充评价']],
      [8, '已取消', ['删除订单']],
      [9, '已完成', ['取消订单']],
    ];
    for (const [id, status, buttons] of expected) {
      await expect(card(app, '#tab1', id).locator('.status-text')).toHaveText(status);
      await expect(card(app, '#tab1', id).locator('.order-btn')).toHaveText(buttons);
    }
    const own = card(app, '#tab1', 5);
    await expect(own.locator('.goods-price')).toHaveText('￥39.90');
    await expect(own.locator('.goods-num')).toHaveText('×3');
    await expect(own.locator('.goods-earning')).toHaveText('赚￥11.97');
    // Three times 39.90 gives 119.70. The list puts ￥ before the total, where the details show the
    // bare number.
    await expect(own.locator('.goods-summary')).toHaveText('共3件商品 合计： ￥119.70');
    // A points order shows 1200积分 as its price but a total of ￥0.00, and it has no earning even
    // for a member of role 2.
    const points = card(app, '#tab1', 2);
    await expect(points.locator('.goods-price')).toHaveText('1200积分');
    await expect(points.locator('.goods-earning')).toHaveCount(0);
    await expect(points.locator('.goods-summary')).toHaveText('共3件商品 合计： ￥0.00');

    await openCentre(app, {}, { id: 10001, role: 1 });
    // The ten cards are awaited first; on a pane still empty the check for missing earnings would
    // pass without proving anything.
    await expect(cards(app, '#tab1')).toHaveCount(10);
    await expect(pane(app, '#tab1').locator('.goods-earning')).toHaveCount(0);
  });

  test('a card opens its details; review and refund open their pages with the order', async ({ app }) => {
    await openCentre(app);
    // The tap goes to the name, well away from the buttons, since it is the card itself that opens
    // the details.
    await card(app, '#tab1', 5).locator('.goods-name').click();
    expect((await app.opened('win', 'order_details'))[0].pageParam).toEqual({ id: 5 });
    await app.host((h) => h.back());
    await card(app, '#tab1', 5).getByText('申请退款').click();
    expect((await app.opened('win', 'order_afterSale'))[0].pageParam).toEqual({ id: 5, order_sn: 'SN2026000005' });
    await app.host((h) => h.back());
    await card(app, '#tab1', 7).getByText('补充评价').click();
    expect((await app.opened('win', 'order_comment'))[0].pageParam).toEqual({ id: 7 });
    // Still the one from the first tap: the refund and review buttons lie on the card, but their
    // taps must not open its details as well.
    expect(await app.opened('win', 'order_details')).toHaveLength(1);
  });

  // type is the question asked by the pop, path the request that follows, and after the new state
  // on the card. An empty after means that the card has to be gone.
  for (const { name, id, button, type, path, after } of [
    { name: 'cancelling an', id: 1, button: '取消订单', type: 2, path: '/appOrder/cancel', after: '已取消' },
    { name: 'cancelling a completed', id: 9, button: '取消订单', type: 2, path: '/appOrder/cancel', after: '已取消' },
    { name: 'confirming receipt of an', id: 5, button: '确认收货', type: 1, path: '/appOrder/delivery', after: '待评价' },
    { name: 'deleting an', id: 8, button: '删除订单', type: 3, path: '/appOrder/del', after: '' },
  ]) {
    test(`${name} order asks first, sends its id and reloads every pane`, async ({ app }) => {
      await openCentre(app);
      await card(app, '#tab1', id).getByText(button).click();
      expect((await app.opened('frame', 'order_pop'))[0].pageParam).toEqual({ type, page: 1 });
      await app.view('order_pop').locator('.pop-ok').click();
      // Comparing the whole log also rules out a second request for the same answer.
      await expect.poll(() => app.service.log(path).map((r) => [r.fields.id, r.fkeyOk])).toEqual([[String(id), true]]);
      // The end of the list may be reached on the way to a low card: count the first pages only.
      await expect.poll(() => app.service.log('/appOrder/list').filter((r) => r.fields.pageNo === '1').length).toBe(10);
      if (after) await expect(card(app, '#tab1', id).locator('.status-text')).toHaveText(after);
      else await expect(card(app, '#tab1', id)).toHaveCount(0);
      // The reload covers all five panes but leaves the member on the tab where the action was
      // taken.
      await expect(ownTab(app)).toHaveText('全部');
      // The list reloads itself and does not broadcast, whereas the details do send orderChange
      // after the same actions.
      expect(await app.events('orderChange')).toEqual([]);
    });
  }

  test('a refused action keeps the cards and says why', async ({ app }) => {
    await openCentre(app);
    await card(app, '#tab1', 1).getByText('取消订单').click();
    app.service.script('/appOrder/cancel', { reply: { result: 0, msg: '订单已发货' } });
    await app.view('order_pop').locator('.pop-ok').click();
    await expect(app.toast().last()).toHaveText('订单已发货');
    await expect(card(app, '#tab1', 1).locator('.status-text')).toHaveText('待付款');
    // Five are the first pages from the opening, so a refusal reloads nothing.
    expect(app.service.log('/appOrder/list')).toHaveLength(5);
  });

  test('an orderChange racing a slow load adds every card once', async ({ app }) => {
    let answered = 0;
    // Attached before the centre opens, so the first five replies are counted as well. The
    // service's log tells when a request arrived, and this counter when its reply was back.
    app.page.on('requestfinished', (r) => {
      if (r.url().includes('/appOrder/list')) answered += 1;
    });
    await openCentre(app);
    app.service.script('/appOrder/list', { delay: 400 });
    // Both events are raised within one call, so the second reload begins while the first is still
    // waiting for its answers.
    await app.page.evaluate(() => {
      window.orveloHost.raise('orderChange', {}, { name: 'order' });
      window.orveloHost.raise('orderChange', {}, { name: 'order' });
    });
    // Five requests from the opening and five for each of the two events.
    await expect.poll(() => app.service.log('/appOrder/list').length).toBe(15);
    // Every list reply has come back before the cards are counted.
    await expect.poll(() => answered).toBe(15);
    // Replies of the overtaken reload must not add to those of the newer one; if they did, the ten
    // cards here would become twenty.
    await expect(cards(app, '#tab1')).toHaveCount(10);
    await expect(cards(app, '#tab2')).toHaveCount(2);
  });
});

test.describe('pay again', () => {
  // Pays with whatever method is chosen at the time, so the same steps serve both the WeChat and
  // the Alipay tests.
  const pay = async (app: App) => {
    await card(app, '#tab1', 1).getByText('去付款').click();
    await app.view('order').getByText('立即支付').click();
  };

  test('WeChat Pay by default: every answer is announced; a paid order upgrades, shows the paid page and moves to 待发货', async ({ app }) => {
    await openCentre(app);
    // A cancelled WeChat payment is announced and nothing more.
    await app.script('wxPay.pay', { answer: { status: false, code: '-2' } });
    await card(app, '#tab1', 1).getByText('去付款').click();
    await expect(app.view('order').locator('.pay-sheet h3')).toHaveText('确认付款');
    await expect(app.view('order').locator('.pay-option.on')).toHaveText('微信支付');
    await app.view('order').getByText('立即支付').click();
    // Even a cancelled payment is announced on the WeChat path, but without the upgrade event, and
    // the order stays 待付款.
    await expect.poll(async () => (await app.events('orderChange')).length).toBe(1);
    await expect(app.view('order').locator('.pay-sheet')).toBeHidden();
    expect(await app.events('upgrade')).toEqual([]);
    await expect(card(app, '#tab1', 1).locator('.status-text')).toHaveText('待付款');

    await pay(app);
    await expect(app.dialog()).toContainText('微信支付 ￥99.80');
    const asked = await wxPayAsked(app);
    // WeChat Pay is given the amount in fen as text, so ￥99.80 becomes 9980. The type of the
    // payment travels along as JSON in attach.
    expect(asked).toEqual({ description: 'Orvelo云购订单', totalFee: '9980', tradeNo: 'TN2026000001', attach: '{"type":"1"}', feeType: 'CNY' });
    expect(await notifyPaid(app, 'wxPay', { out_trade_no: asked.tradeNo, total_fee: asked.totalFee })).toMatchObject({ result: 1 });
    await app.dialog().getByRole('button', { name: '支付成功' }).click();
    await expect.poll(() => app.opened('win', 'become_ip_pay_ok')).toHaveLength(1);
    await expect(card(app, '#tab1', 1).locator('.status-text')).toHaveText('待发货');
    // The reload moves the card from the to-pay pane to the to-ship pane, while the pane of all
    // orders keeps it with a new state.
    await expect(card(app, '#tab3', 1)).toHaveCount(1);
    await expect(card(app, '#tab2', 1)).toHaveCount(0);
    // Two requests, one for the cancelled attempt and one for the paid one, both under the same
    // trade number: trying again makes no new number.
    expect(app.service.log('/appWxpay/wxpayOrder').map((r) => [r.fields.order_sn, r.fields.type, r.fields.fkey === expectedFkey('order_sn')])).toEqual(
      Array(2).fill(['TN2026000001', '1', true]),
    );
    // One announcement for each answer, the cancelled one included, against a single upgrade for
    // the success.
    expect((await app.events('orderChange')).length).toBe(2);
    expect((await app.events('upgrade')).length).toBe(1);
  });

  test('Alipay, once chosen, stays chosen; its answers are not announced and only a success upgrades', async ({ app }) => {
    await openCentre(app);
    await card(app, '#tab1', 1).getByText('去付款').click();
    await app.view('order').getByText('支付宝支付').click();
    await app
      .view('order')
      .locator('.pay-layer')
      .click({ position: { x: 10, y: 10 } });
    await expect(app.view('order').locator('.pay-sheet')).toBeHidden();

    // A failure, or a result still being processed or unknown, is the routine's toast and nothing more.
    for (const [code, said] of [
      ['6001', '用户中途取消支付操作'],
      ['8000', '支付结果处理中，请稍后查看订单'],
      ['6004', '支付结果未知，请稍后查看订单'],
    ]) {
      await app.script('aliPay.payOrder', { answer: { code } });
      await pay(app);
      await expect(app.toast().last()).toHaveText(said);
    }
    // After three unsuccessful answers nothing has been announced, upgraded or reloaded; the list
    // requests are still the five from the opening.
    expect(await app.events('orderChange')).toEqual([]);
    expect(await app.events('upgrade')).toEqual([]);
    expect(app.service.log('/appOrder/list')).toHaveLength(5);

    // Listening starts before the taps, so the order handed to Alipay cannot slip by.
    const payment = nextAlipayOrder(app);
    await pay(app);
    const { out_trade_no, total_amount } = await payment;
    // Alipay is given the amount in yuan with two decimals, 99.80, where WeChat Pay gets 9980 for
    // the same order.
    expect([out_trade_no, total_amount]).toEqual(['TN2026000001', '99.80']);
    expect(await notifyPaid(app, 'aliPay', { out_trade_no, total_amount })).toMatchObject({ result: 1 });
    await app.dialog().getByRole('button', { name: '9000 支付成功' }).click();
    await expect(app.toast().last()).toHaveText('支付成功');
    await expect.poll(() => app.opened('win', 'become_ip_pay_ok')).toHaveLength(1);
    await expect(card(app, '#tab1', 1).locator('.status-text')).toHaveText('待发货');
    // Three unsuccessful attempts and the paid one, each asking the service for a payment order
    // anew.
    expect(app.service.log('/appAlipay/alipay').map((r) => [r.fields.order_sn, r.fields.type, r.fields.fkey === expectedFkey('order_sn')])).toEqual(
      Array(4).fill(['TN2026000001', '1', true]),
    );
    expect((await app.events('upgrade')).length).toBe(1);
    expect(await app.events('orderChange')).toEqual([]);
    // The list loads its five panes again, from five requests to ten, without any orderChange. In
    // the details the same Alipay success is announced once.
    await expect.poll(() => app.service.log('/appOrder/list').length).toBe(10);
  });

  for (const { taps, apart } of TAPS) {
    test(`paid again with ${taps}: one payment order, one WeChat Pay sheet, the order paid once`, async ({ app }) => {
      // startApp puts the page on the clock that this test moves by hand, so the gap between the
      // taps is the one named in the title.
      await startApp(app);
      await openPage(app, 'order_nav', '/me/order_nav');
      const goPay = card(app, '#tab1', 1).getByText('去付款');
      await expect(goPay).toBeVisible();
      // The service path names the request that the two taps would double if the second were not
      // held back.
      await payTwice(app, goPay, '/appWxpay/wxpayOrder', apart);
      await expect(app.dialog()).toContainText('微信支付 ￥99.80');
      await app.dialog().getByRole('button', { name: '支付成功' }).click();
      await expect(card(app, '#tab1', 1).locator('.status-text')).toHaveText('待发货');
      // Gives a delayed second payment the time to show itself before everything is counted.
      await app.page.clock.runFor(1000);
      expect(app.service.log('/appWxpay/wxpayOrder')).toHaveLength(1);
      expect(await app.calls('wxPay', 'pay')).toHaveLength(1);
      expect(app.service.log('/appWxpay/notify')).toHaveLength(1);
      expect(await app.opened('win', 'become_ip_pay_ok')).toHaveLength(1);
      expect(await app.events('upgrade')).toHaveLength(1);
      // A single WeChat answer makes a single announcement in the list, so two would mean that
      // both taps had been followed through.
      expect(await app.events('orderChange')).toHaveLength(1);
    });
  }

  test('an order paid meanwhile is refused by the service: toasted, nothing handed to WeChat Pay', async ({ app }) => {
    await openCentre(app);
    // Paid behind the page's back: the list has not been told and still offers 去付款 for the order.
    await notifyPaid(app, 'wxPay', { out_trade_no: 'TN2026000001', total_fee: '9980' });
    await pay(app);
    await expect(app.toast().last()).toHaveText('订单已支付');
    // The refusal comes with the request for the payment order, before there is anything to hand
    // over. With no answer from WeChat Pay there is nothing to announce either.
    expect(await app.calls('wxPay', 'pay')).toEqual([]);
    expect(await app.events('orderChange')).toEqual([]);
  });
});
