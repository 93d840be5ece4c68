/** The confirm pop of an order action; it answers the page that asked by the event of its `page`. */
import { html, render } from 'lit-html';
import { closeFrame, sendEvent } from '../../lib/common';
import { num } from '../../lib/service/reply';
import { page } from '../../platform/page';
import '../orders.css';
import '../../lib/screen/overPage.css';

const QUESTIONS: Record<number, string> = { 2: '确认取消订单？', 3: '确认删除订单？' };

page((shell) => {
  const type = num(shell.context.pageParam.type);
  const answer = num(shell.context.pageParam.page) === 1 ? 'orderOneChange' : 'orderTwoChange';

  function confirm() {
    sendEvent(answer, { type });
    closeFrame();
  }

  render(
    html`<div class="pop-mask">
      <div class="pop-box">
        <p class="pop-question">${QUESTIONS[type] ?? '确认收货？'}</p>
        <div class="pop-buttons"><a class="pop-cancel" @click=${() => closeFrame()}>取消</a><a class="pop-ok" @click=${confirm}>确认</a></div>
      </div>
    </div>`,
    document.body,
  );
});
