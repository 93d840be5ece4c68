/**
 * The team-order window: the kind title with the order-kind picker, each kind's count and pane
 * buttons, and one list frame per kind, opened the first time the kind is chosen, then shown again.
 */
import { html, render } from 'lit-html';
import { header, Return, sendEvent } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { openOrderChoice, orderListFrame } from '../../lib/orders/orderWindow';
import { num, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import { KINDS, orderCall, teamMode } from '../teamOrders';
import '../../lib/screen/headerBar.css';
import '../earnings.css';

// Keeps the chosen kind, its title, the picker state, the counts and the selected panes in local
// variables, and redraws the whole header from them after a change. Choices come back from the
// picker as events, and pane taps go out to the list frames as events. The starting kind, its
// title and the first showFrame call must name the same kind.
page((shell) => {
  const param = shell.context.pageParam;
  const team = teamMode(param);
  // Kind 3 is offered only in team mode; choose and showFrame work from this list, so outside that
  // mode its frame is never opened.
  const offered = KINDS.filter((k) => team || k.code !== '3');
  let kind = '2';
  let title = '第三方订单';
  let pickerOpen = false;
  const opened = new Set<string>();
  const counts: Record<string, number> = { '1': 0, '2': 0, '3': 0 };
  const selected: Record<string, string> = { '1': '#tab1', '2': '#tab1', '3': '#tab1' };

  // Starting on 2, choosing 1 opens its frame and hides 2; choosing 2 again hides 1 and unhides 2
  // without opening it anew. Kinds not yet opened are skipped, as they have no frame to hide.
  function showFrame(code: string): void {
    for (const k of offered) {
      if (k.code === code && !opened.has(code)) {
        opened.add(code);
        shell.openFrame(orderListFrame(k.frame, param));
      } else if (opened.has(k.code)) shell.setFrameAttr({ name: k.frame, hidden: k.code !== code });
    }
  }

  // A code that is not offered closes the picker but leaves the kind, title and frame as they
  // were.
  function choose(code: string): void {
    const next = offered.find((k) => k.code === code);
    pickerOpen = false;
    if (next) {
      kind = code;
      title = next.title;
      showFrame(code);
    }
    draw();
  }

  // The second tap only asks the picker to close; pickerOpen stays true until closeTitle or a
  // choice arrives.
  function tapTitle(): void {
    if (pickerOpen) {
      sendEvent('closeChoice');
      return;
    }
    pickerOpen = true;
    draw();
    openOrderChoice(team ? { type: kind, typeTwo: 1 } : { type: kind });
  }

  // The selection is kept per kind, so a kind shown again still marks its last pane.
  function tapPane(code: string, event: string, id: string): void {
    selected[code] = id;
    draw();
    sendEvent(event, { id });
  }

  const draw = () =>
    render(
      html`<div id="top">
        <header id="header" class="header-bar kind-bar">
          <button type="button" class="header-back" aria-label="返回" @click=${Return}>${icon(back)}</button>
          <h1 class="kind-title ${pickerOpen ? 'open' : ''}" @click=${tapTitle}>${title}</h1>
        </header>
        ${offered.map(
          (k) => html`<div class="kind-block" data-kind=${k.code} ?hidden=${k.code !== kind}>
            <p class="order-count"><b>${counts[k.code]}</b>累计订单(笔)</p>
            <nav class="tabs">
              ${k.panes.map((p, i) => {
                const id = `#tab${i + 1}`;
                return html`<button type="button" class=${selected[k.code] === id ? 'on' : ''} aria-pressed=${selected[k.code] === id} @click=${() => tapPane(k.code, k.event, id)}>${p.label}</button>`;
              })}
            </nav>
          </div>`,
        )}
      </div>`,
      document.body,
    );

  draw();
  header();
  // The counts answer in any order; each touches only its own.
  for (const [code, key] of [
    ['1', 'listSize'],
    ['2', 'listSize'],
    ['3', 'totalNum'],
  ]) {
    void post(...orderCall(code, team, 0, 1, 10)).then((reply) => {
      // A failed call leaves this count at its starting 0.
      if (!reply) return;
      counts[code] = num(reply[key]);
      draw();
    });
  }
  showFrame('2');
  shell.addEventListener('closeTitle', () => {
    pickerOpen = false;
    draw();
    return undefined;
  });
  shell.addEventListener('tabOrderChoice', (extra) => {
    choose(text(extra.type));
    return undefined;
  });
});
