/** The refund window: its header over the frame of refund records. */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { header, Return } from '../../shell/common';
import '../orders.css';

page(
  (shell) => {
    render(html`<header id="header" class="bar divided"><a class="back" @click=${Return}></a><h1>退款售后</h1></header>`, document.body);
    header();
    const bottom = document.getElementById('header')?.getBoundingClientRect().bottom ?? 0;
    shell.openFrame({
      name: 'order_refund',
      url: './order_refund.html',
      rect: { x: 0, y: Math.round(bottom), w: 'auto', h: 'auto' },
      bounces: true,
      reload: true,
      bgColor: '#f5f5f5',
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: { type: 'default', title: '请稍后', text: '加载中…' },
    });
  },
  { title: '退款售后' },
);
