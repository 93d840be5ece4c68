/** The bonus and cash accounts: balances, paged records, and the entries to withdrawal and transfer. */
import { expect, test } from '../fixtures';
import { noMoreAfterWait } from '../listEnd';
import { openPage, startProbe, toasts } from '../member/open';
import { isOpen, whenShown } from './open';

/**
 * Builds a scripted success answer. The rest is spread last, so a result or msg given by the
 * caller would replace the default one.
 */
const ok = (rest: Record<string, unknown>) => ({ reply: { result: 1, msg: '成功', ...rest } });

test('the bonus account shows its balance and pages its records; the end of the list asks nothing more', async ({ app }) => {
  await startProbe(app);
  // The balance sits in the nav window that openPage returns, while the records live in a separate
  // view, so both have to be located on their own.
  const nav = await openPage(app, 'wallet_nav', '/me/wallet_nav');
  await expect(nav.locator('#jj')).toHaveText('5.50');
  const list = app.view('wallet');
  await expect(list.locator('.record')).toHaveCount(10);
  // The demo's first record is money out by way 1; the second money in.
  await expect(list.locator('.record .money').first()).toHaveText('-10.00');
  await expect(list.locator('.record .money').nth(1)).toHaveText('+11.50');
  await expect(list.locator('.record .time').first()).toHaveText('2026-11-01 10:00');
  // Comparing the whole log, not just its first entry, also proves that page 2 has not been asked
  // before the scroll. Form fields arrive as text, hence '1' and not 1.
  expect(app.service.log('/appWithdrawals/wallet_list').map((r) => [r.fields.account_type, r.fields.pageNo, r.fkeyOk])).toEqual([['1', '1', true]]);
  expect(app.service.log('/appUserWallet/info').map((r) => r.fkeyOk)).toEqual([true]);

  // The event is aimed at the list's window by name. The clock is then moved one second so that
  // the paging wait can pass, and the two rows of page 2 bring the ten to 12.
  await app.raise('scrolltobottom', {}, { name: 'wallet' });
  await app.page.clock.runFor(1000);
  await expect(list.locator('.record')).toHaveCount(12);
  await noMoreAfterWait(app, () => app.raise('scrolltobottom', {}, { name: 'wallet' }), list.locator('#loading'), '/appWithdrawals/wallet_list');
});

test('the cash account without xj shows 0.00; signs, pictures and the empty state follow the records', async ({ app }) => {
  // The wallet has jj but no xj, so a page that read the wrong field would show 1.00 and one
  // without a fallback would show no amount. The script must be in place before openPage, because
  // the balance is read on load.
  app.service.script('/appUserWallet/info', ok({ wallet: { jj: 1 } }));
  // The amount is sent without a sign: 12.5 has to become -12.50 through the record's kind. The
  // remark carries markup on purpose; if it were put in as HTML, the tags would vanish from the
  // text compared below.
  app.service.script(
    '/appWithdrawals/wallet_list',
    ok({ list: [{ type: 2, way: 9, money: 12.5, remark: '<b>购物</b>', create_time: Date.UTC(2026, 0, 2, 4, 5) }], totalResult: 1 }),
  );
  await startProbe(app);
  const nav = await openPage(app, 'cash_nav', '/me/cash_nav');
  await expect(nav.locator('#xj')).toHaveText('0.00');
  const list = app.view('cash');
  await expect(list.locator('.record .money')).toHaveText('-12.50');
  await expect(list.locator('.record .remark')).toHaveText('<b>购物</b>');
  await expect(list.locator('.record .way')).toHaveAttribute('alt', '购物');
  // The cash list asks the same path as the bonus list and differs by account_type: '2' here, '1'
  // in the test above.
  expect(app.service.log('/appWithdrawals/wallet_list')[0].fields.account_type).toBe('2');

  // A refresh that comes back empty shows the empty state in place of the rows.
  app.service.script('/appWithdrawals/wallet_list', ok({ list: [], totalResult: 0 }));
  // The withdrawal event makes the open list load again, so the empty answer has to be scripted
  // before the event is raised.
  await app.raise('withdrawal');
  await expect(list.getByText('暂无相关流水记录')).toBeVisible();
  await expect(list.locator('.record')).toHaveCount(0);
});

