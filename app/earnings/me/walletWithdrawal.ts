/**
 * `walletWithdrawal`: bonus money to the bank card kept for the member, confirmed with an SMS code to
 * the bound phone. The amount is whole yuan and never more than was typed, typed at once or key by
 * key; the service decides on its minimum. A sent form stays shut until the result page has taken over.
 */
import { html, render } from 'lit-html';
import { closeWin, header, openWin, Return, toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { headerBar } from '../../lib/screen/headerBar';
import { loadProfile } from '../../lib/service/profile';
import { record, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { loadWallet } from '../../lib/service/wallet';
import { sendSmsCode } from '../../lib/smsCode';
import { cents, fixed2 } from '../../lib/text/money';
import { page } from '../../platform/page';
import '../accounts.css';
import { amountRefusal, wholeYuan } from '../moneyRules';

page((shell) => {
  let balance = Number.NaN;
  let phone = '';
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;

  const input = (label: string, id: string, placeholder: string, numeric = false) =>
    html`<label class="field"><span>${label}</span><input id=${id} placeholder=${placeholder} inputmode=${numeric ? 'numeric' : 'text'} autocomplete="off" /></label>`;

  const view = () => html`
    ${headerBar('提现', Return)}
    <section class="withdraw-amount">
      <p>提现金额</p>
      <label class="amount"><span>￥</span><input id="apply_money" inputmode="numeric" autocomplete="off" aria-label="提现金额" @beforeinput=${beforeAmount} @input=${digitsOnly} /></label>
      <p class="all"><span>可提现余额：<b id="balance">￥${Number.isNaN(balance) ? '0.00' : fixed2(balance / 100)}</b></span><button type="button" id="allTiXian" ?disabled=${Number.isNaN(balance)} @click=${allTiXian}>全部提现</button></p>
    </section>
    <div class="method"><span class="on">提现到银行卡</span></div>
    <section class="fields">
      ${input('姓名', 'bank_holder', '请填写持卡人姓名')}${input('银行名称', 'bank_name', '请输入银行名称')}${input('支行名称', 'branch', '请输入支行名称')}${input('银行卡号', 'bank_number', '请输入银行储蓄卡卡号', true)}
      <label class="field"><span>验证码</span><input id="code" inputmode="numeric" placeholder="请输入验证码" autocomplete="one-time-code" /><button type="button" class="sms" id="sms" @click=${sms}>发送</button></label>
    </section>
    <button type="button" class="submit" id="apply" @click=${apply}>申请提现</button>
  `;
  const draw = () => render(view(), document.body);

  /**
   * The whole yuan kept when a character other than a digit was typed: the digits typed after it
   * (the cents of "12.50") are not joined to it until the member deletes or types over the amount.
   */
  let held: string | undefined;

  function beforeAmount(e: InputEvent) {
    const el = e.currentTarget as HTMLInputElement;
    const over = el.value !== '' && el.selectionStart === 0 && el.selectionEnd === el.value.length;
    if (e.inputType.startsWith('delete') || over) held = undefined;
  }

  function digitsOnly(e: Event) {
    const el = e.currentTarget as HTMLInputElement;
    const digits = held ?? wholeYuan(el.value);
    if (digits === el.value) return;
    el.value = digits;
    held = digits;
    toast('提现金额只能为整数');
  }

  function allTiXian() {
    if (Number.isNaN(balance)) return;
    held = undefined;
    field('apply_money').value = String(Math.floor(balance / 100));
  }

  function sms(e: Event) {
    sendSmsCode(e.currentTarget as HTMLButtonElement, phone, 7, { idle: '发送', highlight: true });
  }

  const CHECKS: [string, string][] = [
    ['bank_holder', '请输入持卡人'],
    ['bank_name', '请输入银行名称'],
    ['branch', '请输入支行名称'],
    ['bank_number', '请输入银行卡号'],
    ['code', '请输入手机验证码'],
  ];

  const apply = locked(async () => {
    const apply_money = field('apply_money').value;
    const refusal = amountRefusal(apply_money, balance) || CHECKS.find(([id]) => !field(id).value)?.[1];
    if (refusal) {
      toast(refusal);
      return false;
    }
    const [bank_holder, bank_name, branch, bank_number, code] = CHECKS.map(([id]) => field(id).value);
    shell.showProgress({ modal: true });
    const done = await post(
      '/appWithdrawals/aliPayBankAppWithdrawMoney',
      { user_id: userId(), apply_money, bank_holder, bank_name, bank_number, way: 2, code, branch },
      'user_id,apply_money,bank_holder,bank_name,bank_number,way,code',
    );
    shell.hideProgress();
    if (!done) return false;
    // Shut for good: the result page closes this form when it shows.
    openWin('walletWithdrawal_ok');
    return true;
  });

  async function walletInfo() {
    const got = await loadWallet('user_id,pageNo,count');
    const jj = got ? cents(got.wallet.jj) : Number.NaN;
    if (Number.isNaN(jj)) return;
    balance = jj;
    draw();
  }

  async function profile() {
    shell.showProgress({ modal: true });
    const user = await loadProfile();
    shell.hideProgress();
    phone = text(user?.phone);
  }

  async function bankInfo(type: 1 | 2) {
    const reply = await post('/appWithdrawals/bank_info', { user_id: userId(), type }, 'user_id,type');
    const bank = record(reply, 'bankPd');
    // The Alipay account has no tab on this form; only the card fills fields.
    if (!bank || type !== 2) return;
    for (const [id, key] of [
      ['bank_holder', 'name'],
      ['bank_name', 'bank_name'],
      ['branch', 'branch'],
      ['bank_number', 'number'],
    ]) {
      if (!field(id).value) field(id).value = text(bank[key]);
    }
  }

  draw();
  header(document.getElementById('header'));
  void walletInfo();
  shell.addEventListener('withdrawal', () => closeWin());
  void profile();
  void bankInfo(1).then(() => bankInfo(2));
});
