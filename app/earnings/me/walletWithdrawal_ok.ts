/** `walletWithdrawal_ok`: the accepted withdrawal; each time it shows, every money page refreshes. */
import { html, render } from 'lit-html';
import { closeWin, header, Return, sendEvent } from '../../lib/common';
import { headerBar } from '../../lib/screen/headerBar';
import { page } from '../../platform/page';
import tixianOk from '../img/tixianOk.svg';
import '../accounts.css';

page((shell) => {
  render(
    html`${headerBar('提现结果', Return)}
      <section class="result"><img src=${tixianOk} alt="" /><p>申请成功，请耐心等待</p><button type="button" class="submit" @click=${() => closeWin()}>完成</button></section>`,
    document.body,
  );
  header(document.getElementById('header'));
  // Sent on appearance and not from the button, so the refresh does not depend on how the member
  // leaves this window. `wallet_nav` answers the event by loading its balance again.
  shell.addEventListener('viewappear', () => sendEvent('withdrawal'));
});
