/** The order centre: the kind title with its picker, the tab row of each kind, and one list frame per kind. */
import { html, render } from 'lit-html';
import { header, openWin, Return, sendEvent } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { openOrderChoice, orderListFrame } from '../../lib/orders/orderWindow';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import '../orders.css';

/**
 * Keeps the window's own state (kind, title, open picker, active tabs) and redraws the whole top
 * from it after each change. The lists live in separate frames, so a tab tap only marks the tab
 * here and sends an event for the frame to act on. The picker is separate too: it is opened with
 * the current kind and answers through `closeTitle` and `tabOrderChoice`. Tab ids are positions
 * counted from 1, so the order of the names matters.
 */
const OWN_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'];
const TBK_TABS = ['全部', '待返佣', '已到账'];

page(
  (shell) => {
    const type = text(shell.context.pageParam.type) || '#tab1';
    let kind = '1';
    let title = '自营订单';
    let pickerOpen = false;
    let switches = 0;
    // Only `#tab1` to `#tab5` can mark a tab of the own-goods row: `#tab3` marks 待收货, while an id
    // outside the row marks 全部.
    let ownTab = OWN_TABS.some((_, i) => `#tab${i + 1}` === type) ? type : '#tab1';
    let tbkTab = '#tab1';

    const frame = (name: string) => orderListFrame(name, { type });

    function tapTitle() {
      if (pickerOpen) {
        // The flag is not cleared here; that happens when `closeTitle` or a valid choice comes
        // back.
        sendEvent('closeChoice');
        return;
      }
      pickerOpen = true;
      draw();
      openOrderChoice({ type: kind });
    }

    function choose(next: string) {
      pickerOpen = false;
      kind = next;
      if (kind === '1') {
        title = '自营商品';
        shell.setFrameAttr({ name: 'order', hidden: false });
        shell.setFrameAttr({ name: 'order_sanFang', hidden: true });
      } else {
        title = '第三方商品';
        shell.setFrameAttr({ name: 'order', hidden: true });
        // The second frame is opened on the first switch to it and merely unhidden afterwards, so
        // it keeps its panes and loaded rows.
        switches += 1;
        if (switches === 1) shell.openFrame(frame('order_sanFang'));
        else shell.setFrameAttr({ name: 'order_sanFang', hidden: false });
      }
      draw();
    }

    function tapTab(own: boolean, id: string) {
      if (own) ownTab = id;
      else tbkTab = id;
      draw();
      // The event name picks the listening frame; `tabOrderTwo` is the one the third-party list
      // switches its panes on.
      sendEvent(own ? 'tabOrder' : 'tabOrderTwo', { id });
    }

    // Both rows are in the page at once and `hidden` shows the one of the current kind, so each
    // keeps its own active tab across switches.
    const tabs = (names: string[], own: boolean, active: string) =>
      html`<nav class="tab-row ${own ? 'own' : 'tbk'}" ?hidden=${own ? kind !== '1' : kind === '1'}>
        ${names.map((name, i) => {
          const id = `#tab${i + 1}`;
          return html`<a class="tab ${id === active ? 'on' : ''}" data-id=${id} @click=${() => tapTab(own, id)}>${name}</a>`;
        })}
      </nav>`;

    const draw = () =>
      render(
        html`<div id="top">
          <header id="header" class="bar">
            <a class="back" aria-label="返回" @click=${Return}>${icon(back)}</a>
            <h1 class="kind-title ${pickerOpen ? 'open' : ''}" @click=${tapTitle}>${title}</h1>
            <a class="bar-right retrieve" ?hidden=${kind === '1'} @click=${() => openWin('order_retrieve', undefined, false, true, {}, false, true)}>订单找回</a>
          </header>
          ${tabs(OWN_TABS, true, ownTab)} ${tabs(TBK_TABS, false, tbkTab)}
        </div>`,
        document.body,
      );

    draw();
    header();
    shell.openFrame(frame('order'));
    shell.addEventListener('closeTitle', () => {
      pickerOpen = false;
      draw();
      return undefined;
    });
    // The team-order window's picker also offers the points kind, which this window does not have.
    shell.addEventListener('tabOrderChoice', (extra) => {
      const chosen = text(extra.type);
      if (chosen === '1' || chosen === '2') choose(chosen);
      return undefined;
    });
  },
  { title: '我的订单' },
);
