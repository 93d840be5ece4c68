/** Money leaving the bonus account: withdrawal with its SMS code, the pay password, and transfers by invite code. */
import { expectedFkey } from '../../service/signing';
import { openConfirm, paySheet } from '../checkout/open';
import { type App, expect, test } from '../fixtures';
import { openPage, startProbe, toasts } from '../member/open';
import { isOpen, whenShown } from './open';

/**
 * Playwright's keyboard types into whatever has focus, so the boxes of the wanted row are clicked
 * first. `row` is a selector prefix, which lets one page hold several password rows, such as
 * `#first` and `#second`.
 */
async function typeDigits(app: App, page: ReturnType<App['view']>, row: string, digits: string): Promise<void> {
  await page.locator(`${row} .paypass-boxes`).click();
  await app.page.keyboard.type(digits);
}

test('a withdrawal: checks before sending, the SMS countdown, the result page, and every money page refreshed', async ({ app }) => {
  // The probe has to be started before a page is opened. The wallet window opened next stays open
  // under the form for the whole test, and the balance in it is read again at the end.
  await startProbe(app, { id: 10003, role: 3 });
  const nav = await openPage(app, 'wallet_nav', '/me/wallet_nav');
  await expect(nav.locator('#jj')).toHaveText('1888.88');
  await nav.getByRole('button', { name: '提现' }).click();
  await whenShown(app, 'walletWithdrawal');
  const form = app.view('walletWithdrawal');
  await expect(form.locator('#balance')).toHaveText('￥1888.88');
  await expect(form.locator('#bank_number')).toHaveValue('6225880000000001');

  const amount = form.locator('#apply_money');
  const apply = form.getByRole('button', { name: '申请提现' });
  // The SMS code is still empty in both rounds, yet the toast is about the amount, so the amount
  // is checked before the code. 1889 is the first whole yuan above the balance of 1888.88.
  for (const [typed, toast] of [
    ['', '请输入提余额'],
    ['1889', '余额不足'],
  ]) {
    await amount.fill(typed);
    await apply.click();
    await expect.poll(async () => (await toasts(app)).at(-1)).toBe(toast);
  }
  // The field is emptied first so that the keys start from nothing. The letter ends the amount: of
  // `12a3` only 12 stays, and the 3 after the letter is dropped rather than joined on as 123.
  await amount.fill('');
  await amount.pressSequentially('12a3');
  await expect(amount).toHaveValue('12');
  // Withdrawing everything takes the whole yuan of the balance, so 1888.88 becomes 1888 and 0.88
  // is left in the account.
  await form.getByRole('button', { name: '全部提现' }).click();
  await expect(amount).toHaveValue('1888');
  // The code is also missing here, so this toast shows that the card holder is checked before the
  // code. Once the holder is back, the same tap gets as far as the code.
  await form.locator('#bank_holder').fill('');
  await apply.click();
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('请输入持卡人');
  await form.locator('#bank_holder').fill('阿木');
  await apply.click();
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('请输入手机验证码');
  // None of the four refused taps may have reached the service, since the checks belong before the
  // request.
  expect(app.service.log('/appWithdrawals/aliPayBankAppWithdrawMoney')).toEqual([]);

  const sms = form.locator('#sms');
  await sms.click();
  await expect(sms).toHaveText('60‘S');
  await expect(sms).toHaveClass(/sms-counting/);
  // `toEqual` compares the whole field set, so an extra or missing field fails as well. The
  // expected signature is computed here from the field list `tel,type` with the same signing
  // module the service folder holds.
  expect(app.service.log('/appPhoneCode/send').map((r) => r.fields)).toEqual([{ tel: '13800000002', type: '7', fkey: expectedFkey('tel,type') }]);
  // The countdown runs on the page clock, which the test moves by hand. It starts at 60, reads 1
  // after 59 seconds, and the last second brings back the plain label and removes the counting
  // class.
  await app.page.clock.runFor(59_000);
  await expect(sms).toHaveText('1‘S');
  await app.page.clock.runFor(1000);
  await expect(sms).toHaveText('发送');
  await expect(sms).not.toHaveClass(/sms-counting/);

  // Only the code was still missing. The amount of 1888 and the holder name are left from the
  // steps above and go out with it.
  await form.locator('#code').fill('123456');
  await apply.click();
  await whenShown(app, 'walletWithdrawal_ok');
  const [sent] = app.service.log('/appWithdrawals/aliPayBankAppWithdrawMoney');
  expect(sent.fkeyOk).toBe(true);
  // The bank name and the branch are never typed in this test, so they must leave with the values
  // the form was filled in with.
  expect(sent.fields).toMatchObject({
    user_id: '10003',
    apply_money: '1888',
    bank_holder: '阿木',
    bank_name: '招商银行',
    branch: '杭州分行',
    way: '2',
    code: '123456',
  });
  await expect(app.view('walletWithdrawal_ok').getByText('申请成功，请耐心等待')).toBeVisible();
  // The form closes itself once the result window is up, so finishing there leads back to the
  // wallet and not to a form already sent.
  await expect(isOpen(app, 'walletWithdrawal')).toHaveCount(0);
  // 1888.88 less 1888 leaves 0.88. The wallet window was never reopened, so the new figure and the
  // new top record can only come from a refresh of the open pages.
  await expect(nav.locator('#jj')).toHaveText('0.88');
  await expect(app.view('wallet').locator('.record .remark').first()).toHaveText('提现到银行卡');
  await app.view('walletWithdrawal_ok').getByRole('button', { name: '完成' }).click();
  await expect(isOpen(app, 'walletWithdrawal_ok')).toHaveCount(0);
});