test('a withdrawal while a page loads asks page 1 once; an empty later page keeps the rows', async ({ app }) => {
  await startProbe(app);
  await openPage(app, 'wallet_nav', '/me/wallet_nav');
  const list = app.view('wallet');
  await expect(list.locator('.record')).toHaveCount(10);
  // A function rather than a value, so that expect.poll reads the log afresh on every try.
  const pages = () => app.service.log('/appWithdrawals/wallet_list').map((r) => r.fields.pageNo);

  // A script serves one request. This one holds back the answer to page 2, which leaves the first
  // page's load untouched and keeps a request pending when the refresh comes.
  app.service.script('/appWithdrawals/wallet_list', { delay: 3000 });
  await app.raise('scrolltobottom', {}, { name: 'wallet' });
  await app.page.clock.runFor(1000);
  await expect.poll(pages).toEqual(['1', '2']);
  // The refresh must neither wait for the pending page nor be swallowed by it. The full sequence
  // 1, 2, 1 also shows that page 1 is asked just once more.
  await app.raise('withdrawal');
  await expect.poll(pages).toEqual(['1', '2', '1']);
  await expect(list.locator('.record')).toHaveCount(10);
  await app.page.clock.runFor(3000);
  // Had the delayed page 2 been added to the refreshed list, there would be 12 rows as in the
  // first test. Ten means the late answer was dropped.
  await expect(list.locator('.record')).toHaveCount(10);

  // The total claims 30 while the page itself is empty, so the empty page has to end the list.
  // Unlike an empty page 1, which clears the rows, an empty later page leaves them standing and
  // shows a toast.
  app.service.script('/appWithdrawals/wallet_list', ok({ list: [], totalResult: 30 }));
  await app.raise('scrolltobottom', {}, { name: 'wallet' });
  await app.page.clock.runFor(1000);
  await expect.poll(() => toasts(app)).toContain('没有更多了~');
  await expect(list.locator('.record')).toHaveCount(10);
});

test.describe('"提现" with the monthly window closed shows the rule', () => {
  // The two cases cover both wordings of the rule: 1 and 5 give a range, while 10 and 10 must
  // collapse into a single day instead of "10号到10号".
  for (const [start, end, rule] of [
    [1, 5, '亲，申请提现时间为每月1号到5号'],
    [10, 10, '亲，申请提现时间为每月10号'],
  ] as const) {
    test(`${start} to ${end}`, async ({ app }) => {
      app.service.script('/appWithdrawals/getWithdrawalStatus', ok({ status: 0, start_time: start, end_time: end }));
      await startProbe(app);
      const nav = await openPage(app, 'wallet_nav', '/me/wallet_nav');
      await nav.getByRole('button', { name: '提现' }).click();
      await expect.poll(() => toasts(app)).toContain(rule);
      // The toast has been seen by now, so the tap has been handled. A closed window must stop the
      // flow before the member's data is read and before the form opens.
      expect(app.service.log('/appUserCenter/info')).toHaveLength(0);
      expect(await app.opened('win', 'walletWithdrawal')).toEqual([]);
    });
  }
});

test('"提现" without a phone shows the popup, which leads to binding; after binding the form opens', async ({ app }) => {
  await startProbe(app, { id: 10004, role: 1 });
  const nav = await openPage(app, 'wallet_nav', '/me/wallet_nav');
  await nav.getByRole('button', { name: '提现' }).click();
  const pop = app.view('wallet_pop');
  await expect(pop.getByText('当前还未绑定手机号')).toBeVisible();
  // The status request carries no fields at all, not even the fkey that the signed calls send.
  expect(app.service.log('/appWithdrawals/getWithdrawalStatus')[0].fields).toEqual({});
  await pop.getByRole('button', { name: '确认' }).click();
  await whenShown(app, 'bindingPhone');
  const bind = app.view('bindingPhone');
  await expect(isOpen(app, 'wallet_pop')).toHaveCount(0);

  const done = bind.getByRole('button', { name: '完成' });
  await expect(done).toBeDisabled();
  // The refused values are an empty one and a number of ten digits, one short of a full one. The
  // same toast is counted, 1 and then 2, because a plain "contains" check would already be met by
  // the first toast on the second round.
  for (const [n, refused] of ['', '1380000009'].entries()) {
    await bind.getByPlaceholder('+86输入手机号码').fill(refused);
    await bind.getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(async () => (await toasts(app)).filter((t) => t === '请输入正确的电话号码')).toHaveLength(n + 1);
  }
  // A refused number must not start the countdown or reach the service. The label is unchanged,
  // the send log is empty, and the finish button stays disabled.
  await expect(bind.locator('#sms')).toHaveText('获取验证码');
  expect(app.service.log('/appPhoneCode/send')).toEqual([]);
  await expect(done).toBeDisabled();
  await bind.getByPlaceholder('+86输入手机号码').fill('13800000099');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await expect(bind.locator('#sms')).toHaveText('60‘S');
  await bind.getByPlaceholder('输入验证码').fill('123456');
  await expect(done).toBeEnabled();
  await done.click();
  await expect.poll(() => toasts(app)).toContain('绑定成功');
  expect(app.service.log('/appUser/bindPhone').map((r) => [r.fields.phone, r.fields.code, r.fkeyOk])).toEqual([['13800000099', '123456', true]]);
  // The close is announced once at the moment of success. The clock then moves 500 ms so that a
  // close waiting on a timer can run before the window is counted.
  expect((await app.events('closePage')).length).toBe(1);
  await app.page.clock.runFor(500);
  await expect(isOpen(app, 'bindingPhone')).toHaveCount(0);

  // The nav window has stayed open since before the binding, so this tap proves that the new phone
  // is picked up without loading the page again.
  await nav.getByRole('button', { name: '提现' }).click();
  await whenShown(app, 'walletWithdrawal');
  await expect(app.view('walletWithdrawal').getByText('申请提现')).toBeVisible();
});

