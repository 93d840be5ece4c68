/**
 * The goods details window: the header with back, share, the title and the tab strip that the
 * content frame's scrolling shows and marks (`scrollTop`), and the content frame below it.
 */
import { html, render } from 'lit-html';
import { header, openFrame, Return, sendEvent } from '../../lib/common';
import { back, icon, share as shareIcon } from '../../lib/icons';
import { FRAME_PROGRESS } from '../../lib/screen/frameBelow';
import { num, text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import '../../lib/screen/navWindow.css';
import '../mall.css';
import './goodsDetails_nav.css';

/**
 * The order matters: position plus one is both the number sent as `tabScroll` and the one compared
 * with `marked`. The content frame scrolls to its top for 1, the comments for 2 and the
 * description for 3.
 */
const TABS = ['商品', '评价', '详情'];
/** `scrollTop` types that mark a tab, by the tab's number. */
const MARKS: Record<number, number> = { 5: 1, 3: 2, 4: 3 };

page(
  (shell) => {
    const params = shell.context.pageParam;
    // Goods with `typeTwo` 5 get 4, others 3; the share frame and the content frame both receive
    // the value.
    const typeThree = text(params.typeTwo) === '5' ? 4 : 3;
    let strip = false;
    let marked = 1;

    // `type: 2` comes after the spread, so it replaces a `type` the window was opened with. The
    // content frame below still gets the original, which it reads when requesting the goods.
    const share = () => openFrame('share', '/share', undefined, false, undefined, { ...params, type: 2, typeThree });
    // Tapping a tab only sends the event; `marked` changes when the content frame reports its new
    // scroll position.
    const draw = () =>
      render(
        html`<div class="header" id="header">
          <div class="header-bar goods-header">
            <button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button>
            <h1 ?hidden=${strip}>商品详情</h1>
            <nav class="goods-tabs" ?hidden=${!strip}>
              ${TABS.map((name, i) => html`<button class=${marked === i + 1 ? 'on' : ''} @click=${() => sendEvent('tabScroll', { type: i + 1 })}>${name}</button>`)}
            </nav>
            <button class="share" aria-label="分享" @click=${share}>${icon(shareIcon)}</button>
          </div>
        </div>`,
        document.body,
      );

    // One event carries two kinds of news: 1 and 2 show or hide the strip, 3 to 5 move the mark.
    // Scrolled to the comments, the frame sends 1 and then 3, so the strip appears and `marked`
    // becomes 2. Other types return without a redraw.
    shell.addEventListener('scrollTop', (extra) => {
      const type = num(extra.type);
      if (type === 1 || type === 2) strip = type === 1;
      else if (MARKS[type]) marked = MARKS[type];
      else return;
      draw();
    });
    // The header must be in the document before it is looked up, and its height is read only after
    // `header` has handled it, as that height sets where the content frame begins.
    draw();
    const top = document.getElementById('header') as HTMLElement;
    header(top);
    shell.openFrame({
      name: 'goodsDetails',
      url: './goodsDetails.html',
      rect: { marginLeft: 0, marginTop: top.offsetHeight, marginRight: 0, marginBottom: 0 },
      bounces: false,
      bgColor: '#fff',
      reload: true,
      pageParam: { ...params, typeThree },
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: FRAME_PROGRESS,
    });
  },
  { title: '商品详情' },
);