/** The withdrawal form of member 10003 over the bonus window, its card filled in from the service. */
async function openWithdrawal(app: App, system: 'ios' | 'android' = 'ios') {
  // The member, role and card number belong together in the service's data: the waits below hold
  // only for member 10003. `system` picks the platform the probe reports, iOS unless the caller
  // says otherwise.
  await startProbe(app, { id: 10003, role: 3 }, { system });
  const nav = await openPage(app, 'wallet_nav', '/me/wallet_nav');
  await expect(nav.locator('#jj')).toHaveText('1888.88');
  await nav.getByRole('button', { name: '提现' }).click();
  await whenShown(app, 'walletWithdrawal');
  const form = app.view('walletWithdrawal');
  // Waiting for the card number keeps a caller from typing into a form whose fields are still
  // being filled in.
  await expect(form.locator('#bank_number')).toHaveValue('6225880000000001');
  return { nav, form };
}

const WITHDRAW = '/appWithdrawals/aliPayBankAppWithdrawMoney';

// The gap of 0 takes a branch of its own below. The other two measure page-clock time between the
// first request and the second tap.
for (const [label, apart] of [
  ['two clicks in one task', 0],
  ['taps 100 ms apart', 100],
  ['taps 400 ms apart', 400],
] as const) {
  test(`a withdrawal tapped twice (${label}) is asked and paid out once`, async ({ app }) => {
    const { nav, form } = await openWithdrawal(app);
    await form.locator('#apply_money').fill('100');
    await form.locator('#code').fill('123456');
    const apply = form.getByRole('button', { name: '申请提现' });
    if (apart === 0) {
      // Both clicks run inside one call in the page, so no answer, timer or redraw can come
      // between them. Two Playwright clicks would be separate tasks and would not cover a guard
      // that is set too late.
      await app.inPage('walletWithdrawal', () => {
        const button = document.getElementById('apply') as HTMLButtonElement;
        button.click();
        button.click();
      });
    } else {
      await apply.click();
      // The second tap has to follow a request that is already on its way. Without this wait the
      // clock could move on before the first tap had sent anything.
      await expect.poll(() => app.service.log(WITHDRAW).length).toBe(1);
      await app.page.clock.runFor(apart);
      await apply.click();
    }
    await whenShown(app, 'walletWithdrawal_ok');
    // 1888.88 less 100 is 1788.88; a second payout would bring it down to 1688.88.
    await expect(nav.locator('#jj')).toHaveText('1788.88');
    // One more second on the clock gives a delayed second request or result window the chance to
    // turn up before both are counted.
    await app.page.clock.runFor(1000);
    expect(app.service.log(WITHDRAW)).toHaveLength(1);
    expect(await app.opened('win', 'walletWithdrawal_ok')).toHaveLength(1);
  });
}

