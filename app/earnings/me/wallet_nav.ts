/**
 * `wallet_nav`: the bonus account with its balance, the withdrawal entry (the monthly window, then a
 * bound phone) and the transfer entry (a pay password first), over the frame of its records.
 */
import { html, render } from 'lit-html';
import { header, openWin, Return, toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { payPassState } from '../../lib/payPassword/payPassState';
import { openFrameBelow, openPopup } from '../../lib/screen/frameBelow';
import { headerBar } from '../../lib/screen/headerBar';
import { loadProfile } from '../../lib/service/profile';
import { num, text } from '../../lib/service/reply';
import { get } from '../../lib/service/request';
import { loadWallet } from '../../lib/service/wallet';
import { fixed2 } from '../../lib/text/money';
import { page } from '../../platform/page';
import '../accounts.css';
import { windowRule } from '../moneyRules';

// Draws the balance from one variable, which walletInfo refills at the start and on each
// withdrawal event, such as the one turn_out_money sends after an accepted transfer. The two
// buttons run their checks against the service first and then open either the next window or a
// popup for what is lacking.
page((shell) => {
  let jj = '';

  const view = () => html`
    ${headerBar('奖金账户', Return)}
    <section class="balance">
      <p>当前可提现余额（元）</p>
      <b id="jj">${jj}</b>
      <div class="actions">
        <button type="button" id="withdraw" @click=${withdraw}>提现</button>
        <button type="button" id="turnOut" class="on" @click=${turnOut}>转出</button>
      </div>
    </section>
    <h2 class="records-title" id="recordsTitle">流水记录</h2>
  `;
  const draw = () => render(view(), document.body);

  async function walletInfo(): Promise<void> {
    const got = await loadWallet('user_id,pageNo,count');
    // A failed read keeps the balance already shown instead of blanking it.
    if (!got) return;
    jj = fixed2(got.wallet.jj);
    draw();
  }

  // The checks run in order and the first failure ends the attempt. Each path returns false, even
  // after a window opens, so that the button works again when the member comes back; a true result
  // would keep it shut, as on the withdrawal form.
  const withdraw = locked(async () => {
    const status = await get('/appWithdrawals/getWithdrawalStatus');
    if (!status) return false;
    if (num(status.status) !== 1) {
      toast(windowRule(status.start_time, status.end_time));
      return false;
    }
    shell.showProgress({ modal: true });
    const user = await loadProfile();
    shell.hideProgress();
    // A profile that failed to load is not taken for one without a phone, which would wrongly ask
    // the member to bind one.
    if (!user) return false;
    if (text(user.phone)) openWin('walletWithdrawal');
    else openPopup('wallet_pop');
    return false;
  });

  const turnOut = locked(async () => {
    const is_pass = await payPassState();
    // An unknown state opens nothing; otherwise only 1 leads to the transfer, and any other value
    // to the popup about setting a pay password.
    if (is_pass === undefined) return false;
    if (is_pass === 1) openWin('turn_out_invitation_code_nav', '../integral_interturn/turn_out_invitation_code_nav');
    else openPopup('paypass_code_popup', '../integral_interturn/paypass_code_popup');
    return false;
  });

  // Asked before the page is drawn and its frame made: the reply is on its way meanwhile.
  void walletInfo();
  draw();
  header(document.getElementById('header'));
  openFrameBelow('wallet', document.getElementById('recordsTitle'));
  shell.addEventListener('withdrawal', () => void walletInfo());
});
