/**
 * The money road: goods bought at their own price are quoted, handed to WeChat Pay, Alipay or the
 * balance at that price, listed as to pay, and paid again from the order list.
 */
import { type App, expect, test } from '../fixtures';
import { openConfirm, openPage, paySheet, shown, startApp } from './open';
import { nextAlipayOrder, wxPayAsked } from './providers';

test.use({ viewport: { width: 1000, height: 900 } });
// Each road runs through four or five windows, more than a loaded machine opens in the usual time.
test.describe.configure({ timeout: 90_000 });

/**
 * The locator is looked up again at each use, so one taken before a payment follows whatever card
 * heads the pane afterwards. It finds the new order only as long as the list puts the latest
 * first.
 */
const newest = (app: App, pane: string) => app.view('order').locator(`[data-pane="${pane}"] .order-card`).first();

/** The order centre that checkout opened on "待付款" after a payment that did not go through. */
async function toPay(app: App) {
  // The whole list of order_nav openings is compared, so this holds only while a single opening,
  // on the to-pay tab, is on record.
  await expect.poll(async () => (await app.opened('win', 'order_nav')).map((w) => w.pageParam)).toEqual([{ type: '#tab2' }]);
  await shown(app);
  return newest(app, '#tab2');
}

// Goods of 83.90 plus postage of 12.00 make the 95.90 that is charged. The order card sums the
// goods alone and shows 83.90, so the two figures differ on purpose.
test('goods at ￥83.90 from their details: quoted, asked of WeChat Pay, listed to pay, and paid again to 待发货', async ({ app }) => {
  await startApp(app);
  await openPage(app, 'goodsDetails_nav', '/shop/goodsDetails_nav', { id: 2 });
  await app.view('goodsDetails').getByText('立即购买').click();
  const sheet = app.view('goodsDetails_specifications');
  await sheet.getByText('红色款').click();
  await expect(sheet.locator('.price')).toHaveText('￥83.90');
  await sheet.getByText('确定').click();
  // Page timers run on Playwright's clock, so delayed steps of the page happen when the test moves
  // the time on.
  await app.page.clock.runFor(800);
  await shown(app);

  const confirm = app.view('confirm_order');
  await expect(confirm.locator('.unit')).toHaveText('￥83.90');
  await expect(confirm.locator('.goodsTotal')).toHaveText('￥83.90');
  await expect(confirm.locator('.postage')).toHaveText('￥12.00');
  await expect(confirm.locator('.total')).toHaveText('￥95.90');
  await paySheet(app, confirm, '微信支付');
  await confirm.locator('#pay').click();
  await expect(app.dialog()).toContainText('微信支付 ￥95.90');
  await app.dialog().getByRole('button', { name: '取消支付' }).click();

  const card = await toPay(app);
  await expect(card.locator('.status-text')).toHaveText('待付款');
  await expect(card.locator('.goods-name')).toHaveText('五常大米 2号');
  await expect(card.locator('.goods-format')).toHaveText('已选：红色款');
  await expect(card.locator('.goods-price')).toHaveText('￥83.90');
  await expect(card.locator('.goods-summary')).toHaveText('共1件商品 合计： ￥83.90');

  await card.getByText('去付款').click();
  await app.view('order').getByText('立即支付').click();
  await expect(app.dialog()).toContainText('微信支付 ￥95.90');
  // The fee travels as a string in hundredths of a yuan: 95.90 × 100 gives 9590.
  expect((await wxPayAsked(app)).totalFee).toBe('9590');
  // Paid at the provider's screen: its notification reaches the service before the app hears of it.
  await app.dialog().getByRole('button', { name: '支付成功' }).click();
  await expect(newest(app, '#tab1').locator('.status-text')).toHaveText('待发货');
  await expect(newest(app, '#tab3').locator('.goods-name')).toHaveText('五常大米 2号');
  await expect(newest(app, '#tab2').locator('.goods-name')).not.toHaveText('五常大米 2号');
  // Paying again from the list must reuse the waiting order. A second entry here would mean that
  // the retry had ordered the goods twice.
  expect(app.service.log('/appWxpay/wxpay').map((r) => r.fields.goods_format_id)).toEqual(['201']);
});

// Three pieces at 56.90 make 170.70, and postage of 8.50 brings the amount asked to 179.20. The
// card again shows the goods sum without postage.
test('Alipay is asked for the quoted amount; the order waits to pay and is paid again by Alipay', async ({ app }) => {
  const page = await openConfirm(app, {
    id: 1,
    format_type: '1',
    goods_format_id: '102',
    goods_format_name_one: '蓝色款',
    goods_format_price: '56.9',
    goods_num: '3',
  });
  await expect(page.locator('.goodsTotal')).toHaveText('￥170.70');
  await expect(page.locator('.total')).toHaveText('￥179.20');
  await paySheet(app, page, '支付宝支付');
  await app.script('aliPay.payOrder', { answer: { code: '6001' } });
  // The wait starts before the tap and is awaited after it, so the order string cannot go by
  // unseen. The settled promise is read again further down for its trade number.
  const first = nextAlipayOrder(app);
  await page.locator('#pay').click();
  expect((await first).total_amount).toBe('179.20');
  await expect(app.toast().last()).toHaveText('用户中途取消支付操作');
  await app.page.clock.runFor(800);

  const card = await toPay(app);
  await expect(card.locator('.goods-summary')).toHaveText('共3件商品 合计： ￥170.70');
  await card.getByText('去付款').click();
  await app.view('order').getByText('支付宝支付').click();
  const again = nextAlipayOrder(app);
  await app.view('order').getByText('立即支付').click();
  const { out_trade_no, total_amount } = await again;
  // The same trade number in both requests shows that the retry pays the first order and does not
  // open another; the amount still includes postage.
  expect([out_trade_no, total_amount]).toEqual([(await first).out_trade_no, '179.20']);
  await app.dialog().getByRole('button', { name: '9000 支付成功' }).click();
  await expect(newest(app, '#tab1').locator('.status-text')).toHaveText('待发货');
});

// Two pieces at 83.90 make 167.80, and 12.00 postage gives 179.80. The details page must show the
// same split after the payment.
test('the balance pays the quoted amount: the order reads it back, paid and to ship', async ({ app }) => {
  const page = await openConfirm(app, {
    id: 2,
    format_type: '1',
    goods_format_id: '203',
    goods_format_name_one: '白色款',
    goods_format_price: '83.9',
    goods_num: '2',
  });
  await expect(page.locator('.total')).toHaveText('￥179.80');
  // No method is named because the sheet starts on the balance.
  await paySheet(app, page);
  await page.locator('#pay').click();
  // The tap on the boxes gives them the keyboard. No button follows the sixth digit, so a complete
  // password has to submit by itself.
  await page.locator('.paypass-boxes').click();
  await app.page.keyboard.type('123456');
  await expect(app.toast().last()).toHaveText('支付成功');
  // This order number ends in 5003, the id with which the details are opened next, so both checks
  // concern one order.
  expect(app.service.log('/appBalance/pay').map((r) => r.fields.order_sn)).toEqual(['TN2026005003']);

  await openPage(app, 'order_details', '/me/order_details', { id: 5003 });
  const details = app.view('order_details');
  await expect(details.locator('.banner-text')).toHaveText('订单待发货');
  await expect(details.locator('.money .row')).toHaveText(['商品总价167.80', '运费12.00', '配送方式商家发货', '购买自省13.42', '订单总价179.80']);
  await expect(details.locator('.goods-format')).toHaveText('已选：白色款');
  await expect(details.locator('.receive-address')).toHaveText('广东省深圳市南山区科技园南路18号');
});