test('the amount keeps the whole yuan typed and never grows; the rest is for the service to decide', async ({ app }) => {
  // Before the balance and after a failed profile read the form still asks the service.
  app.service.script('/appUserWallet/info', { hang: true });
  // Both answers are scripted before the form opens, because it asks for them as it loads. One
  // never comes and the other is a refusal.
  app.service.script('/appUserCenter/info', { reply: { result: 0, msg: '登录已过期' } });
  await startProbe(app, { id: 10003, role: 3 });
  const form = await openPage(app, 'walletWithdrawal', '/me/walletWithdrawal');
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('登录已过期');
  // The refused profile carries only a result and a message, yet the card is filled in: the form
  // does not depend on that reply for it.
  await expect(form.locator('#bank_number')).toHaveValue('6225880000000001');
  const sms = form.locator('#sms');
  await sms.click();
  // The phone number comes from the profile, so after the failed read it is empty. This form still
  // sends the request and leaves the refusal to the service, and the button returns to its label
  // instead of counting down.
  await expect.poll(() => app.service.log('/appPhoneCode/send').map((r) => r.fields.tel)).toEqual(['']);
  await expect(sms).toHaveText('发送');

  await form.locator('#apply_money').fill('12.50');
  await form.locator('#code').fill('123456');
  const apply = form.getByRole('button', { name: '申请提现' });
  await apply.click();
  await whenShown(app, 'walletWithdrawal_ok');
  // The result window is closed through the start page's probe, so that the second withdrawal
  // begins with a newly opened form and its result cannot be mixed up with the first.
  await app.inPage('root', () => window.probe.common.closeWin('walletWithdrawal_ok'));

  // An amount of 0 is the service's to refuse.
  await openPage(app, 'walletWithdrawal', '/me/walletWithdrawal');
  await app.view('walletWithdrawal').locator('#apply_money').fill('0');
  await app.view('walletWithdrawal').locator('#code').fill('123456');
  await app.view('walletWithdrawal').getByRole('button', { name: '申请提现' }).click();
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('提现金额不正确');
  // Exactly two requests, in order: 12.50 left as 12, and 0 left as 0. The form blocks neither for
  // being small, and it never rounds up to 13.
  expect(app.service.log(WITHDRAW).map((r) => r.fields.apply_money)).toEqual(['12', '0']);
});

// Each amount as a member means it and what the field keeps: never a digit typed after the stray character.
const STRAY = [
  ['12.50', '12'],
  ['0.001', '0'],
  ['-5', ''],
  ['1e3', '1'],
] as const;

for (const system of ['ios', 'android'] as const) {
  test(`on ${system} an amount typed key by key or pasted keeps the whole yuan before a stray character, and that is what leaves`, async ({ app }) => {
    const { nav, form } = await openWithdrawal(app, system);
    const amount = form.locator('#apply_money');
    // The field is emptied by selecting and pressing Backspace, as a member would, because a
    // deletion is what makes the field take keys again after a stray character. The check on the
    // empty value keeps one round from leaking into the next.
    const clear = async () => {
      await amount.selectText();
      await amount.press('Backspace');
      await expect(amount).toHaveValue('');
    };
    for (const [typed, kept] of STRAY) {
      // `pressSequentially` gives the field one key at a time, while `fill` sets the whole text
      // with a single input event, as a paste does. Both ways must end in the same kept value.
      for (const enter of [() => amount.pressSequentially(typed), () => amount.fill(typed)]) {
        await clear();
        // The toast wording is the same in each round, so the last toast alone could be left from
        // the round before. Counting first and slicing from there looks only at what this entry
        // raised.
        const before = (await toasts(app)).length;
        await enter();
        await expect(amount).toHaveValue(kept);
        expect((await toasts(app)).slice(before)[0]).toBe('提现金额只能为整数');
      }
    }
    // A deletion gives the field back to the keys; typing over the whole amount starts a new one.
    await clear();
    // Of `12.50` the field keeps 12, Backspace leaves 1, and the 3 is then accepted, giving 13. If
    // the field still ignored keys after the deletion, it would stay at 1.
    await amount.pressSequentially('12.50');
    await amount.press('Backspace');
    await amount.pressSequentially('3');
    await expect(amount).toHaveValue('13');
    // With everything selected, the first key replaces the whole amount. The new entry is cut at
    // its own point, so the result is 12 and nothing of the old 13 remains.
    await amount.selectText();
    await amount.pressSequentially('12.50');
    await expect(amount).toHaveValue('12');

    await form.locator('#code').fill('123456');
    await form.getByRole('button', { name: '申请提现' }).click();
    await whenShown(app, 'walletWithdrawal_ok');
    expect(app.service.log(WITHDRAW).map((r) => r.fields.apply_money)).toEqual(['12']);
    // 1888.88 less the 12 that was sent gives 1876.88, so the service booked the kept amount and
    // not the text that was typed.
    await expect(nav.locator('#jj')).toHaveText('1876.88');
  });
}

