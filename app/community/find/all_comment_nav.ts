/**
 * `all_comment_nav`: the comment sheet of a post: the dim layer, the box that slides in with its title,
 * the list frame `all_comment` under the title and the bar to add a comment, which `comment` announces.
 */
import { html, render } from 'lit-html';
import { closeFrame, fixTabBar, sendEvent } from '../../lib/common';
import { chatBox, discuss } from '../../lib/posts/postActions';
import { FRAME_PROGRESS } from '../../lib/screen/frameBelow';
import { page } from '../../platform/page';
import '../community.css';
import './all_comment_nav.css';
import { avatarSrc } from '../../lib/media/avatar';

/**
 * Milliseconds between drawing the sheet and opening the list frame; the heights that place the
 * frame are measured when this time is up, not at the first drawing.
 */
const LIST_DELAY = 200;

page((shell) => {
  const params = shell.context.pageParam;
  // The list is a frame of its own, so it has to be told to close: `closeComment` makes it go at
  // once, while this frame stays 200 ms longer with the `closing` class on the sheet.
  const closeFrames = () => {
    document.getElementById('sheet')?.classList.add('closing');
    sendEvent('closeComment');
    setTimeout(() => closeFrame(), 200);
  };
  // On Android the frame grows past the bottom edge by the height of the input panel: a panel of
  // 300 gives a bottom margin of -300, and a height of 0 puts the margin back to 0.
  const onMove = (panelHeight: number) => {
    if (shell.context.systemType !== 'android') return;
    shell.setFrameAttr({ name: shell.context.frameName, rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: panelHeight ? -panelHeight : 0 } });
  };
  const add = () =>
    chatBox(
      '有爱评论，说点什么~',
      async (note) => {
        const sent = await discuss(params.id, note);
        // Sent after an accepted comment only; the list frame then reads its list again and the
        // post details their preview.
        if (sent) sendEvent('comment');
        return sent;
      },
      { onMove },
    );

  render(
    html`<div class="dim" @click=${closeFrames}></div>
      <section class="sheet" id="sheet">
        <h2 class="sheet-title" id="title">全部评论<button type="button" class="sheet-close" aria-label="关闭" @click=${closeFrames}>×</button></h2>
        <div class="sheet-list"></div>
        <button type="button" class="sheet-bar fixbottom" id="bar" @click=${add}>
          <img class="avatar" src=${avatarSrc(shell.prefs.get('headimg'))} alt="" />添加评论...
        </button>
      </section>`,
    document.body,
  );
  const bar = document.getElementById('bar') as HTMLElement;
  fixTabBar(bar);

  setTimeout(() => {
    const sheet = document.getElementById('sheet') as HTMLElement;
    const title = document.getElementById('title') as HTMLElement;
    // The top margin is the free height above the sheet plus the title: a window of 800, a sheet
    // of 600 and a title of 50 give 250. The bottom margin leaves the bar uncovered.
    shell.openFrame({
      name: 'all_comment',
      url: './all_comment.html',
      rect: { marginLeft: 0, marginRight: 0, marginTop: shell.context.winHeight - sheet.offsetHeight + title.offsetHeight, marginBottom: bar.offsetHeight },
      bounces: true,
      reload: true,
      bgColor: '#fff',
      pageParam: params,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: FRAME_PROGRESS,
    });
  }, LIST_DELAY);
});
