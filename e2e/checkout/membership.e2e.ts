/** Buying the super black card, the payment-done page, and the business-owner offer. */
import { type App, expect, test } from '../fixtures';
import { loadedPictures } from '../looks';
import { openConfirm, openPage, shown, startApp } from './open';

/**
 * Drives the super black card purchase from the offer through the pay page to the payment-done
 * page, then the business-owner offer. Most purchase tests enter through payPage, tap pay with a
 * payment answer scripted beforehand, and compare what the views show with the requests the
 * service logged and the events and windows of the host. The host's log grows through a test, so
 * later checks on it include what earlier steps left there.
 */
const windows = (app: App) => app.host((h) => h.windows().map((w) => w.name));
/**
 * Keeps log order and repeats, so comparing with an exact list also proves the order and that
 * nothing fired twice. Events outside `names` are dropped: closeIp shows up only when asked for.
 */
const eventNames = async (app: App, names = ['orderChange', 'upgrade']) =>
  (await app.log()).flatMap((e) => (e.kind === 'event' && names.includes(e.name) ? [e.name] : []));

/**
 * Waits for the holder's name before tapping #open, so the pay page is opened from an offer that
 * has its member data. The offer stays open beneath, which lets a test check both views.
 */
async function payPage(app: App, member: { id: number; role: number }) {
  await startApp(app, member);
  await openPage(app, 'become_ip', '/me/become_ip');
  const offer = app.view('become_ip');
  await expect(offer.locator('.holder')).not.toBeEmpty();
  await offer.locator('#open').click();
  await shown(app);
  return { offer, pay: app.view('become_ip_pay') };
}

test('the offer and the pay page show the owner price to role 2 and the member price to role 1', async ({ app }) => {
  const { offer, pay } = await payPage(app, { id: 10001, role: 2 });
  await expect(offer.locator('.holder')).toHaveText('小橙子');
  await expect(offer.locator('.invite')).toHaveText('OV10001');
  await expect(offer.locator('#open')).toHaveText('￥3600开通超级黑卡');
  await expect.poll(() => loadedPictures(offer.locator('.offer-pic'))).toEqual(['超级黑卡专属权益：金牌事业主身份、购买自省、分享赚钱、团队奖励']);
  await expect(pay.locator('.price')).toHaveText('￥3600.00');
  expect(app.service.log('/appUserCenter/info')[0]).toMatchObject({ fields: { id: '10001' }, fkeyOk: true });
});

test('a role-1 member sees ￥3999', async ({ app }) => {
  const { offer, pay } = await payPage(app, { id: 10002, role: 1 });
  await expect(offer.locator('#open')).toHaveText('￥3999开通超级黑卡');
  await expect(pay.locator('.price')).toHaveText('￥3999.00');
});

// Member 10001's profile is of role 2, member 10002's of role 1: the stored role has not caught up.
for (const { id, stored, offered, price } of [
  { id: 10001, stored: 1, offered: '￥3600开通超级黑卡', price: '3600.00' },
  { id: 10002, stored: 2, offered: '￥3999开通超级黑卡', price: '3999.00' },
]) {
  // The stored role and the profile disagree on purpose. With stored role 1 and a role-2 profile,
  // ￥3600 can only come from the profile, as the stored role would give ￥3999.
  test(`a stored role ${stored} behind the profile: the pay page shows ￥${price}, the price WeChat Pay is asked for and the card costs`, async ({ app }) => {
    const { offer, pay } = await payPage(app, { id, role: stored });
    await expect(offer.locator('#open')).toHaveText(offered);
    await expect(pay.locator('.price')).toHaveText(`￥${price}`);
    await pay.locator('#pay').click();
    // No answer is scripted for wxPay.pay here, so the payment dialog comes up with the amount to
    // check and must be answered by hand.
    await expect(app.dialog()).toContainText(`微信支付 ￥${price}`);
    await app.dialog().getByRole('button', { name: '支付成功' }).click();
    await expect.poll(() => eventNames(app)).toEqual(['orderChange', 'upgrade']);
    expect(app.service.log('/appWxpay/createRoleOrderV2')).toHaveLength(1);
    // The fee is sent in fen: dropping the point turns 3600.00 into 360000. The one-item list also
    // proves a single notification.
    expect(app.service.log('/appWxpay/notify').map((r) => r.fields.total_fee)).toEqual([price.replace('.', '')]);
  });
}