test('"转出" without a pay password offers to set one; with one the invite-code window opens', async ({ app }) => {
  await startProbe(app);
  const nav = await openPage(app, 'wallet_nav', '/me/wallet_nav');
  await nav.getByRole('button', { name: '转出' }).click();
  const pop = app.view('paypass_code_popup');
  await expect(pop.getByText('还未设置支付密码，')).toBeVisible();
  await pop.getByRole('button', { name: '确认' }).click();
  await whenShown(app, 'paypass_code_nav');
  // The answer to the pay-password check travels on as is_pass, and with 0 the window is titled
  // for setting a password.
  expect((await app.opened('win', 'paypass_code_nav')).map((w) => w.pageParam)).toEqual([{ is_pass: 0 }]);
  await expect(app.view('paypass_code_nav').locator('h1')).toHaveText('设置支付密码');
  await expect(isOpen(app, 'paypass_code_popup')).toHaveCount(0);

  // The next check answers 1, so it has to be scripted before the second tap. The window opened by
  // the first tap is closed through the probe in the root page, which brings the test back to the
  // account page.
  app.service.script('/appUserWallet/isPayPass', ok({ is_pass: 1 }));
  await app.inPage('root', () => window.probe.common.closeWin('paypass_code_nav'));
  await nav.getByRole('button', { name: '转出' }).click();
  await whenShown(app, 'turn_out_invitation_code_nav');
  await expect(app.view('turn_out_invitation_code').getByPlaceholder('请输入用户的专属邀请码')).toBeVisible();
});

test('the phone change: a code to the masked current number, then the new number; both steps close', async ({ app }) => {
  await startProbe(app);
  const first = await openPage(app, 'modifyBindingPhone', '/me/modifyBindingPhone');
  // The mask keeps the first three and last four digits: 13800000001 shows as 138****0001. It is
  // for display, and the code request below must still carry the full number.
  await expect(first.locator('#current')).toHaveText('138****0001');
  const next = first.getByRole('button', { name: '下一步' });
  await expect(next).toBeDisabled();
  await first.getByRole('button', { name: '获取验证码' }).click();
  expect(app.service.log('/appPhoneCode/send').map((r) => [r.fields.tel, r.fields.type])).toEqual([['13800000001', '4']]);
  await first.getByPlaceholder('输入验证码').fill('123456');
  await next.click();
  await whenShown(app, 'modifyBindingPhone_two');
  // The first step hands its number and code to the second as page parameters, so a change to
  // these names has to be made on both sides.
  expect((await app.opened('win', 'modifyBindingPhone_two')).map((w) => w.pageParam)).toEqual([{ phone: '13800000001', code: '123456' }]);

  const second = app.view('modifyBindingPhone_two');
  await second.getByPlaceholder('+86输入新手机号码').fill('13900000002');
  await second.getByPlaceholder('输入验证码').fill('123456');
  await second.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => toasts(app)).toContain('修改成功');
  expect(app.service.log('/appUserCenter/editPhone').map((r) => [r.fields.new_phone, r.fkeyOk])).toEqual([['13900000002', true]]);
  // Step one has to be gone before the clock is moved, while step two is given 500 ms to close.
  await expect(isOpen(app, 'modifyBindingPhone')).toHaveCount(0);
  await app.page.clock.runFor(500);
  await expect(isOpen(app, 'modifyBindingPhone_two')).toHaveCount(0);
});
