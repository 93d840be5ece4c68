/** The order confirmation: goods line, quote, address, delivery method and the rules of "去付款". */
import { expectedFkey } from '../../service/signing';
import { expect, test } from '../fixtures';
import { chooseDelivery, openConfirm, PARAMS, POINTS, shown } from './open';

// The quote must agree with the goods line: 130.90 × 3 = 392.70, and 6.00 postage makes 398.70,
// which appears both as the line's subtotal and as the total.
test('shows the goods line, the quoted totals and the default address of a role-2 member', async ({ app }) => {
  const page = await openConfirm(app);
  await expect(page.locator('.name')).toHaveText('保温杯 3号');
  await expect(page.locator('.format')).toHaveText('分类：蓝色；尺寸：M');
  await expect(page.locator('.unit')).toHaveText('￥130.90');
  await expect(page.locator('.count')).toHaveText('×3');
  await expect(page.locator('.goodsTotal')).toHaveText('￥392.70');
  await expect(page.locator('.summary')).toHaveText('共3件商品 小计：￥398.70');
  await expect(page.locator('.postage')).toHaveText('￥6.00');
  await expect(page.locator('.zisheng')).toHaveText('￥29.01');
  await expect(page.locator('.total')).toHaveText('￥398.70');
  await expect(page.locator('.consignee')).toHaveText('陈小橙');
  await expect(page.locator('.where')).toHaveText('收货地址：广东省 深圳市 南山区 科技园南路18号');

  const [goods] = app.service.log('/appGoods/goodinfo');
  // Form fields arrive as strings, hence '3' and '10001'. The signature is compared with the one
  // computed for the id field, while the quote and address below rely on the service's own fkeyOk
  // verdict.
  expect(goods.fields).toMatchObject({ id: '3', user_id: '10001', fkey: expectedFkey('id') });
  const [quote] = app.service.log('/appOrder/prepayment');
  expect(quote.fields).toMatchObject({ user_id: '10001', goods_num: '3', goods_format_id: '3022' });
  expect(quote.fkeyOk).toBe(true);
  const [address] = app.service.log('/appAddress/default_address');
  expect(address.method).toBe('GET');
  expect(address.fkeyOk).toBe(true);
});

// Points and money are kept apart: the goods cost 140 points, so the total in yuan is just the
// 8.50 postage. No quote is requested for points goods; their postage comes with the goods read.
test('a one-level format, a role-1 member and a points item', async ({ app }) => {
  const page = await openConfirm(app, POINTS, { id: 10002, role: 1 });
  await expect(page.locator('.format')).toHaveText('分类：红色款');
  await expect(page.locator('.unit')).toHaveText('140积分');
  await expect(page.locator('.goodsTotal')).toHaveText('140积分');
  await expect(page.locator('.postage')).toHaveText('￥8.50');
  await expect(page.locator('.total')).toHaveText('￥8.50');
  await expect(page.locator('.subtotal')).toHaveText('￥8.50');
  await expect(page.locator('.reward')).toHaveCount(0);
  await expect(page.locator('.consignee')).toHaveText('李阿木');
  expect(app.service.log('/appOrder/prepayment')).toHaveLength(0);
});

// In floats 0.1 × 3 is 0.30000000000000004, and 1.005 formatted with toFixed(2) gives 1.00 because
// it is stored slightly low. The page has to show 0.30 and 1.01. The total is the service's figure
// and is not added up again: 0.30 of goods and 0.10 of postage would make 0.40.
test('money from the service shows exactly, whatever floats would make of it', async ({ app }) => {
  // The reply is scripted before the page opens, because the quote is requested while it loads.
  app.service.script('/appOrder/prepayment', { reply: { result: 1, zisheng_money: 1.005, express_free: 0.1, total_money: 0.30000000000000004 } });
  const page = await openConfirm(app, { ...PARAMS, goods_format_price: '0.1', goods_num: '3' });
  await expect(page.locator('.goodsTotal')).toHaveText('￥0.30');
  await expect(page.locator('.zisheng')).toHaveText('￥1.01');
  await expect(page.locator('.postage')).toHaveText('￥0.10');
  await expect(page.locator('.total')).toHaveText('￥0.30');
});

// The quote is requested only after the goods have been read, so one refusal leaves the unit
// price, the count and the total at zero.
test('a failed goods read keeps the placeholders and asks no quote', async ({ app }) => {
  app.service.script('/appGoods/goodinfo', { reply: { result: 0, msg: '商品已下架' } });
  const page = await openConfirm(app);
  await expect(app.toast()).toHaveText('商品已下架');
  await expect(page.locator('.unit')).toHaveText('￥0.00');
  await expect(page.locator('.count')).toHaveText('×0');
  await expect(page.locator('.total')).toHaveText('￥0.00');
  expect(app.service.log('/appOrder/prepayment')).toHaveLength(0);
});

