/** `dynamicDetails_nav`: the post details window: back, share and the title after the author, over `dynamicDetails`. */
import { html, render } from 'lit-html';
import { header, openFrame, Return } from '../../lib/common';
import { back, icon, share as shareIcon } from '../../lib/icons';
import { FRAME_PROGRESS } from '../../lib/screen/frameBelow';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import '../../lib/screen/headerBar.css';
import './dynamicDetails_nav.css';

page((shell) => {
  const params = shell.context.pageParam;
  const name = text(params.name);
  const share = () => openFrame('share', '../share', { x: 0, y: 0, w: 'auto', h: 'auto' }, 'false', 'rgba(0,0,0,0)', { id: params.id, type: 1, typeThree: 5 });
  // Called again when the title changes. lit-html then replaces just the text of the heading, so
  // the header element passed to `header()` below stays the same node.
  const draw = (title: string) =>
    render(
      html`<header id="header" class="header-bar">
          <button type="button" class="header-back" aria-label="返回" @click=${Return}>${icon(back)}</button>
          <h1>${title}</h1>
          <button type="button" class="header-share" aria-label="分享" @click=${share}>${icon(shareIcon)}</button>
        </header>`,
      document.body,
    );
  draw(`${name}的随笔`);
  const top = document.getElementById('header') as HTMLElement;
  // Runs before the frame is opened, so that any height it gives the header is already part of
  // `offsetHeight` in the top margin.
  header(top);
  shell.openFrame({
    name: 'dynamicDetails',
    url: './dynamicDetails.html',
    rect: { marginLeft: 0, marginTop: top.offsetHeight, marginRight: 0, marginBottom: 0 },
    bounces: false,
    reload: true,
    bgColor: '#fff',
    pageParam: params,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    progress: FRAME_PROGRESS,
  });
  // Sent by the details frame once it has read a post that is a forwarded copy; for the name
  // "Anna" the title turns from "Anna的随笔" into "【转】Anna的随笔".
  shell.addEventListener('modifyTitle', () => draw(`【转】${name}的随笔`));
});
