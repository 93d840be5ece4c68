/** The claim of a Taobao order by its number; one claim is sent at a time. */
import { html, render } from 'lit-html';
import { closeWin, header, Return, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { locked } from '../../lib/locked';
import { answer, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import retrieveBottom from '../img/retrieve_bottom.svg';
import retrieveTop from '../img/retrieve_top.svg';
import '../orders.css';

// Takes the typed order number, sends it with the member's id and closes the window once the
// service has accepted it. A refusal shows the service's message and leaves the window open with
// the number still in the field, ready for another try.
page(
  (shell) => {
    // Returns true only for an accepted claim and false for an empty number or a refusal, which
    // tells `locked` how the run ended.
    const claim = locked(async () => {
      const tbk_order_sn = document.querySelector<HTMLInputElement>('#tbk_order_sn')?.value.trim() ?? '';
      // The number is trimmed first, so a field of spaces counts as empty and no request is sent.
      if (!tbk_order_sn) {
        toast('请输入订单编号~');
        return false;
      }
      shell.showProgress({ modal: true });
      const { ok, msg } = await answer('/appTbkOrder/saveOrderApply', { user_id: userId(), tbk_order_sn }, 'user_id,tbk_order_sn');
      shell.hideProgress();
      if (!ok) {
        toast(msg);
        return false;
      }
      toast('订单编号已反馈至后台，请待审核通知');
      // The delay leaves the message on screen for 1.5 seconds before the window goes.
      setTimeout(() => closeWin(), 1500);
      return true;
    });

    render(
      html`<header id="header" class="bar"><a class="back" aria-label="返回" @click=${Return}>${icon(back)}</a><h1>订单找回</h1></header>
        <img class="retrieve-top" src=${retrieveTop} alt="" />
        <div class="retrieve-form">
          <input id="tbk_order_sn" type="text" inputmode="numeric" placeholder="输入淘宝订单编号" />
          <button class="retrieve-btn" @click=${claim}>找回</button>
        </div>
        <img class="retrieve-bottom" src=${retrieveBottom} alt="" />`,
      document.body,
    );
    header();
  },
  { title: '订单找回' },
);
