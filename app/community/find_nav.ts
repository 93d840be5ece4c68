/**
 * `find_nav`: the community tab's header in the tab bar's group: the three feed tabs and the search
 * box with the hot word. Each time it loads it opens the launch advert and the feed frame below it.
 */
import { html, render } from 'lit-html';
import { header, openWin, sendEvent } from '../lib/common';
import { FRAME_PROGRESS } from '../lib/screen/frameBelow';
import { num, text } from '../lib/service/reply';
import { post } from '../lib/service/request';
import { page } from '../platform/page';
import './find_nav.css';

/**
 * Its length also bounds the index accepted by `findIndexTab`, and a position plus one forms the
 * id sent by a tap.
 */
const TABS = ['流行', '发现', '关注'];

page(
  (shell) => {
    // The page opens on the middle tab, "发现".
    let active = 1;
    let hot = '';
    const draw = () =>
      render(
        html`<div id="header" class="find-header">
            <nav class="find-tabs">${TABS.map((name, i) => html`<button type="button" class=${i === active ? 'on' : ''} @click=${() => tap(i)}>${name}</button>`)}</nav>
            <button type="button" class="find-search" @click=${() => openWin('find_search_nav', './find/find_search_nav')}>${hot ? `大家都在搜索：#${hot}` : '搜索'}</button>
          </div>
          <div id="spacer"></div>`,
        document.body,
      );
    // A tap redraws and tells the feed. The `findIndexTab` listener below only redraws, so a tab
    // change reported from elsewhere is not echoed back as `tabFind`.
    const tap = (i: number) => {
      active = i;
      draw();
      sendEvent('tabFind', { id: `#tab${i + 1}` });
    };

    draw();
    const top = document.getElementById('header') as HTMLElement;
    header(top);
    // Read after `header` has worked on the element, so any height it adds is included. The spacer
    // and the feed frame both rely on this one value, which is not measured again.
    const height = top.offsetHeight;
    (document.getElementById('spacer') as HTMLElement).style.height = `${height}px`;

    shell.openWin({
      name: 'advertisementFlashScreen',
      url: './advertisementFlashScreen.html',
      slidBackEnabled: false,
      reload: true,
      animation: { type: 'none', duration: 0 },
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
    });

    void post('/appGoods/topHotSearch', { type: 2 }, 'type').then((reply) => {
      // A failed request or an empty word leaves `hot` empty, and the box keeps its plain "搜索".
      if (!reply || !text(reply.text)) return;
      hot = text(reply.text);
      draw();
    });

    // The feed fills what lies between the header and the bottom `dibu`: a window of 800 with a
    // header of 90 and a `dibu` of 50 leaves 660.
    const { winHeight } = shell.context;
    shell.openFrame({
      name: 'find',
      url: './find.html',
      rect: { x: 0, y: height, w: 'auto', h: winHeight - height - num(shell.context.pageParam.dibu) },
      bounces: true,
      reload: true,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: FRAME_PROGRESS,
    });

    shell.addEventListener('findIndexTab', (extra) => {
      const index = num(extra.index, -1);
      // A missing index becomes -1 and is dropped here, as is 3 or more, so `active` always names
      // an existing tab.
      if (index < 0 || index >= TABS.length) return;
      active = index;
      draw();
    });
  },
  { title: '动态' },
);
