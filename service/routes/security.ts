/**
 * Money and account security: the account records, withdrawal with its monthly window, the pay
 * password, transfer by invite code, phone binding and change, the version check and feedback.
 * Withdrawals and transfers move the balances that the wallet read answers.
 */

import { now } from '../clock';
import { memberById, members } from '../demo/members';
import { walletOf } from '../demo/memberWallets';
import { recordsOf, security } from '../demo/security';
import { DEMO_SMS_CODE } from '../demo/signin';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

const PHONE = /^1[0-9]{10}$/;
/**
 * Balances are kept in yuan, but comparisons and sums go through whole cents. The rounding
 * matters: 19.99 * 100 gives 1998.9999999999998 in floating point, and `Math.round` makes it 1999.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

/**
 * Puts the newest entry first, the order in which `wallet_list` pages them. `money` is passed as a
 * positive amount; the direction is in `type`, 2 for money going out and 1 for money coming in.
 */
function record(user: string, account: number, type: number, way: number, money: number, remark: string): void {
  recordsOf(user, account).unshift({ type, way, money, remark, create_time: now() });
}

/**
 * Returns the refusal to send, or undefined when both phone and code pass, so callers can chain
 * checks with `??`. The phone format is tested first.
 */
function codeRefusal(phone: string | undefined, code: string | undefined) {
  if (!PHONE.test(phone ?? '')) return fail('手机号格式不正确');
  return code === DEMO_SMS_CODE ? undefined : fail('验证码错误');
}

