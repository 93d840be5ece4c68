/** The affiliate details' header frame: transparent over the carousel, opaque once it has scrolled away. */
import { html, render } from 'lit-html';
import { header, openFrame, Return } from '../../lib/common';
import { back, icon, share as shareIcon } from '../../lib/icons';
import { num } from '../../lib/service/reply';
import { page } from '../../platform/page';
import './taobaoGoodsDetails.css';
import './taobaoGoodsDetails_nav.css';

// Renders a second header with its own back and share buttons, then changes nothing but its
// opacity, as told by the `scrollTopChange` events of the details page below it.
page(
  (shell) => {
    const params = shell.context.pageParam;
    // Hands on the parameters this frame was opened with, so the share frame gets the same item as
    // from the page's own button.
    const share = () => openFrame('taoBaoShare', '../taoBaoShare', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, 'rgba(0,0,0,0)', params);
    render(
      html`<div id="header" class="tbd-nav">
        <i class="tbd-back" aria-label="返回" @click=${Return}>${icon(back)}</i>
        <h1>商品详情</h1>
        ${num(params.item_id) !== 0 ? html`<i class="tbd-share" aria-label="分享" @click=${share}>${icon(shareIcon)}</i>` : ''}
      </div>`,
      document.body,
    );
    const bar = document.getElementById('header') as HTMLElement;
    header(bar);
    // Type 1 shows the bar and type 2 makes it transparent; other values leave it as it is. Until
    // the first event the stylesheet decides.
    shell.addEventListener('scrollTopChange', (extra) => {
      const type = num(extra.type);
      if (type === 1) bar.style.opacity = '1';
      if (type === 2) bar.style.opacity = '0';
      return undefined;
    });
  },
  { title: '商品详情' },
);
