/** "现金积分": the cash-points balance, read once, over its records in the frame `preStorage`. */
import { html } from 'lit-html';
import { openFrame } from '../../lib/common';
import { loadWallet } from '../../lib/service/wallet';
import { page } from '../../platform/page';
import { shownAmount } from '../balance';
import { navWindow } from '../navWindow';

// Shows 0.00 until the wallet read settles, then stores the text from `shownAmount` and redraws.
// `block` is a function for that reason: it reads `balance` again on a redraw, where a ready-made
// template would keep the first value.
page(() => {
  let balance = '0.00';
  const nav = navWindow({
    title: '现金积分',
    frame: 'preStorage',
    right: { label: '说明', tap: () => openFrame('preStorage_explain', undefined, { x: 0, y: 0, w: 'auto', h: 'auto' }, false) },
    block: () => html`<div class="summary">当前现金积分（元）<b class="amount" id="balance">${balance}</b></div>
      <h2 class="section-title">流水记录</h2>`,
  });
  void shownAmount(loadWallet(), 'huokanMoney', false).then((shown) => {
    balance = shown;
    nav.draw();
  });
});
