/** The refund window: its header over the frame of refund records. */
import { html, render } from 'lit-html';
import { header, Return } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { openFrameBelow } from '../../lib/screen/frameBelow';
import { page } from '../../platform/page';
import '../orders.css';

// Draws the fixed header and opens the `order_refund` frame beneath it.
page(
  () => {
    render(
      html`<header id="header" class="bar divided"><a class="back" aria-label="返回" @click=${Return}>${icon(back)}</a><h1>退款售后</h1></header>`,
      document.body,
    );
    header();
    // The header element must already be rendered, since the frame is placed from it.
    openFrameBelow('order_refund', document.getElementById('header'), {}, true, '#f5f5f5');
  },
  { title: '退款售后' },
);