/**
 * Each payment method creates its order at its own path, and the refusal cases below look for
 * orders only here. A new method needs its path in this list, or an order made through it would go
 * unnoticed.
 */
const CREATE_PATHS = ['/appWxpay/wxpay', '/appAlipay/createOrder', '/appBalance/createOrder', '/appOrderIntegral/createOrder'];

// Until the goods and the quote have answered, the total shown is not what the order would cost.
for (const { name, path, scripted, toast, refusal, params } of [
  {
    name: 'a refused quote',
    path: '/appOrder/prepayment',
    scripted: { reply: { result: 0, msg: '报价失败' } },
    toast: '报价失败',
    refusal: '订单金额获取失败，请返回重试',
  },
  {
    name: 'a quote with an HTTP error',
    path: '/appOrder/prepayment',
    scripted: { status: 502 },
    toast: '服务器错误 (502)',
    refusal: '订单金额获取失败，请返回重试',
  },
  {
    name: 'a quote whose total is no number',
    path: '/appOrder/prepayment',
    scripted: { reply: { result: 1, zisheng_money: 1, express_free: 6, total_money: '待定' } },
    toast: '数据异常，请稍后再试',
    refusal: '订单金额获取失败，请返回重试',
  },
  { name: 'a quote still on its way', path: '/appOrder/prepayment', scripted: { hang: true as const }, toast: '', refusal: '订单金额计算中，请稍候' },
  {
    name: 'a refused goods read',
    path: '/appGoods/goodinfo',
    scripted: { reply: { result: 0, msg: '商品已下架' } },
    toast: '商品已下架',
    refusal: '订单金额获取失败，请返回重试',
  },
  {
    name: 'points goods whose postage is no number',
    path: '/appGoods/goodinfo',
    scripted: { reply: { result: 1, good: { name: '积分好礼', min_price: 140, express_free: null } } },
    toast: '数据异常，请稍后再试',
    refusal: '订单金额获取失败，请返回重试',
    params: POINTS,
  },
]) {
  // There are two refusals: a request still pending asks the member to wait, and a failed or
  // unreadable one asks to go back and retry. Cases without params pass undefined, which opens the
  // page with the default goods.
  test(`"去付款" refuses after ${name} and no order is made`, async ({ app }) => {
    app.service.script(path, scripted);
    const page = await openConfirm(app, params);
    // A hanging quote produces no toast, so its arrival in the service log is the sign that the
    // page has asked and is waiting.
    if (toast) await expect(app.toast()).toHaveText(toast);
    else await expect.poll(() => app.service.log(path).length).toBe(1);
    // An address and a delivery method must both be in place first. Each has its own refusal,
    // which would otherwise hide the one about the amount.
    await expect(page.locator('.consignee')).toBeVisible();
    await chooseDelivery(app, page);
    await page.locator('#goPay').click();
    // The toast of the failed read may still be on screen, so the latest one is checked.
    await expect(app.toast().last()).toHaveText(refusal);
    await expect(page.locator('#paySheet')).toBeHidden();
    expect(CREATE_PATHS.flatMap((p) => app.service.log(p))).toEqual([]);
  });
}

// The name must reach the page as text and not as markup, and a cover with a script scheme must
// leave the picture hidden.
test('a hostile goods name stays text and a script address loads no picture', async ({ app }) => {
  app.service.script('/appGoods/goodinfo', { reply: { result: 1, good: { name: '<img src=x onerror=alert(1)>杯', cover: 'javascript:alert(1)' } } });
  const page = await openConfirm(app);
  await expect(page.locator('.name')).toHaveText('<img src=x onerror=alert(1)>杯');
  await expect(page.locator('.cover')).toBeHidden();
});

