/** Paying on the confirmation page: balance with the pay password, WeChat Pay, Alipay, points goods. */
import { expectedFkey } from '../../service/signing';
import { type App, expect, test } from '../fixtures';
import { toasts } from '../looks';
import { openConfirm, PARAMS, POINTS, paySheet } from './open';

/**
 * Drives the confirmation page through paying and checks the outcome on the service's request log,
 * the host's log of windows, events and feedback, and the page itself. A test opens the page,
 * picks a way to pay in the sheet and scripts the answer of the service or payment module before
 * the action that asks for it. Balance orders go on to the password popup, while WeChat Pay and
 * Alipay orders go on to a second request and then the module. Log reads are single snapshots, so
 * where the work is still running a test polls or first waits for a toast or popup.
 */
type Page = Awaited<ReturnType<typeof openConfirm>>;

/**
 * Searched for in the console lines and in the host's feedback texts, where it must not turn up.
 * The recorded wxPay.config call must show '***' as partnerKey.
 */
const SECRET = 'demo0partner0key';
/** The payment number of the first order placed in a test: the book's demo orders end at 5002. */
const FIRST = 'TN2026005003';

/** Console output of every page, to prove no secret reaches it. */
function consoleOf(app: App): string[] {
  // Handed back while still empty and filled by the listener as messages arrive. Call it before
  // the page is opened, or early output is missed, and read the array only at the end of the test.
  const lines: string[] = [];
  app.page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Keyboard input belongs to the whole browser page and lands wherever the focus is, so the boxes
 * are clicked first. Further keys can be typed without this helper as long as the focus stays
 * there.
 */
const typeDigits = async (app: App, page: Page, digits: string) => {
  await page.locator('.paypass-boxes').click();
  await app.page.keyboard.type(digits);
};
const filledBoxes = (page: Page) => page.locator('.paypass-filled');
/**
 * Keeps the order of opening and drops everything else in the log. The windows opened to reach the
 * page count too: an exact comparison has to include 'root' and 'confirm_order'.
 */
const opened = async (app: App) =>
  (await app.log()).flatMap((e) => (e.kind === 'win' && e.action === 'open' ? [{ name: e.name, pageParam: e.pageParam }] : []));
/**
 * Lets through two event names only, so other events cannot upset an exact comparison. Order and
 * repeats are kept, which is how a doubled announcement would show.
 */
const eventNames = async (app: App) =>
  (await app.log()).flatMap((e) => (e.kind === 'event' && (e.name === 'orderChange' || e.name === 'upgrade') ? [e.name] : []));

test('balance: a double tap makes one order; a wrong password stays, a further key sends it again, the right one pays', async ({ app }) => {
  const lines = consoleOf(app);
  const page = await openConfirm(app);
  await paySheet(app, page);
  await expect(page.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true');
  // "立即支付" sits above the home indicator.
  await expect(page.locator('#paySheet')).toHaveCSS('padding-bottom', '34px');
  // Two quick taps must give one createOrder request. The popup is awaited before the log is read,
  // because counting straight after the taps could miss a late second request.
  await page.locator('#pay').dblclick();
  await expect(page.locator('#payPop')).toBeVisible();
  const creates = app.service.log('/appBalance/createOrder');
  expect(creates).toHaveLength(1);
  expect(creates[0].fkeyOk).toBe(true);
  expect(creates[0].fields).toMatchObject({
    user_id: '10001',
    goods_num: '3',
    goods_format_id: '3022',
    address_id: '1',
    is_dynamic: '0',
    dynamic_goods_id: '0',
    delivery_type: '1',
  });
  await app.page.clock.runFor(200);
  await expect(page.locator('#paySheet')).toBeHidden();

  await typeDigits(app, page, '654321');
  await expect(app.toast().last()).toHaveText('支付密码错误');
  const [refused] = app.service.log('/appBalance/pay');
  // An exact match, so an extra field would fail. The expected fkey is worked out from the list of
  // signed field names, in this order, not from their values.
  expect(refused.fields).toEqual({ order_sn: FIRST, type: '1', pay_password: '654321', fkey: expectedFkey('order_sn,type,pay_password') });
  // A refused password leaves the six digits in place and the popup open, yet already raises one
  // orderChange.
  await expect(filledBoxes(page)).toHaveCount(6);
  await expect(page.locator('#payPop')).toBeVisible();
  expect(await eventNames(app)).toEqual(['orderChange']);
  // The boxes are full, so this seventh key adds no digit but sends the payment again. The log
  // must show '654321' twice, not a shifted '543210', and the second refusal raises orderChange
  // again.
  await app.page.keyboard.type('0');
  await expect.poll(() => app.service.log('/appBalance/pay').map((r) => r.fields.pay_password)).toEqual(['654321', '654321']);
  await expect.poll(() => eventNames(app)).toEqual(['orderChange', 'orderChange']);

  // All six digits must go first, because the sixth digit sends the payment. After only five
  // presses '6' would remain, and typing '12345' would already send '612345'.
  for (let i = 0; i < 6; i += 1) await app.page.keyboard.press('Backspace');
  await app.page.keyboard.type('123456');
  await expect(app.toast().last()).toHaveText('支付成功');
  expect(app.service.log('/appBalance/pay')).toHaveLength(3);
  // Two refusals and the success give three orderChange events; upgrade comes once, after the
  // success.
  expect(await eventNames(app)).toEqual(['orderChange', 'orderChange', 'orderChange', 'upgrade']);
  expect((await opened(app)).map((w) => w.name)).toContain('become_ip_pay_ok');
  expect(lines.join('\n')).not.toContain('123456');
  expect(lines.join('\n')).not.toContain('654321');
});

test('balance: the popup keeps its digits when closed and shuts only by its mark; no reply toasts and sends no event', async ({ app }) => {
  const page = await openConfirm(app);
  await paySheet(app, page);
  await page.locator('#pay').click();
  await typeDigits(app, page, '123');
  await expect(filledBoxes(page)).toHaveCount(3);
  // Ten pixels in from the popup's top left corner, away from the boxes: a tap there must not
  // close it.
  await page.locator('#payPop').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('#payPop')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('#payPop')).toBeHidden();

  // Gives the sheet its 200 ms to close before #goPay is tapped to open it again.
  await app.page.clock.runFor(200);
  await page.locator('#goPay').click();
  await page.locator('#pay').click();
  await expect(page.locator('#payPop')).toBeVisible();
  await expect(filledBoxes(page)).toHaveCount(3);
  // Each tap on #pay places an order, even though the popup still holds its digits. The second
  // order is therefore TN2026005004, one after FIRST, and that is the number the payment below
  // must carry.
  expect(app.service.log('/appBalance/createOrder')).toHaveLength(2);
  // An HTTP error is not treated like a refused password: the digits stay in both cases, but here
  // no orderChange may follow. The kept '123' and the new '456' together send '123456'.
  app.service.script('/appBalance/pay', { status: 500 });
  await typeDigits(app, page, '456');
  await expect(app.toast().last()).toHaveText('服务器错误 (500)');
  await expect(filledBoxes(page)).toHaveCount(6);
  expect(await eventNames(app)).toEqual([]);
  expect(app.service.log('/appBalance/pay').map((r) => [r.fields.order_sn, r.fields.pay_password])).toEqual([['TN2026005004', '123456']]);
});

test('balance: while the payment is under way a further key sends nothing', async ({ app }) => {
  const page = await openConfirm(app);
  await paySheet(app, page);
  await page.locator('#pay').click();
  // The request is logged but its answer is held back until release, which keeps the payment under
  // way for as long as the test needs. The poll for one logged request makes sure the further key
  // is not pressed too early.
  app.service.script('/appBalance/pay', { hold: true });
  await typeDigits(app, page, '123456');
  await expect.poll(() => app.service.log('/appBalance/pay').length).toBe(1);
  await app.page.keyboard.type('7');
  await expect.poll(async () => (await app.log()).some((e) => e.kind === 'feedback' && e.text === '正在处理，请稍候')).toBe(true);
  app.service.release('/appBalance/pay');
  await expect(app.toast().last()).toHaveText('支付成功');
  expect(app.service.log('/appBalance/pay')).toHaveLength(1);
  expect(await eventNames(app)).toEqual(['orderChange', 'upgrade']);
});

test('a refused order creation toasts, sends nothing and leaves the button usable', async ({ app }) => {
  const page = await openConfirm(app);
  await paySheet(app, page, '微信支付');
  // The scripted reply serves one request only, so the second tap further down gets the service's
  // normal answer without any reset.
  app.service.script('/appWxpay/wxpay', { reply: { result: 0, msg: '库存不足' } });
  await page.locator('#pay').click();
  await expect(app.toast()).toHaveText('库存不足');
  expect(await eventNames(app)).toEqual([]);
  await app.page.clock.runFor(200);
  await page.locator('#goPay').click();
  // Set before the second tap, since the module is asked as soon as the order and its payment
  // request are through.
  await app.script('wxPay.pay', { answer: { status: true } });
  await page.locator('#pay').click();
  await expect.poll(() => eventNames(app)).toEqual(['orderChange', 'upgrade']);
  expect(app.service.log('/appWxpay/wxpay')).toHaveLength(2);
});

test('WeChat Pay: configure then pay at once; success, failure and cancel', async ({ app }) => {
  const lines = consoleOf(app);
  // These two parameters become is_dynamic '1' and dynamic_goods_id '55' in the order; the plain
  // PARAMS of the balance test give '0' for both.
  const page = await openConfirm(app, { ...PARAMS, typeTwo: 1, dongTaiId: 55 });
  await paySheet(app, page, '微信支付');
  // The config call never answers, so the test can pass only if pay is called without waiting for
  // it.
  await app.script('wxPay.config', { hang: true });
  await app.script('wxPay.pay', { answer: { status: true } });
  await page.locator('#pay').dblclick();
  await expect.poll(() => eventNames(app)).toEqual(['orderChange', 'upgrade']);
  const [create] = app.service.log('/appWxpay/wxpay');
  expect(create.fields).toMatchObject({ is_dynamic: '1', dynamic_goods_id: '55', delivery_type: '1' });
  expect(create.fkeyOk).toBe(true);
  expect(app.service.log('/appWxpay/wxpay')).toHaveLength(1);
  const [payOrder] = app.service.log('/appWxpay/wxpayOrder');
  expect(payOrder).toMatchObject({ fields: { order_sn: FIRST, type: '1' }, fkeyOk: true });
  expect((await app.calls('wxPay', 'config'))[0][0]).toEqual({ mchId: '1900000109', partnerKey: '***', notifyUrl: 'http://127.0.0.1:4100/appWxpay/notify' });
  // The fee is a string in cents: '39870' is 398.70 yuan. The attach value is JSON text, compared
  // character by character.
  expect((await app.calls('wxPay', 'pay'))[0][0]).toEqual({
    description: 'Orvelo云购订单',
    totalFee: '39870',
    tradeNo: FIRST,
    attach: '{"type":"1"}',
    feeType: 'CNY',
  });
  expect((await opened(app)).map((w) => w.name)).toContain('become_ip_pay_ok');
  expect(lines.join('\n')).not.toContain(SECRET);
  expect((await app.log()).some((e) => e.kind === 'feedback' && e.text.includes(SECRET))).toBe(false);
});

// Each row becomes a test of its own. A rejected call must read the same to the member as code
// '-1', while '-2' has its own text.
for (const [label, answer, toast] of [
  ['failure', { answer: { status: false, code: '-1' } }, '微信支付失败'],
  ['cancel', { answer: { status: false, code: '-2' } }, '已取消微信支付'],
  ['refused by the module', { reject: 'no client' }, '微信支付失败'],
] as const) {
  test(`WeChat Pay ${label}: says so, orderChange, and the order centre on "待付款" at once`, async ({ app }) => {
    const page = await openConfirm(app);
    await paySheet(app, page, '微信支付');
    await app.script('wxPay.pay', answer);
    await page.locator('#pay').click();
    await expect.poll(() => eventNames(app)).toEqual(['orderChange']);
    // No clock is run here: unlike after a failed Alipay payment, the order centre must open
    // without the 800 ms wait.
    await expect.poll(async () => (await opened(app)).find((w) => w.name === 'order_nav')?.pageParam).toEqual({ type: '#tab2' });
    // Compares the full list of toasts, so a second message next to the expected one would fail.
    expect((await app.log()).flatMap((e) => (e.kind === 'feedback' && e.method === 'toast' ? [e.text] : []))).toEqual([toast]);
  });
}

/**
 * Each row holds the label, the module's answer, the expected toast and whether the order counts
 * as paid. A null toast means none at all: the unknown code '1234' stays silent but still raises
 * orderChange and leads to the order centre.
 */
const ALIPAY: [string, { answer: { code: string } } | { reject: string }, string | null, boolean][] = [
  ['9000', { answer: { code: '9000' } }, '支付成功', true],
  ['6001', { answer: { code: '6001' } }, '用户中途取消支付操作', false],
  ['4000', { answer: { code: '4000' } }, '系统异常', false],
  ['4006', { answer: { code: '4006' } }, '订单支付失败', false],
  ['5000', { answer: { code: '5000' } }, '重复请求，请勿重复支付', false],
  ['8000', { answer: { code: '8000' } }, '支付结果处理中，请稍后查看订单', false],
  ['6004', { answer: { code: '6004' } }, '支付结果未知，请稍后查看订单', false],
  ['1234', { answer: { code: '1234' } }, null, false],
  ['refused by the module', { reject: 'no client' }, '支付宝支付失败', false],
];
for (const [label, answer, msg, paid] of ALIPAY) {
  test(`Alipay ${label}: ${paid ? 'paid' : 'the order centre on "待付款"'}`, async ({ app }) => {
    const page = await openConfirm(app);
    await paySheet(app, page, '支付宝支付');
    await app.script('aliPay.payOrder', answer);
    await page.locator('#pay').click();
    await expect.poll(() => eventNames(app)).toEqual(paid ? ['orderChange', 'upgrade'] : ['orderChange']);
    expect(app.service.log('/appAlipay/createOrder')[0].fkeyOk).toBe(true);
    expect(app.service.log('/appAlipay/alipay')[0]).toMatchObject({ fields: { order_sn: FIRST, type: '1' }, fkeyOk: true });
    expect(await toasts(app)).toEqual(msg ? [msg] : []);
    if (paid) {
      expect((await opened(app)).map((w) => w.name)).toContain('become_ip_pay_ok');
      return;
    }
    // Pins the delay to 800 ms: after 799 ms the order centre must not be open, and one more
    // millisecond opens it. This leaves the toast some time on screen first.
    await app.page.clock.runFor(799);
    expect((await opened(app)).map((w) => w.name)).not.toContain('order_nav');
    await app.page.clock.runFor(1);
    await expect.poll(async () => (await opened(app)).find((w) => w.name === 'order_nav')?.pageParam).toEqual({ type: '#tab2' });
  });
}

test('a failed payment-order request toasts and reports nothing', async ({ app }) => {
  const page = await openConfirm(app);
  await paySheet(app, page, '支付宝支付');
  app.service.script('/appAlipay/alipay', { reply: { result: 0, msg: '订单已失效' } });
  await page.locator('#pay').click();
  await expect(app.toast()).toHaveText('订单已失效');
  // Runs past the 800 ms after which a failed Alipay payment opens the order centre, so a late
  // opening would be caught by the last check.
  await app.page.clock.runFor(1000);
  expect(await eventNames(app)).toEqual([]);
  // Without a method name this covers every call to the module: none may be made when the service
  // gave no payment order.
  expect(await app.calls('aliPay')).toEqual([]);
  expect((await opened(app)).map((w) => w.name)).not.toContain('order_nav');
});

test('points goods by a role-1 member: the points endpoint, balance, and the trial notice on a first order', async ({ app }) => {
  const page = await openConfirm(app, POINTS, { id: 10002, role: 1 });
  await paySheet(app, page);
  await page.locator('#pay').click();
  await expect(page.locator('#payPop')).toBeVisible();
  const [create] = app.service.log('/appOrderIntegral/createOrder');
  expect(create.fkeyOk).toBe(true);
  // The exact match shows that points orders carry no goods_num and no is_dynamic or
  // dynamic_goods_id. The fkey is simply taken over from the request, as fkeyOk above has already
  // judged it.
  expect(create.fields).toEqual({ user_id: '10002', goods_format_id: '18701', address_id: '3', delivery_type: '1', fkey: create.fields.fkey });
  await typeDigits(app, page, '123456');
  // Waits for the notice window first; the checks after it read the logs once and rely on the flow
  // having got this far.
  await expect.poll(async () => (await opened(app)).map((w) => w.name)).toContain('sevenDays_ok');
  expect((await opened(app)).map((w) => w.name)).not.toContain('become_ip_pay_ok');
  expect(app.service.log('/appUser/zdzTrialInfo')[0]).toMatchObject({ fields: { user_id: '10002' }, fkeyOk: true });
  expect(await eventNames(app)).toEqual(['orderChange', 'upgrade']);
});

test('points goods by a role-2 member opens the payment-done page; an Alipay failure only toasts', async ({ app }) => {
  const page = await openConfirm(app, POINTS);
  await paySheet(app, page);
  await page.locator('#pay').click();
  await typeDigits(app, page, '123456');
  // The same steps as for the role-1 member, but here the ordinary payment-done window must open
  // and the trial notice must not.
  await expect.poll(async () => (await opened(app)).map((w) => w.name)).toContain('become_ip_pay_ok');
  expect((await opened(app)).map((w) => w.name)).not.toContain('sevenDays_ok');
});

test('points goods paid by Alipay that fails: the code toast and orderChange, nothing opens', async ({ app }) => {
  const page = await openConfirm(app, POINTS);
  await paySheet(app, page, '支付宝支付');
  await app.script('aliPay.payOrder', { answer: { code: '4000' } });
  await page.locator('#pay').click();
  await expect(app.toast()).toHaveText('系统异常');
  // Again longer than the 800 ms delay used for ordinary goods, so the exact window list below
  // proves that points goods do not open the order centre even late.
  await app.page.clock.runFor(1000);
  expect(await eventNames(app)).toEqual(['orderChange']);
  expect((await opened(app)).map((w) => w.name)).toEqual(['root', 'confirm_order']);
  expect(app.service.log('/appAlipay/alipay')[0].fields.type).toBe('1');
});
