/**
 * The header window of both post editors: back, the title and "确认上传", which asks the content
 * frame below to publish. The button is red while the content frame reports the form complete.
 * Opening the window closes the publish chooser.
 */
import { html, render } from 'lit-html';
import { header, Return, sendEvent } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { FRAME_PROGRESS } from '../../lib/screen/frameBelow';
import { num } from '../../lib/service/reply';
import type { Shell } from '../../platform/shell';
import '../../lib/screen/headerBar.css';
import './editor.css';

export function editorHeader(shell: Shell, title: string, frame: 'informalEssay' | 'smallVideo', publishEvent: 'add_note' | 'add_smallVideo'): void {
  let complete = false;
  const draw = () =>
    render(
      html`<header id="header" class="header-bar editor-header">
        <button type="button" class="header-back" aria-label="返回" @click=${Return}>${icon(back)}</button>
        <h1>${title}</h1>
        <button type="button" class="editor-publish ${complete ? 'on' : ''}" @click=${() => sendEvent(publishEvent)}>确认上传</button>
      </header>`,
      document.body,
    );
  draw();
  shell.addEventListener('change_btn', (extra) => {
    complete = num(extra.change_status) === 1;
    draw();
  });
  const top = document.getElementById('header') as HTMLElement;
  header(top);
  shell.openFrame({
    name: frame,
    url: `./${frame}.html`,
    rect: { marginLeft: 0, marginTop: top.offsetHeight, marginRight: 0, marginBottom: 0 },
    bounces: false,
    reload: true,
    allowEdit: true,
    pageParam: shell.context.pageParam,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    progress: FRAME_PROGRESS,
  });
  sendEvent('close_frame');
}
