/**
 * `turn_out_money`: bonus money to the member of an invite code. The transfer waits for the payee to
 * be found, takes at least 1 yuan with at most two decimals, and the sheet shows whom and how much
 * before the pay password; each completed entry sends one transfer of the amount shown.
 */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { closeWin, fnLoadImg, header, Return, sendEvent, toast } from '../../shell/common';
import { headerBar } from '../../shell/headerBar';
import { fixed2 } from '../../shell/money';
import { payPassSheet } from '../../shell/payPassSheet';
import placeholder from '../../shell/placeholder.svg';
import { record, text } from '../../shell/reply';
import { answer, userId } from '../../shell/request';
import '../accounts.css';
import { transferAmount } from '../moneyRules';

page((shell) => {
  const invite_code = text(shell.context.pageParam.invite_code);
  let payee: { headimg: string; nick_name: string } | undefined;
  /** Why no payee is shown: still looking, or the lookup's failure. */
  let missing = '正在查找收款人，请稍后';
  let money = '';

  const view = () => html`
    ${headerBar('余额转出', Return)}
    <section class="payee">
      <img class="avatar" id="avatar" alt="" src=${fnLoadImg(payee?.headimg ?? '') || placeholder} @error=${(e: Event) => ((e.currentTarget as HTMLImageElement).src = placeholder)} />
      <p class="nick" id="nick_name">${payee?.nick_name ?? ''}</p>
      <p class="code" id="code">${payee ? `(${invite_code})` : ''}</p>
    </section>
    <section class="withdraw-amount">
      <p>转出余额</p>
      <label class="amount"><span>¥</span><input id="money" inputmode="decimal" placeholder="请输入金额" autocomplete="off" aria-label="转出余额" /></label>
    </section>
    <button type="button" class="submit" id="confirm" @click=${confirm}>确认转账</button>
  `;
  const draw = () => render(view(), document.body);

  function confirm() {
    const typed = (document.getElementById('money') as HTMLInputElement).value.trim();
    if (!transferAmount(typed)) {
      toast('请输入金额');
      return;
    }
    if (!payee) {
      toast(missing);
      return;
    }
    money = typed;
    sheet.open(`转给 ${payee.nick_name || invite_code} ¥${fixed2(money)}`);
  }

  async function turn_out_money(pay_password: string): Promise<void> {
    const { ok, msg } = await answer(
      '/appUserWallet/jjTurnOut',
      { user_id: userId(), invite_code, money, pay_password },
      'user_id,invite_code,money,pay_password',
    );
    if (!ok) {
      toast(msg);
      return;
    }
    toast('转出成功');
    sheet.close();
    sendEvent('withdrawal');
    setTimeout(() => closeWin('turn_out_money'), 500);
  }

  draw();
  header(document.getElementById('header'));
  const sheet = payPassSheet((digits) => turn_out_money(digits));
  shell.addEventListener('viewappear', () => closeWin('turn_out_invitation_code_nav'));
  void answer('/appUser/getUserByInviteCode', { invite_code }, 'invite_code').then(({ reply, ok, msg }) => {
    const user = ok ? record(reply, 'user') : undefined;
    if (!user) {
      console.warn('/appUser/getUserByInviteCode', msg);
      missing = ok ? '未找到该邀请码的用户' : msg;
      return;
    }
    payee = { headimg: text(user.headimg), nick_name: text(user.nick_name) };
    draw();
  });
});