test('a refused code send gives the button back at once', async ({ app }) => {
  app.service.script('/appPhoneCode/send', { reply: { result: 0, msg: '发送太频繁' } });
  await startProbe(app, { id: 10003, role: 3 });
  await openPage(app, 'walletWithdrawal', '/me/walletWithdrawal');
  const again = app.view('walletWithdrawal').locator('#sms');
  // The code is sent to the phone number in the profile, so the tap waits until the profile has
  // been asked for.
  await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(1);
  await again.click();
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('发送太频繁');
  // The clock is not moved in this test, so the label cannot be back because a countdown ran out.
  // The refusal itself has to restore it.
  await expect(again).toHaveText('发送');
  await expect(again).toBeEnabled();
});

test('the pay password set with an SMS code; the checkout balance payment then takes the new one', async ({ app }) => {
  await startProbe(app);
  const code = await openPage(app, 'paypass_code_nav', '/integral_interturn/paypass_code_nav', { is_pass: 0 });
  await expect(code.locator('h1')).toHaveText('设置支付密码');
  // The window `paypass_code_nav` holds the heading, while the fields and buttons are in the frame
  // `paypass_code` inside it. The same split applies to `paypass_nav` and `paypass` further down.
  const step = app.view('paypass_code');
  const sms = step.locator('#sms');
  // Without a phone number from the profile the send button does nothing, so the profile request
  // must have gone out before the tap.
  await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(1);
  await sms.click();
  await expect(sms).toHaveText('60s');
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('成功');
  await app.page.clock.runFor(60_000);
  await expect(sms).toHaveText('点击获取');
  // Five digits are refused with the same toast as an empty code, so the field needs its full six
  // before the step goes on.
  await step.locator('#code').fill('12345');
  await step.getByRole('button', { name: '下一步' }).click();
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('请输入验证码');
  await step.locator('#code').fill('123456');
  await step.getByRole('button', { name: '下一步' }).click();
  await whenShown(app, 'paypass_nav');
  await expect(isOpen(app, 'paypass_code_nav')).toHaveCount(0);

  const form = app.view('paypass');
  // Seven keys go to six boxes. The seventh is dropped, so the first row holds 135791.
  await typeDigits(app, form, '#first', '1357913');
  await expect(form.locator('#first .paypass-filled')).toHaveCount(6);
  // Five digits count as an unfinished password, so the toast asks for one. Adding the 2 makes
  // 135792, which is complete but differs from 135791 in its last digit and gives the mismatch
  // toast.
  await typeDigits(app, form, '#second', '13579');
  await form.getByRole('button', { name: '完成' }).click();
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('请输入支付密码');
  await typeDigits(app, form, '#second', '2');
  await form.getByRole('button', { name: '完成' }).click();
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('两次输入的支付密码不一样');
  // The tap on the button took the focus away from the boxes, so the row is clicked again before
  // Backspace. Removing the 2 and typing 1 makes both rows 135791.
  await form.locator('#second .paypass-boxes').click();
  await app.page.keyboard.press('Backspace');
  await expect(form.locator('#second .paypass-filled')).toHaveCount(5);
  await app.page.keyboard.type('1');
  // Refused or unanswered, both rows stay as typed for the next tap.
  app.service.script('/appUserWallet/phoneCodeEditPayPassword', { reply: { result: 0, msg: '验证码已过期' } }, { status: 500 });
  // The two scripted answers are used up in order, one per tap: first the refusal, then the status
  // 500. The third tap, after the loop, gets the service's ordinary answer.
  for (const toast of ['验证码已过期', '服务器错误 (500)']) {
    await form.getByRole('button', { name: '完成' }).click();
    await expect.poll(async () => (await toasts(app)).at(-1)).toBe(toast);
    await expect(form.locator('#first .paypass-filled')).toHaveCount(6);
    await expect(form.locator('#second .paypass-filled')).toHaveCount(6);
  }
  await form.getByRole('button', { name: '完成' }).click();
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('设置成功');
  // Three taps, three requests, each with the same password and the same SMS code: a failed
  // attempt clears neither. The mismatch and the unfinished row above sent nothing, or the list
  // would be longer.
  expect(app.service.log('/appUserWallet/phoneCodeEditPayPassword').map((r) => [r.fields.pay_password, r.fields.code, r.fkeyOk])).toEqual([
    ['135791', '123456', true],
    ['135791', '123456', true],
    ['135791', '123456', true],
  ]);
  // Other pages are told once, on success. The two failed attempts must not raise the event.
  expect(await app.events('paypass')).toHaveLength(1);
  await app.page.clock.runFor(500);
  await expect(isOpen(app, 'paypass_nav')).toHaveCount(0);

  // The landed balance payment now checks the member's own password.
  const page = await openConfirm(app);
  await paySheet(app, page);
  await page.locator('#pay').click();
  // The sixth digit submits by itself, with no button to tap. 123456 is not the password just set,
  // so it has to be refused.
  await typeDigits(app, page, '#payPop', '123456');
  await expect(app.toast().last()).toHaveText('支付密码错误');
  // The refused digits stay in the boxes, so all six are removed before the new password is typed;
  // otherwise the new keys would find the boxes full.
  for (let i = 0; i < 6; i += 1) await app.page.keyboard.press('Backspace');
  await app.page.keyboard.type('135791');
  await expect(app.toast().last()).toHaveText('支付成功');
});