test('a failed profile read leaves the pay page on the stored role’s price', async ({ app }) => {
  // Stored role 1 against a role-2 profile makes the fallback visible: ￥3999 comes from the stored
  // role, while ￥3600 would mean the profile had been used.
  await startApp(app, { id: 10001, role: 1 });
  app.service.script('/appUserCenter/info', { reply: { result: 0, msg: '网络繁忙' } });
  await openPage(app, 'become_ip_pay', '/me/become_ip_pay');
  await expect(app.toast()).toHaveText('网络繁忙');
  await expect(app.view('become_ip_pay').locator('.price')).toHaveText('￥3999.00');
});

test('WeChat Pay by default: one order for a double tap, orderChange and upgrade, and every purchase page closes', async ({ app }) => {
  const { pay } = await payPage(app, { id: 10001, role: 2 });
  await expect(pay.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  await app.script('wxPay.pay', { answer: { status: true } });
  await pay.locator('#pay').dblclick();
  await expect.poll(() => eventNames(app)).toEqual(['orderChange', 'upgrade']);
  // The double tap above must not create a second order, hence exactly one request.
  expect(app.service.log('/appWxpay/createRoleOrderV2')).toHaveLength(1);
  expect(app.service.log('/appWxpay/createRoleOrderV2')[0]).toMatchObject({ fields: { user_id: '10001' }, fkeyOk: true });
  expect(app.service.log('/appWxpay/wxpayOrder')[0].fields).toMatchObject({ type: '2' });
  expect((await app.calls('wxPay', 'pay'))[0][0]).toMatchObject({ totalFee: '360000' });

  await shown(app);
  // The page's clock is moved by hand; 1 ms lets timers that are already due fire before the
  // windows are listed.
  await app.page.clock.runFor(1);
  await expect.poll(() => windows(app)).toEqual(['root', 'become_ip_pay_ok']);
  await expect(app.view('become_ip_pay_ok').locator('.done-text')).toHaveText('付款成功');

  // Back into view after a window above it closes: closeIp again.
  await app.inPage('root', () => window.probe.common.openWin('above', '/e2e/probe'));
  await shown(app);
  await app.host((h) => h.back());
  await app.page.clock.runFor(1);
  // Counts each closeIp since the test began, not just those sent after the window above closed.
  await expect.poll(async () => (await eventNames(app, ['closeIp'])).length).toBe(3);
  await app.view('become_ip_pay_ok').getByRole('button', { name: '完成' }).click();
  await expect.poll(() => windows(app)).toEqual(['root']);
});

test('the payment-done page also closes a confirmation window beneath', async ({ app }) => {
  await openConfirm(app);
  // Opened straight from root with no payment made, so the confirmation window is closed by the
  // payment-done page itself.
  await app.inPage('root', () => window.probe.common.openWin('become_ip_pay_ok', '/me/become_ip_pay_ok'));
  await shown(app);
  await app.page.clock.runFor(1);
  await expect.poll(() => windows(app)).toEqual(['root', 'become_ip_pay_ok']);
});

test('a WeChat Pay cancel says so and leaves the pay page; Alipay failure only toasts, success upgrades', async ({ app }) => {
  const { pay } = await payPage(app, { id: 10002, role: 1 });
  await app.script('wxPay.pay', { answer: { status: false, code: '-2' } });
  await pay.locator('#pay').click();
  // A cancelled payment still sends orderChange, but no upgrade.
  await expect.poll(() => eventNames(app)).toEqual(['orderChange']);
  expect((await app.log()).flatMap((e) => (e.kind === 'feedback' && e.method === 'toast' ? [e.text] : []))).toEqual(['已取消微信支付']);

  await pay.getByRole('radio', { name: '支付宝支付' }).click();
  // The two answers are used in turn: the first tap gets 6001, a cancel, and the second 9000, a
  // success.
  await app.script('aliPay.payOrder', { answer: { code: '6001' } }, { answer: { code: '9000' } });
  await pay.locator('#pay').click();
  await expect(app.toast().last()).toHaveText('用户中途取消支付操作');
  // This one orderChange is left from the WeChat attempt; the failed Alipay payment added no
  // event.
  expect(await eventNames(app)).toEqual(['orderChange']);
  expect(await windows(app)).toEqual(['root', 'become_ip', 'become_ip_pay']);

  await pay.locator('#pay').click();
  await expect(app.toast().last()).toHaveText('支付成功');
  // Success adds only upgrade to the orderChange already logged.
  await expect.poll(() => eventNames(app)).toEqual(['orderChange', 'upgrade']);
  // Each Alipay tap creates its own order, the failed one included.
  expect(app.service.log('/appAlipay/createRoleOrderV2')).toHaveLength(2);
  expect(app.service.log('/appAlipay/alipay')[1].fields).toMatchObject({ type: '2' });
  expect((await app.opened('win', 'become_ip_pay_ok')).length).toBe(1);
});

test('a failed membership order toasts and the button works again', async ({ app }) => {
  const { pay } = await payPage(app, { id: 10001, role: 2 });
  app.service.script('/appWxpay/createRoleOrderV2', { reply: { result: 0, msg: '已是超级黑卡' } });
  await pay.locator('#pay').click();
  await expect(app.toast()).toHaveText('已是超级黑卡');
  await app.script('wxPay.pay', { answer: { status: true } });
  await pay.locator('#pay').click();
  await expect.poll(() => app.service.log('/appWxpay/createRoleOrderV2').length).toBe(2);
});

/**
 * The values probe the rendering. The tags in the first name must show as text,
 * 0.30000000000000004 must show as 0.30, and 1.005 must round up to 1.01 although its binary value
 * lies just below, so that a plain toFixed(2) gives 1.00.
 */
const GOODS = {
  result: 1,
  list: [
    { id: 31, cover: '/demo/goods/31.svg', goods_type: 1, name: '<b>茶具</b>', falsity_sale: 120, zisheng_money: 1.005, price: 0.30000000000000004 },
    { id: 32, cover: '/demo/goods/32.svg', goods_type: 3, name: '香薰', falsity_sale: 8, zisheng_money: 5, price: 99 },
  ],
};

test('the business-owner offer lists the IP goods; role 1 sees no earning; a card opens the goods', async ({ app }) => {
  await startApp(app, { id: 10002, role: 1 });
  app.service.script('/appGoods/ipGoodsList', { reply: GOODS });
  await openPage(app, 'become_vip', '/me/become_vip');
  const vip = app.view('become_vip');
  await expect(vip.locator('.tile')).toHaveCount(2);
  await expect(vip.locator('.tile .name').first()).toHaveText('<b>茶具</b>');
  await expect(vip.locator('.tile .sale').first()).toHaveText('120人已买');
  await expect(vip.locator('.tile .price').first()).toHaveText('￥0.30');
  // Checked once the tiles are up; before that, a count of zero would hold for either role.
  await expect(vip.locator('.earn')).toHaveCount(0);
  await expect(vip.locator('.badge-self')).toHaveCount(1);
  await expect
    .poll(() => loadedPictures(vip.locator('.pic')))
    .toEqual([
      '成为事业主：成为Orvelo事业主 尊享众多权限（购买优选商品即刻享有）',
      '事业主四大权益：购买自省、分享赚钱、健康礼包、代理商品',
      '事业主优选好货：购买优选好货升级事业主 享受更多优惠',
    ]);
  expect(app.service.log('/appGoods/ipGoodsList')[0].fields).toMatchObject({ user_id: '10002' });

  await vip.locator('.tile').nth(1).click();
  expect((await app.opened('win', 'goodsDetails_nav'))[0].pageParam).toEqual({ id: 32 });
});

test('role 2 sees the earning, and "立即加入" scrolls to the goods', async ({ app }) => {
  await startApp(app, { id: 10001, role: 2 });
  app.service.script('/appGoods/ipGoodsList', { reply: GOODS });
  await openPage(app, 'become_vip', '/me/become_vip');
  const vip = app.view('become_vip');
  await expect(vip.locator('.earn').first()).toHaveText('赚￥1.01');
  await vip.getByRole('button', { name: '立即加入' }).click();
  // Gives the scroll 250 ms of page time before its position is read.
  await app.page.clock.runFor(250);
  const [scrolled, target] = await app.inPage('become_vip', () => {
    const pic = document.getElementById('pic2') as HTMLElement;
    const end = pic.offsetTop + pic.offsetHeight - (document.getElementById('header') as HTMLElement).offsetHeight;
    // The goal is the bottom edge of #pic2 just under the header, capped at the furthest the page
    // can scroll. If the picture ends at 1200 and the header is 44 high, the goal is 1156; on a
    // page 1900 high in a 900 viewport it becomes 1000.
    return [window.scrollY, Math.min(end, document.documentElement.scrollHeight - window.innerHeight)];
  });
  // scrollY can be fractional while the offsets are whole pixels, so a small difference is
  // allowed.
  expect(Math.abs(scrolled - target)).toBeLessThan(2);
});
