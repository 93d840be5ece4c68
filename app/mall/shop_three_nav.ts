/**
 * `shop_three_nav`: the mall header of the alternative layout, over the mall home `shop`. Its left box
 * ("官方", "商城") leads back: no other mall page exists for it to open.
 */
import './mall.css';
import './shop_nav.css';
import { html, render } from 'lit-html';
import { header, openWin, Return } from '../lib/common';
import { back, icon } from '../lib/icons';
import { FRAME_PROGRESS } from '../lib/screen/frameBelow';
import { num, text } from '../lib/service/reply';
import { post } from '../lib/service/request';
import { page } from '../platform/page';

// Setup runs top to bottom: the bar is drawn with the default word, measured, and the `shop` frame
// is opened below it. The hot-search reply comes later and only redraws the bar; the frame's
// rectangle is not worked out again.
page(
  (shell) => {
    let word = '搜索';
    const draw = () =>
      render(
        html`<div class="header" id="header">
          <div class="search-row">
            <button class="official" @click=${Return}><span class="back-arrow">${icon(back)}</span><span>官方<br />商城</span></button>
            <button class="search-box" @click=${() => openWin('goods_search_nav', './shop/goods_search_nav', false, true, {}, false, true)}>${word}</button>
          </div>
        </div>`,
        document.body,
      );
    // This first draw creates `#header`, so the lookup on the next line depends on it.
    draw();
    const block = document.getElementById('header') as HTMLElement;
    header(block);
    void post('/appGoods/topHotSearch', { type: 1 }, 'type').then((reply) => {
      if (!reply || !text(reply.text)) return;
      word = text(reply.text);
      draw();
    });
    // Measured after `header(block)`, so height added there is counted. With a bar of 80, a window
    // height of 800 and `dibu` 50, the frame starts at 80 and is 670 high.
    const top = block.offsetHeight;
    shell.openFrame({
      name: 'shop',
      url: './shop.html',
      rect: { x: 0, y: top, w: shell.context.winWidth, h: shell.context.winHeight - top - num(shell.context.pageParam.dibu) },
      bounces: true,
      reload: true,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: FRAME_PROGRESS,
    });
  },
  { title: '商城' },
);