test('the pay-password code step says when the profile or the send failed', async ({ app }) => {
  app.service.script('/appUserCenter/info', { reply: { result: 0, msg: '登录已过期' } });
  app.service.script('/appPhoneCode/send', { reply: { result: 0, msg: '发送太频繁' } });
  await startProbe(app);
  await openPage(app, 'paypass_code_nav', '/integral_interturn/paypass_code_nav', { is_pass: 1 });
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('登录已过期');
  const sms = app.view('paypass_code').locator('#sms');
  // No phone to send to: the tap does nothing.
  await sms.click();
  expect(app.service.log('/appPhoneCode/send')).toEqual([]);

  // The profile is read once per opening. Closing the window and opening it again brings a second
  // read, which is no longer scripted and so yields a phone number.
  await app.inPage('root', () => window.probe.common.closeWin('paypass_code_nav'));
  await openPage(app, 'paypass_code_nav', '/integral_interturn/paypass_code_nav', { is_pass: 1 });
  const again = app.view('paypass_code').locator('#sms');
  await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(2);
  await again.click();
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('发送太频繁');
  // The clock stands still here, so the button is free again because the send was refused and not
  // because a countdown ended.
  await expect(again).toHaveText('点击获取');
  await expect(again).toBeEnabled();
});

test.describe('the invite code takes six characters', () => {
  // One code is too short with five characters, the other too long with eight. Both must be
  // stopped on the page, before the money window opens.
  for (const code of ['OV100', 'OV10003X']) {
    test(code, async ({ app }) => {
      await startProbe(app);
      await openPage(app, 'turn_out_invitation_code_nav', '/integral_interturn/turn_out_invitation_code_nav');
      const frame = app.view('turn_out_invitation_code');
      await frame.getByPlaceholder('请输入用户的专属邀请码').fill(code);
      await frame.getByRole('button', { name: '下一步' }).click();
      await expect.poll(async () => (await toasts(app)).at(-1)).toBe('请输入用户的专属邀请码');
      expect(await app.opened('win', 'turn_out_money')).toEqual([]);
    });
  }
});

