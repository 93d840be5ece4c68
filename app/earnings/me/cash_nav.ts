/** `cash_nav`: the cash account, balance only, over the frame of its records. */
import { html, render } from 'lit-html';
import { header, Return } from '../../lib/common';
import { openFrameBelow } from '../../lib/screen/frameBelow';
import { headerBar } from '../../lib/screen/headerBar';
import { loadWallet } from '../../lib/service/wallet';
import { fixed2 } from '../../lib/text/money';
import { page } from '../../platform/page';
import '../accounts.css';

page((shell) => {
  let xj = '';
  const draw = () =>
    render(
      html`${headerBar('现金账户', Return)}
        <section class="balance"><p>（可用于平台购物消费）</p><b id="xj">${xj}</b></section>
        <h2 class="records-title" id="recordsTitle">流水记录</h2>`,
      document.body,
    );

  async function walletInfo(): Promise<void> {
    const got = await loadWallet('user_id,pageNo,count');
    if (!got) return;
    xj = fixed2(got.wallet.xj ?? 0);
    draw();
  }

  draw();
  header(document.getElementById('header'));
  // Asked before the frame is laid out and made: the reply is on its way meanwhile.
  void walletInfo();
  openFrameBelow('cash', document.getElementById('recordsTitle'));
  shell.addEventListener('withdrawal', () => void walletInfo());
});
