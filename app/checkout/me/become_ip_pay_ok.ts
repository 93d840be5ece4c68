/** `become_ip_pay_ok`: the payment-done page; each time it is shown the pages of the purchase close. */
import { html, render } from 'lit-html';
import { closeWin, header, Return, sendEvent } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { page } from '../../platform/page';
import paid from './img/paid.png';
import './membership.css';

page(
  (shell) => {
    render(
      html`
        <header id="header"><button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>付款成功</h1></header>
        <main class="done">
          <img class="done-pic" src=${paid} alt="" />
          <p class="done-text">付款成功</p>
          <button class="primary" id="finish" @click=${() => closeWin()}>完成</button>
        </main>
      `,
      document.body,
    );
    header(document.getElementById('header'));
    // Also at once: a page that starts after its window was shown would not hear that first showing.
    sendEvent('closeIp');
    shell.addEventListener('viewappear', () => {
      sendEvent('closeIp');
      return undefined;
    });
  },
  { title: '付款成功' },
);
