/**
 * `turn_out_money`: bonus money to the member of an invite code. Any amount from 1 yuan goes to the
 * service, which decides, whether or not the payee has been found; each completed pay-password
 * entry sends one transfer, and none while another is under way.
 */

import { html, render } from 'lit-html';
import { closeWin, header, Return, sendEvent, toast } from '../../lib/common';
import { avatarSrc, defaultAvatar } from '../../lib/media/avatar';
import { payPassSheet } from '../../lib/payPassword/payPassSheet';
import { headerBar } from '../../lib/screen/headerBar';
import { record, text } from '../../lib/service/reply';
import { answer, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import '../accounts.css';
import { transferAmount } from '../moneyRules';

page((shell) => {
  const invite_code = text(shell.context.pageParam.invite_code);
  let payee: { headimg: string; nick_name: string } | undefined;
  /** The amount that opened the sheet. */
  let money = '';
  /** An accepted transfer shuts the window to any other until it closes. */
  let transferred = false;

  const view = () => html`
    ${headerBar('余额转出', Return)}
    <section class="payee">
      <img class="avatar" id="avatar" alt="" src=${avatarSrc(payee?.headimg)} @error=${(e: Event) => ((e.currentTarget as HTMLImageElement).src = defaultAvatar)} />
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
    if (transferred) return;
    const typed = (document.getElementById('money') as HTMLInputElement).value.trim();
    if (!transferAmount(typed)) {
      toast('请输入金额');
      return;
    }
    money = typed;
    sheet.open();
  }

  async function turn_out_money(pay_password: string): Promise<void> {
    if (transferred) return;
    const { ok, msg } = await answer(
      '/appUserWallet/jjTurnOut',
      { user_id: userId(), invite_code, money, pay_password },
      'user_id,invite_code,money,pay_password',
    );
    if (!ok) {
      toast(msg);
      return;
    }
    transferred = true;
    toast('转出成功');
    sheet.close();
    sendEvent('withdrawal');
    setTimeout(() => closeWin('turn_out_money'), 500);
  }

  // The payee is asked before the page is drawn, which takes its time while the call is on its way.
  void answer('/appUser/getUserByInviteCode', { invite_code }, 'invite_code').then(({ reply, ok, msg }) => {
    const user = ok ? record(reply, 'user') : undefined;
    // The transfer may still be tried: the service answers for the code.
    if (!user) {
      toast(ok ? '未找到该邀请码的用户' : msg);
      return;
    }
    payee = { headimg: text(user.headimg), nick_name: text(user.nick_name) };
    draw();
  });
  draw();
  header(document.getElementById('header'));
  const sheet = payPassSheet((digits) => turn_out_money(digits), { panel: 'bottom', send: 'completed' });
  shell.addEventListener('viewappear', () => closeWin('turn_out_invitation_code_nav'));
});
