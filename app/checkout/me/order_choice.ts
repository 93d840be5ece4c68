/** The kind picker under an order window's header: a choice is broadcast, every close is announced. */
import { html, render } from 'lit-html';
import { closeFrame, sendEvent } from '../../lib/common';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import '../orders.css';
import '../../lib/screen/overPage.css';

/**
 * Lists the order kinds with the current one marked, broadcasts a pick as `tabOrderChoice` and
 * closes itself. `closing` lets the first tap or `closeChoice` event win; what follows while the
 * frame goes away is ignored.
 */
const KINDS = [
  { code: '1', label: '自营订单' },
  { code: '2', label: '第三方订单' },
  { code: '3', label: '积分订单' },
];

page((shell) => {
  const param = shell.context.pageParam;
  // An absent or unknown type counts as '1'.
  let chosen = ['2', '3'].includes(text(param.type)) ? text(param.type) : '1';
  const withPoints = text(param.typeTwo) === '1';
  let closing = false;

  function close() {
    if (closing) return;
    closing = true;
    // Puts the `out` class on the list, which has 200 ms before the frame closes.
    draw();
    sendEvent('closeTitle');
    setTimeout(() => closeFrame(), 200);
  }

  function pick(code: string) {
    if (closing) return;
    chosen = code;
    draw();
    // Sent before `close`, so the choice goes out ahead of `closeTitle`.
    sendEvent('tabOrderChoice', { type: code });
    close();
  }

  const draw = () =>
    render(
      html`<div class="choice-mask" @click=${close}></div>
        <ul class="choice-list ${closing ? 'out' : ''}">
          ${KINDS.filter((k) => k.code !== '3' || withPoints).map(
            (k) => html`<li class="choice ${k.code === chosen ? 'on' : ''}" @click=${() => pick(k.code)}>${k.label}</li>`,
          )}
        </ul>`,
      document.body,
    );

  draw();
  shell.addEventListener('closeChoice', () => void close());
});