// This member has no default address, so both requirements are missing at the start and the order
// of the two checks shows: delivery is asked for first, and the address only once delivery is
// settled.
test('"去付款" asks for a delivery method first, then for an address', async ({ app }) => {
  const page = await openConfirm(app, PARAMS, { id: 10004, role: 1 });
  await expect(page.locator('#addAddress')).toHaveText('+点击添加收货地址');
  await page.locator('#goPay').click();
  await expect(app.toast()).toHaveText('请选择配送方式');

  await expect(page.locator('#delivery')).toContainText('您还未选择配送方式');
  await page.locator('#delivery').click();
  // The sheet is still hidden straight after the tap and appears once the page clock has moved 200
  // ms. Closing it takes the same step further down.
  await expect(page.locator('#deliverySheet')).toBeHidden();
  await app.page.clock.runFor(200);
  await expect(page.locator('#deliverySheet')).toBeVisible();
  // Confirming with nothing selected must keep the sheet open, or the member would return without
  // a method.
  await page.locator('#deliverySheet .confirm').click();
  await expect(page.locator('#deliverySheet')).toBeVisible();
  await page.getByRole('radio', { name: '商家发货' }).click();
  await page.getByRole('radio', { name: '用户自提' }).click();
  await expect(page.getByRole('radio', { name: '商家发货' })).toHaveAttribute('aria-checked', 'false');
  await page.locator('#deliverySheet .confirm').click();
  // The choice is shown on the page as soon as it is confirmed, before the sheet has finished
  // closing.
  await expect(page.locator('#delivery .chosen')).toHaveText('用户自提');
  await app.page.clock.runFor(200);
  await expect(page.locator('#deliverySheet')).toBeHidden();
  await expect(page.locator('.mask')).toBeHidden();

  await page.locator('#goPay').click();
  await expect(app.toast().last()).toHaveText('请选择收货地址~');
  await expect(page.locator('#paySheet')).toBeHidden();
});

// Selecting a radio is provisional: it reaches the page through the confirm button alone, so a
// dismissal leaves the page as unchosen as before.
test('the backdrop dismisses the delivery sheet without changing the choice', async ({ app }) => {
  const page = await openConfirm(app);
  await page.locator('#delivery').click();
  await app.page.clock.runFor(200);
  await page.getByRole('radio', { name: '商家发货' }).click();
  // Playwright clicks the centre of an element by default; a point near the corner stays clear of
  // the sheet lying over the backdrop.
  await page.locator('.mask').click({ position: { x: 10, y: 10 } });
  await app.page.clock.runFor(200);
  await expect(page.locator('#deliverySheet')).toBeHidden();
  await expect(page.locator('#delivery .unchosen')).toHaveText('您还未选择配送方式');
});

// The picked address has to survive from the book to the order. Checking the consignee alone would
// miss a page that shows address 2 and still orders to the default one.
test('an address picked in the book replaces the shown one and is the one ordered to', async ({ app }) => {
  const page = await openConfirm(app);
  await expect(page.locator('.consignee')).toHaveText('陈小橙');
  await page.locator('#addAddress').click();
  await shown(app);
  expect((await app.opened('win', 'setUp_receivingAddress'))[0].pageParam).toEqual({ type: 1 });
  const book = app.view('setUp_receivingAddress');
  await book.getByText('陈大橙').click();
  await app.page.clock.runFor(1000);
  await expect(page.locator('.consignee')).toHaveText('陈大橙');
  await expect(page.locator('.where')).toHaveText('收货地址：北京市 北京市 朝阳区 建国路88号3栋');
  // The book closes itself after the pick, leaving the confirmation on top.
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root', 'confirm_order']);
  expect(app.service.log('/appAddress/info')[0].fields).toMatchObject({ id: '2' });

  await expect(page.locator('.total')).toHaveText('￥398.70');
  await chooseDelivery(app, page);
  await page.locator('#goPay').click();
  // The pay button is tapped without choosing a method, so the order goes down the balance road.
  await page.locator('#pay').click();
  await expect.poll(() => app.service.log('/appBalance/createOrder').length).toBe(1);
  expect(app.service.log('/appBalance/createOrder')[0].fields).toMatchObject({ address_id: '2', delivery_type: '1' });
});

// The default address is held back 600 ms so that the pick, sent as an event from the root window,
// is shown first. The late reply must then be dropped.
test('a default address that answers late never replaces a picked one', async ({ app }) => {
  app.service.script('/appAddress/default_address', { delay: 600 });
  // The listener is set up before the page opens, so the end of the slow request cannot be missed.
  // A timeout of 0 lets the wait run without a limit of its own.
  const late = app.page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes('/appAddress/default_address'), timeout: 0 });
  const page = await openConfirm(app);
  await app.inPage('root', () => window.probe.common.sendEvent('addressModify', { addId: 2 }));
  // One millisecond on the page clock lets the event be delivered; without it the handler would
  // not have run.
  await app.page.clock.runFor(1);
  await expect(page.locator('.consignee')).toHaveText('陈大橙');
  await expect.poll(() => app.service.log('/appAddress/default_address').length).toBe(1);
  await late;
  await expect(page.locator('.consignee')).toHaveText('陈大橙');
});

// Pages shown after a purchase broadcast closeIp to clear the windows beneath them. The root
// window sends it here, so the listener is tested by itself.
test('closeIp closes the confirmation window', async ({ app }) => {
  await openConfirm(app);
  await app.inPage('root', () => window.probe.common.sendEvent('closeIp'));
  await app.page.clock.runFor(1);
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);
});
