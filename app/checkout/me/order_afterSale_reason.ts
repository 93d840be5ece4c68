/** The sheet of refund reasons: a reason is broadcast as `reason`, "取消" and the dim layer choose none. */
import { html, render } from 'lit-html';
import { closeFrame, fixTabBar, sendEvent } from '../../lib/common';
import { page } from '../../platform/page';
import '../orders.css';
import '../../lib/screen/overPage.css';

const REASONS = ['不想要了', '商品与描述不符', '商品质量有问题', '重复下单', '暴力快递'];

page(() => {
  let closing = false;

  function close(reason?: string) {
    if (closing) return;
    closing = true;
    if (reason) sendEvent('reason', { reason });
    draw();
    setTimeout(() => closeFrame(), 200);
  }

  const draw = () =>
    render(
      html`<div class="sheet-mask" @click=${() => close()}></div>
        <ul class="reason-sheet ${closing ? 'out' : 'in'}">
          ${REASONS.map((r) => html`<li class="reason" @click=${() => close(r)}>${r}</li>`)}
          <li class="reason-cancel" @click=${() => close()}>取消</li>
        </ul>`,
      document.body,
    );

  draw();
  // "取消" stays above the home indicator.
  fixTabBar(document.querySelector<HTMLElement>('.reason-sheet'));
});
