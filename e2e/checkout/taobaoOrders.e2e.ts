/** Taobao and Tmall orders: the three panes, one order's details with its copy and Taobao jump, and the claim. */
import { type App, expect, test } from '../fixtures';
import { openOrderPage } from './orderPages';

test.use({ viewport: { width: 1000, height: 900 } });

const list = (app: App) => app.view('order_sanFang');
const pane = (app: App, id: string) => list(app).locator(`[data-pane="${id}"]`);
const cards = (app: App, id: string) => pane(app, id).locator('.tbk-card');

/**
 * Walks the way a member takes: the title of order_nav opens the kinds, and the third-party entry
 * in order_choice loads the list frame. It waits only until a pane is attached, so a caller still
 * has to wait for the cards it needs.
 */
async function openList(app: App, member = { id: 10001, role: 2 }) {
  await openOrderPage(app, 'order_nav', {}, member);
  await app.view('order_nav').locator('.kind-title').click();
  await app.view('order_choice').getByText('第三方订单').click();
  await expect(list(app).locator('.pane').first()).toBeAttached();
}

test('the three panes load at once, store their totals, follow tabOrderTwo and page by themselves', async ({ app }) => {
  await openList(app);
  await expect(cards(app, '#tab1')).toHaveCount(10);
  // The three panes ask at the same time, so the statuses are sorted before comparing; the order
  // of arrival is not part of the rule. Form fields reach the service as strings, hence '0' and
  // not 0.
  const asked = app.service.log('/appTbkOrder/list');
  expect(asked.map((r) => r.fields.status).sort()).toEqual(['0', '2', '3']);
  expect(asked.every((r) => r.fkeyOk && r.fields.user_id === '10001' && r.fields.page_no === '1' && r.fields.page_size === '10')).toBe(true);
  // The totals land in the preferences apart from the drawing of the cards, so they are polled.
  // They are stored as strings, one per pane: 25 for the first, 12 for the second, 10 for the
  // third.
  await expect
    .poll(async () => {
      const p = await app.prefs();
      return [p.appTbkOrderTotalResultOne, p.appTbkOrderTotalResultTwo, p.appTbkOrderTotalResultThree];
    })
    .toEqual(['25', '12', '10']);
  await expect(cards(app, '#tab1').first()).toHaveClass(/first/);

  // One order traced through the card: 24.90 each, times 2, gives the 49.80 of the summary line.
  // The commission of 3.98 stands beside that sum and is not part of it.
  const first = cards(app, '#tab1').first();
  await expect(first.locator('.status-text')).toHaveText('已到账');
  await expect(first.locator('.goods-price')).toHaveText('￥24.90');
  await expect(first.locator('.goods-num')).toHaveText('×2');
  await expect(first.locator('.commission')).toHaveText('奖励佣金：￥3.98');
  await expect(first.locator('.goods-summary')).toHaveText('共2件商品 合计： ￥49.80');
  await expect(first.locator('.shop-mark')).toHaveClass(/taobao/);
  await expect(pane(app, '#tab1').locator('.tbk-card[data-id="3"] .shop-mark')).toHaveClass(/tmall/);

  // The third pane was loaded when the frame opened: the tab only shows it.
  await app.view('order_nav').locator('.tab-row.tbk').getByText('已到账').click();
  await expect(pane(app, '#tab3')).toBeVisible();
  await expect(pane(app, '#tab1')).toBeHidden();
  await expect(cards(app, '#tab3')).toHaveCount(10);
  await expect(cards(app, '#tab3').first()).toHaveClass(/third/);
  // The third pane has a total of 10 and already shows 10 cards, so reaching the bottom gives the
  // notice and no request. The log therefore still holds just the three requests from the opening.
  await app.raise('scrolltobottom', {}, { name: 'order_sanFang' });
  await expect(app.toast().last()).toHaveText('没有更多了~');
  expect(app.service.log('/appTbkOrder/list')).toHaveLength(3);

  await app.view('order_nav').locator('.tab-row.tbk').getByText('全部').click();
  // The same scroll event goes to the same frame as before; only the chosen tab has changed. Page
  // 2 of status 0 shows that paging follows the visible pane and that each pane keeps its own page
  // number.
  await app.raise('scrolltobottom', {}, { name: 'order_sanFang' });
  await expect(cards(app, '#tab1')).toHaveCount(20);
  expect(app.service.log('/appTbkOrder/list').at(-1)?.fields).toMatchObject({ status: '0', page_no: '2' });
  // The last ones: in review, review failed, cancelled.
  await app.raise('scrolltobottom', {}, { name: 'order_sanFang' });
  // Pages of 10, 10 and 5 make up the 25 orders. The three rarest states sit at the very end of
  // the list, so they can be read only after the last page has been added.
  await expect(cards(app, '#tab1')).toHaveCount(25);
  expect((await cards(app, '#tab1').locator('.status-text').allInnerTexts()).slice(-3)).toEqual(['审核中', '审核失败', '已取消']);
});

test('a member of role 1 sees no commission; a member without orders sees the empty notice in every pane', async ({ app }) => {
  await openList(app, { id: 10001, role: 1 });
  // Waiting for the cards first gives the next check its meaning: a list that has not loaded yet
  // has no commission either.
  await expect(cards(app, '#tab1')).toHaveCount(10);
  await expect(list(app).locator('.commission')).toHaveCount(0);

  await openList(app, { id: 10004, role: 1 });
  // Two of the three panes are hidden here, so the notice is compared by its text content, which
  // does not depend on what is on screen.
  for (const id of ['#tab1', '#tab2', '#tab3']) await expect(pane(app, id).locator('.empty p')).toHaveText('暂无相关订单信息', { useInnerText: false });
});

