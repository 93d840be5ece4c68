/**
 * `video_details`: the transparent overlay above the playing video. It turns the shell's vertical
 * swipes into the viewer's `swipeEvent` and closes the viewer.
 */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { closeWin, sendEvent } from '../../shell/common';
import './video_details.css';

page((shell) => {
  shell.addEventListener('swipeup', () => sendEvent('swipeEvent', { type: 1 }));
  shell.addEventListener('swipedown', () => sendEvent('swipeEvent', { type: 2 }));
  render(
    html`<header class="overlay-header">
      <button type="button" class="close" aria-label="关闭" @click=${() => closeWin('video')}></button>
    </header>`,
    document.body,
  );
});
