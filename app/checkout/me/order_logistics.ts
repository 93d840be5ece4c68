/** The whole courier trace of a shipped order, latest event first. */
import { html, render, type TemplateResult } from 'lit-html';
import { header, Return, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { emptyNotice } from '../../lib/lists/emptyNotice';
import { isOk, text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import { askTrace, type TraceEvent, traceEvents } from '../express';
import '../orders.css';

// Draws the courier name and number straight from the page parameters, then asks for the trace and
// draws the page again with its timeline. Both passes go through `draw`, so lit-html updates the
// same header and `header()` is needed only once.
page(
  (shell) => {
    const param = shell.context.pageParam;
    const ems_name = text(param.ems_name);
    const ems_order_sn = text(param.ems_order_sn);

    // The service order is kept, so index 0 is the newest event and gets `now`. A connecting line
    // follows every event but the last: of three events, the first two have one.
    const timeline = (events: TraceEvent[]) =>
      events.length
        ? html`<ul class="timeline">
            ${events.map(
              (e, i) => html`<li class="trace ${i === 0 ? 'now' : ''}"><i class="dot"></i>${i < events.length - 1 ? html`<i class="line"></i>` : ''}
                <p class="trace-context">${e.context}</p><p class="trace-time">${e.time}</p></li>`,
            )}
          </ul>`
        : emptyNotice('暂无物流信息');

    const draw = (trace: TemplateResult | string = '') =>
      render(
        html`<header id="header" class="bar"><a class="back" aria-label="返回" @click=${Return}>${icon(back)}</a><h1>物流跟踪</h1></header>
          <div class="block express"><p>物流公司：${ems_name}</p><p>快递编号：${ems_order_sn}</p></div>
          <div class="block trace-block">${trace}</div>`,
        document.body,
      );

    draw();
    header();
    void askTrace(text(param.ems_code), ems_order_sn).then(({ reply, msg }) => {
      if (!isOk(reply)) {
        toast(msg);
        return;
      }
      const events = traceEvents(reply);
      // An empty array still draws, as the notice; a missing one leaves the trace block blank.
      if (events) draw(timeline(events));
    });
  },
  { title: '物流跟踪' },
);
