/** `my_card`: the claimed cards with their consumption codes, to copy or give away as a poster; a failed read says so on the page. */
import { html, render } from 'lit-html';
import { copy } from '../../lib/clipboard';
import { openWin } from '../../lib/common';
import { emptyNotice } from '../../lib/lists/emptyNotice';
import { num, rows, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import icon from '../img/card_icon.svg';
import '../cosura.css';

page(() => {
  // Nothing is drawn before the answer, and the body is rendered just once, either with the notice
  // or with the cards.
  void post('/appCosuraCoupon/getMyCoupon', { user_id: userId() }, 'user_id').then((reply) => {
    // Only a missing reply counts as a failure; an answered list without cards goes on to the
    // rendering below.
    if (!reply) {
      render(emptyNotice('卡包未能读取，请稍后再试'), document.body);
      return;
    }
    render(
      rows(reply).map((card) => {
        // One object serves the texts on the tile, the copy button and the page parameters of
        // `card_share`, which reads `coupon_name` and `coupon_no` from it. What is copied or given
        // away therefore matches what is shown.
        const param = { coupon_id: card.coupon_id, coupon_name: text(card.coupon_name), coupon_no: text(card.coupon_no) };
        // Entry 7 is the one `birthdayText` also takes as its date text, though here the second
        // argument is left out.
        return html`<article class="my-card">
          <p class="claimed"><img src=${icon} alt="" />领取时间：${UTIL.getDateArray(num(card.create_time))[7]}</p>
          <p class="name">${param.coupon_name}</p>
          <p class="no">消费码：${param.coupon_no}</p>
          <div class="buttons">
            <button type="button" class="copy" @click=${() => copy(param.coupon_no, '复制成功')}>复制</button>
            <button type="button" class="give" @click=${() => openWin('card_share', './card_share', false, true, param)}>赠送</button>
          </div>
        </article>`;
      }),
      document.body,
    );
  });
});