test('the details: state header, sums, commission, copying the number and the jump to Taobao', async ({ app }) => {
  await openList(app);
  await cards(app, '#tab1').first().click();
  // The window is handed the id and nothing else; toEqual would fail on any further field.
  expect((await app.opened('win', 'order_sanFang_details'))[0].pageParam).toEqual({ id: 1 });
  const d = app.view('order_sanFang_details');
  await expect(d.locator('.banner-text')).toHaveText('已到账');
  // Given an array, toHaveText demands exactly these three rows in this order, so an extra or
  // missing sum fails as well.
  await expect(d.locator('.money .row')).toHaveText(['商品总价￥49.80', '订单总价￥49.80', '奖励佣金￥3.98']);
  await expect(d.locator('.trade-id')).toHaveText('订单编号：2026122800000000001');
  await expect(d.locator('.times')).toContainText('创建时间：2026-12-15 08:00');
  await expect(d.locator('.note')).toHaveText('备注：更多订单详情点击“查看”按钮跳转至淘宝APP查看');
  await expect.poll(() => app.host((h) => h.windows().at(-1)?.shown)).toBe(true);

  await d.getByText('复制', { exact: true }).click();
  await expect(app.toast().last()).toHaveText('复制成功');
  // Makes the clipboard call reject, to show that the toast then carries the message of the error
  // and not the success text.
  await app.script('shell.clipboard.set', { reject: new Error('剪贴板不可用') });
  await d.getByText('复制', { exact: true }).click();
  await expect(app.toast().last()).toHaveText('剪贴板不可用');
  const clipboard = (await app.log()).filter((e) => e.kind === 'shell' && e.method === 'clipboard.set');
  // The failed attempt is logged too, so two calls are expected. Both pass the bare number,
  // without the label that precedes it on the page.
  expect(clipboard.map((e) => (e as { args: unknown[] }).args)).toEqual([['2026122800000000001'], ['2026122800000000001']]);

  await d.getByText('查看', { exact: true }).click();
  expect(await app.calls('tradeKit', 'openMyOrders')).toEqual([[{ status: 0, allOrder: true, openType: 'native' }]]);
});

test('the details header is empty for an order in review; a Tmall order is not told apart there', async ({ app }) => {
  await openOrderPage(app, 'order_sanFang_details', { id: 23 });
  // The number appears once the order is drawn. Without this wait the empty banner below would
  // also be true of a page still loading.
  await expect(app.view('order_sanFang_details').locator('.trade-id')).toBeVisible();
  await expect(app.view('order_sanFang_details').locator('.banner')).toHaveText('');
  // Order 25 is the cancelled one at the end of the list. Opening it as role 1 covers the hidden
  // commission in the details in the same step.
  await openOrderPage(app, 'order_sanFang_details', { id: 25 }, { id: 10001, role: 1 });
  await expect(app.view('order_sanFang_details').locator('.banner-text')).toHaveText('已取消');
  await expect(app.view('order_sanFang_details').locator('.commission')).toHaveCount(0);
  await expect(app.view('order_sanFang_details').locator('.shop-mark')).toHaveCount(0);
});

test('claiming an order number: empty refused, a refused claim toasted, an accepted one sent once and the window closes', async ({ app }) => {
  await openOrderPage(app, 'order_retrieve');
  const claim = app.view('order_retrieve');
  await expect(claim.locator('#tbk_order_sn')).toHaveAttribute('placeholder', '输入淘宝订单编号');
  await claim.locator('.retrieve-btn').click();
  await expect(app.toast().last()).toHaveText('请输入订单编号~');
  // The empty field is caught on the page: the toast appears and no request has gone out.
  expect(app.service.log('/appTbkOrder/saveOrderApply')).toEqual([]);

  // Both numbers are turned down by the service itself, each with its own message, so these two
  // attempts count as requests in the log read below.
  await claim.locator('#tbk_order_sn').fill('2026122800000000001');
  await claim.locator('.retrieve-btn').click();
  await expect(app.toast().last()).toHaveText('该订单已被找回');
  await claim.locator('#tbk_order_sn').fill('123');
  await claim.locator('.retrieve-btn').click();
  await expect(app.toast().last()).toHaveText('未查询到该订单，请核对订单编号');

  await claim.locator('#tbk_order_sn').fill('2026122899999999999');
  // The delay keeps the accepted claim under way while the button is pressed again. Two refused
  // claims plus one accepted make 3 requests; a second press that got through would make 4.
  app.service.script('/appTbkOrder/saveOrderApply', { delay: 300 });
  await claim.locator('.retrieve-btn').click();
  await claim.locator('.retrieve-btn').click();
  await expect(app.toast().last()).toHaveText('订单编号已反馈至后台，请待审核通知');
  const sent = app.service.log('/appTbkOrder/saveOrderApply');
  expect(sent).toHaveLength(3);
  expect(sent[2]).toMatchObject({ fkeyOk: true, fields: { user_id: '10001', tbk_order_sn: '2026122899999999999' } });
  // The form is still there when the toast shows, and the window goes a moment later. The poll
  // gives it up to 4 seconds until root is the only window left.
  await expect(claim.locator('#tbk_order_sn')).toBeVisible();
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name)), { timeout: 4000 }).toEqual(['root']);
});