export default [
  endpoint('/appWithdrawals/getWithdrawalStatus', null, () => ok({ ...security().withdrawalStatus })),
  endpoint('/appWithdrawals/wallet_list', 'user_id,pageNo,count', (r) => {
    // Any `account_type` other than 2 reads account 1, which is where withdrawals and transfers
    // are recorded.
    const list = recordsOf(r.fields.user_id, Number(r.fields.account_type) === 2 ? 2 : 1);
    const count = Number(r.fields.count) || 10;
    // Page 3 with a count of 10 starts at index 20; a page below 1 is read as page 1.
    const from = (Math.max(1, Number(r.fields.pageNo) || 1) - 1) * count;
    return ok({ list: list.slice(from, from + count), totalResult: list.length });
  }),
  endpoint('/appWithdrawals/bank_info', 'user_id,type', (r) => {
    const user = memberById(r.fields.user_id);
    if (!user) return fail('用户不存在');
    if (r.fields.type === '1') return ok({ bankPd: { name: user.nick_name, bank_name: user.nick_name, phone: user.phone } });
    return ok({ bankPd: { name: user.nick_name, bank_name: '招商银行', branch: '杭州分行', number: '6225880000000001' } });
  }),
  endpoint('/appWithdrawals/aliPayBankAppWithdrawMoney', 'user_id,apply_money,bank_holder,bank_name,bank_number,way,code', (r) => {
    const user = memberById(r.fields.user_id);
    if (!user) return fail('用户不存在');
    if (security().withdrawalStatus.status !== 1) return fail('当前不在提现时间');
    if (r.fields.code !== DEMO_SMS_CODE) return fail('验证码错误');
    const money = Number(r.fields.apply_money);
    const wallet = walletOf(r.fields.user_id);
    // Whole yuan only: "50" passes, while "12.5", "0" and a missing amount are refused. This has
    // to come before the balance comparison, since a NaN amount would not compare as greater than
    // the balance.
    if (!/^\d+$/.test(r.fields.apply_money ?? '') || money <= 0) return fail('提现金额不正确');
    if (cents(money) > cents(wallet.jj)) return fail('余额不足');
    // Subtracting in cents keeps the balance at two decimals: 100.3 less 50 is 10030 - 5000 =
    // 5030, stored as 50.3.
    wallet.jj = (cents(wallet.jj) - cents(money)) / 100;
    record(r.fields.user_id, 1, 2, r.fields.way === '1' ? 7 : 3, money, r.fields.way === '1' ? '提现到支付宝' : '提现到银行卡');
    return ok();
  }),
  endpoint('/appUserWallet/isPayPass', 'user_id', (r) => ok({ is_pass: security().payPasswords.has(r.fields.user_id) ? 1 : 0 })),
  endpoint('/appUserWallet/phoneCodeEditPayPassword', 'user_id,pay_password,code', (r) => {
    const user = memberById(r.fields.user_id);
    if (!user) return fail('用户不存在');
    if (r.fields.code !== DEMO_SMS_CODE) return fail('验证码错误');
    // The password stays a string, so leading zeros as in "001234" survive.
    if (!/^\d{6}$/.test(r.fields.pay_password ?? '')) return fail('支付密码须为6位数字');
    security().payPasswords.set(r.fields.user_id, r.fields.pay_password);
    return ok();
  }),
  endpoint('/appUserWallet/jjTurnOut', 'user_id,invite_code,money,pay_password', (r) => {
    const stored = security().payPasswords.get(r.fields.user_id);
    // Must come before the comparison below: with no password set and the field left out, both
    // sides would be undefined and count as equal.
    if (!stored) return fail('请先设置支付密码');
    if (stored !== r.fields.pay_password) return fail('支付密码错误');
    const payee = members().list.find((m) => m.invite_code === r.fields.invite_code);
    if (!payee) return fail('用户不存在');
    // From here on payer and payee are different members, so the two balance updates below concern
    // two separate wallets.
    if (String(payee.id) === r.fields.user_id) return fail('不能转给自己');
    const money = Number(r.fields.money);
    // Unlike a withdrawal, a transfer may have up to two decimals and must be at least 1: "1.05"
    // passes, "0.99" and "1.234" do not.
    if (!/^\d+(\.\d{1,2})?$/.test(r.fields.money ?? '') || money < 1) return fail('转出金额不正确');
    const from = walletOf(r.fields.user_id);
    if (cents(money) > cents(from.jj)) return fail('余额不足');
    const to = walletOf(String(payee.id));
    // All refusals come earlier, so both balances change or neither does. The same number of cents
    // leaves one and enters the other: moving 5.05 out of 20.1 leaves 2010 - 505 = 1505, or 15.05.
    from.jj = (cents(from.jj) - cents(money)) / 100;
    to.jj = (cents(to.jj) + cents(money)) / 100;
    // Each side gets its own entry in account 1, outgoing for the payer and incoming for the
    // payee.
    record(r.fields.user_id, 1, 2, 8, money, `转出给${payee.nick_name}`);
    record(String(payee.id), 1, 1, 1, money, '余额转入');
    return ok();
  }),
  endpoint('/appUser/bindPhone', 'user_id,phone,code', (r) => {
    const user = memberById(r.fields.user_id);
    if (!user) return fail('用户不存在');
    const refusal = codeRefusal(r.fields.phone, r.fields.code);
    if (refusal) return refusal;
    user.phone = r.fields.phone;
    return ok();
  }),
  endpoint('/appUserCenter/editPhone', 'user_id,phone,code,new_phone,new_code', (r) => {
    const user = memberById(r.fields.user_id);
    if (!user) return fail('用户不存在');
    // The number given must be the one on the account before any code is looked at.
    if (user.phone !== r.fields.phone) return fail('当前手机号不符');
    // The new number is checked only if the current one passes, so a refusal for the current
    // number takes precedence.
    const refusal = codeRefusal(r.fields.phone, r.fields.code) ?? codeRefusal(r.fields.new_phone, r.fields.new_code);
    if (refusal) return refusal;
    user.phone = r.fields.new_phone;
    return ok();
  }),
  /** No newer version at the stand-in; tests script one. */
  endpoint('/appVersion/appUpdate', 'type,version', () => ok({ type: 2, url: '' })),
  endpoint('/appUserCenter/submit_feedback', 'user_id,content', (r) => (r.fields.content ? ok() : fail('意见不得为空'))),
] satisfies Endpoint[];
