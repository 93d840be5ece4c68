/**
 * `release`: the publish chooser over the page that opened it: "小视频" and "随笔" behind the publish
 * gate, and for a forwarded item its poster ("淘口令" affiliate, "商品海报" own goods). The editors and
 * poster frames send `close_frame` as they open, which closes it.
 */
import { html, render } from 'lit-html';
import { closeFrame, fixTabBar, openFrame } from '../lib/common';
import { num } from '../lib/service/reply';
import { page } from '../platform/page';
import closeIcon from './images/release_close.svg';
import noteIcon from './images/release_note.svg';
import posterIcon from './images/release_poster.svg';
import tklIcon from './images/release_tkl.svg';
import videoIcon from './images/release_video.svg';
import { publishGate } from './release/gate';
import './release.css';

/**
 * Rectangle shared by both poster frames, so an affiliate item and an own item open over the same
 * area.
 */
const WHOLE = { x: 0, y: 0, w: 'auto', h: 'auto' } as const;

page(
  (shell) => {
    // These params travel on unchanged to the editor's header window and from there to its content
    // frame, where `goods.forwarded` reads `releaseType` again to link the forwarded item.
    const params = shell.context.pageParam;
    const releaseType = num(params.releaseType);
    const dibu = num(params.dibu);

    // Returns the tap handler, so nothing runs while the panel renders. The window opens only if
    // `publishGate` calls back; a failed trial read or an inactive trial leaves the chooser where
    // it is.
    const editor = (name: 'informalEssay_nav' | 'smallVideo_nav') => () =>
      publishGate(() => shell.openWin({ name, url: `./release/${name}.html`, pageParam: params }), './release/judge');
    const button = (cls: string, icon: string, label: string, tap: () => void) =>
      html`<button type="button" class="release-button ${cls}" @click=${tap}><img src=${icon} alt="" /><span>${label}</span></button>`;

    // `releaseType` is compared with one value per poster button, so at most one of the two shows.
    // For own goods `type: 2` comes after the spread and replaces any `type` already in the
    // params. A `dibu` of 0 sets no inline height.
    render(
      html`<div class="release-backdrop" @click=${() => closeFrame()}></div>
        <div class="release-panel">
          <div class="release-buttons">
            ${button('video', videoIcon, '小视频', editor('smallVideo_nav'))}
            ${releaseType === 1 ? button('tkl', tklIcon, '淘口令', () => openFrame('taoBaoShare', './taoBaoShare', WHOLE, false, undefined, params)) : null}
            ${releaseType === 2 ? button('poster', posterIcon, '商品海报', () => openFrame('share', './share', WHOLE, false, undefined, { ...params, type: 2 })) : null}
            ${button('note late', noteIcon, '随笔', editor('informalEssay_nav'))}
          </div>
          <div class="release-close" style=${dibu ? `height:${dibu}px` : ''}>
            <button type="button" aria-label="关闭" @click=${() => closeFrame()}><img src=${closeIcon} alt="" /></button>
          </div>
        </div>`,
      document.body,
    );
    // Has to follow the render, which creates the element looked up here.
    fixTabBar(document.querySelector<HTMLElement>('.release-close'));

    shell.addEventListener('close_frame', () => closeFrame());
  },
  { title: '发布' },
);