test('a transfer to a found code: the payee, the amount, one transfer per entry, digits kept, both balances moved', async ({ app }) => {
  await startProbe(app, { id: 10003, role: 3 });
  const nav = await openPage(app, 'wallet_nav', '/me/wallet_nav');
  await expect(nav.locator('#jj')).toHaveText('1888.88');
  await nav.getByRole('button', { name: '转出' }).click();
  await whenShown(app, 'turn_out_invitation_code_nav');
  const frame = app.view('turn_out_invitation_code');
  await frame.getByPlaceholder('请输入用户的专属邀请码').fill('NEW004');
  await frame.getByRole('button', { name: '下一步' }).click();
  await whenShown(app, 'turn_out_money');
  // The invite code is all that is handed on. The payee's name shown below has to be looked up by
  // the money window itself.
  expect((await app.opened('win', 'turn_out_money')).map((w) => w.pageParam)).toEqual([{ invite_code: 'NEW004' }]);
  await expect(isOpen(app, 'turn_out_invitation_code_nav')).toHaveCount(0);
  const win = app.view('turn_out_money');
  await expect(win.locator('#nick_name')).toHaveText('新朋友');
  await expect(win.locator('#code')).toHaveText('(NEW004)');

  const money = win.getByPlaceholder('请输入金额');
  const confirm = win.getByRole('button', { name: '确认转账' });
  // Both entries raise the same toast, so checking the last one would pass in the second round
  // without a new toast. Counting them asks for one after the empty field and two after 0.5.
  for (const [n, typed] of ['', '0.5'].entries()) {
    await money.fill(typed);
    await confirm.click();
    await expect.poll(async () => (await toasts(app)).filter((t) => t === '请输入金额')).toHaveLength(n + 1);
  }
  await expect(win.locator('#payPop')).toBeHidden();
  // More decimals are the service's to refuse.
  await money.fill('1.234');
  await confirm.click();
  const sheet = win.locator('#payPop .popup-box');
  await expect(sheet).toBeVisible();
  // The sheet takes keys as soon as it is open, without a click on the boxes, and the sixth digit
  // sends the transfer.
  await app.page.keyboard.type('123456');
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('转出金额不正确');

  // The panel lies on the bottom edge, above the home indicator, with only its title over the boxes.
  const bottom = async (box: { y: number; height: number } | null) => Math.round((box?.y ?? 0) + (box?.height ?? 0));
  expect(await bottom(await sheet.boundingBox())).toBe(await bottom(await app.page.locator('iframe[data-name="turn_out_money"]').boundingBox()));
  expect(await sheet.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe('58px');
  await expect(sheet).toHaveText('×请输入支付密码');

  // Closed, by the layer, with three digits: they are lit again when it opens; a tap inside keeps it open.
  for (let i = 0; i < 3; i += 1) await app.page.keyboard.press('Backspace');
  await expect(win.locator('.paypass-filled')).toHaveCount(3);
  await sheet.click();
  await expect(sheet).toBeVisible();
  // The sheet lies at the bottom, so a point 10 pixels from the layer's top left corner hits the
  // layer beside it. The earlier click on the sheet itself must not count as such a tap.
  await win.locator('#payPop').click({ position: { x: 10, y: 10 } });
  await expect(win.locator('#payPop')).toBeHidden();
  await money.fill('1.5');
  await confirm.click();
  await expect(win.locator('.paypass-filled')).toHaveCount(3);

  // A wrong password stays; a seventh key sends nothing; mending the last digit sends again.
  await app.page.keyboard.type('0009');
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('支付密码错误');
  await expect(win.locator('.paypass-filled')).toHaveCount(6);
  expect(app.service.log('/appUserWallet/jjTurnOut')).toHaveLength(2);
  // Three deletions cut 123000 back to 123, and 456 completes 123456. Filling the sixth box again
  // is what sends the third request.
  for (let i = 0; i < 3; i += 1) await app.page.keyboard.press('Backspace');
  await app.page.keyboard.type('456');
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('转出成功');
  const sent = app.service.log('/appUserWallet/jjTurnOut');
  expect(sent.map((r) => [r.fields.user_id, r.fields.invite_code, r.fields.money, r.fields.pay_password, r.fkeyOk])).toEqual([
    ['10003', 'NEW004', '1.234', '123456', true],
    ['10003', 'NEW004', '1.5', '123000', true],
    ['10003', 'NEW004', '1.5', '123456', true],
  ]);
  expect(await app.events('withdrawal')).toHaveLength(1);
  await app.page.clock.runFor(500);
  await expect(isOpen(app, 'turn_out_money')).toHaveCount(0);
  // Only the last of the three requests moved money: 1888.88 less 1.5 is 1887.38.
  await expect(nav.locator('#jj')).toHaveText('1887.38');
  await expect(app.view('wallet').locator('.record .remark').first()).toHaveText('转出给新朋友');
  // The payee's account has the money.
  await app.inPage('root', () => window.probe.common.closeWin('wallet_nav'));
  // The app is opened again as the payee, while the service keeps what the transfer booked. That
  // is how the 1.5 can show up in the other member's wallet.
  await app.open({ member: { id: 10004, role: 1 }, clock: true, root: 'e2e/probe' });
  const payee = await openPage(app, 'wallet_nav', '/me/wallet_nav');
  await expect(payee.locator('#jj')).toHaveText('1.50');
});

test('a slow transfer leaves once, whatever the member closes, reopens or types meanwhile', async ({ app }) => {
  await startProbe(app, { id: 10003, role: 3 });
  const nav = await openPage(app, 'wallet_nav', '/me/wallet_nav');
  await expect(nav.locator('#jj')).toHaveText('1888.88');
  // The money window is opened straight from the start page with its invite code, which skips the
  // code entry and leaves the wallet open underneath.
  await app.inPage('root', () => window.probe.common.openWin('turn_out_money', '/integral_interturn/turn_out_money', false, true, { invite_code: 'NEW004' }));
  await whenShown(app, 'turn_out_money');
  const win = app.view('turn_out_money');
  await expect(win.locator('#nick_name')).toHaveText('新朋友');
  // A held answer is kept back until `release` is called for the same path. Everything between the
  // two happens while the transfer is under way.
  app.service.script('/appUserWallet/jjTurnOut', { hold: true });
  await win.getByPlaceholder('请输入金额').fill('10');
  const confirm = win.getByRole('button', { name: '确认转账' });
  await confirm.click();
  await app.page.keyboard.type('123456');
  await expect.poll(() => app.service.log('/appUserWallet/jjTurnOut').length).toBe(1);

  await win.getByRole('button', { name: '关闭' }).click();
  await confirm.click();
  await expect(win.locator('.paypass-filled')).toHaveCount(6);
  // The six digits survive closing the sheet, so the 1 is a surplus key and is ignored. Backspace
  // and 6 then complete the password a second time, which would normally send; the running
  // transfer turns it into a toast instead.
  await app.page.keyboard.type('1');
  await app.page.keyboard.press('Backspace');
  await app.page.keyboard.type('6');
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('正在处理，请稍候');
  app.service.release('/appUserWallet/jjTurnOut');
  await expect.poll(async () => (await toasts(app)).at(-1)).toBe('转出成功');
  await app.page.clock.runFor(500);
  await expect(isOpen(app, 'turn_out_money')).toHaveCount(0);
  // 1888.88 less 10 is 1878.88. A second transfer would leave 1868.88 and would also show in the
  // counts of requests, events and success toasts below.
  await expect(nav.locator('#jj')).toHaveText('1878.88');
  expect(app.service.log('/appUserWallet/jjTurnOut')).toHaveLength(1);
  expect(await app.events('withdrawal')).toHaveLength(1);
  expect((await toasts(app)).filter((t) => t === '转出成功')).toHaveLength(1);
});

// The second case has no toast, since a lookup that never answers brings no message to show. The
// name stays empty in both.
for (const [label, lookup, toast] of [
  ['finds no member', { reply: { result: 0, msg: '推荐人不存在' } }, '推荐人不存在'],
  ['has not answered', { hang: true }, undefined],
] as const) {
  test(`a payee lookup that ${label} still lets the transfer be tried`, async ({ app }) => {
    app.service.script('/appUser/getUserByInviteCode', lookup);
    await startProbe(app, { id: 10003, role: 3 });
    const win = await openPage(app, 'turn_out_money', '/integral_interturn/turn_out_money', { invite_code: 'ZZZZZZ' });
    await expect.poll(() => app.service.log('/appUser/getUserByInviteCode').length).toBe(1);
    if (toast) await expect.poll(async () => (await toasts(app)).at(-1)).toBe(toast);
    await expect(win.locator('#nick_name')).toHaveText('');
    await win.getByPlaceholder('请输入金额').fill('5');
    await win.getByRole('button', { name: '确认转账' }).click();
    await app.page.keyboard.type('123456');
    // The empty name blocks nothing on the page. The transfer itself carries the code, and the
    // service answers that no such member exists.
    await expect.poll(async () => (await toasts(app)).at(-1)).toBe('用户不存在');
    expect(app.service.log('/appUserWallet/jjTurnOut').map((r) => r.fields.invite_code)).toEqual(['ZZZZZZ']);
  });
}

test("a payee's name without a break point wraps inside the phone", async ({ app }) => {
  app.service.script('/appUser/getUserByInviteCode', { reply: { result: '1', user: { headimg: '', nick_name: 'N'.repeat(120) } } });
  await startProbe(app, { id: 10003, role: 3 });
  const win = await openPage(app, 'turn_out_money', '/integral_interturn/turn_out_money', { invite_code: 'NEW004' });
  await expect(win.locator('#nick_name')).toHaveText('N'.repeat(120));
  // The difference between the two widths is what could be scrolled sideways. 0 means the 120
  // letters were wrapped and did not widen the page.
  expect(await app.inPage('turn_out_money', () => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
});
