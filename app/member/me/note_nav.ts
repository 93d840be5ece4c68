/** `note_nav`: the header of "我的笔记" with its edit switch and the two tabs; the frame `note` below holds the lists. */
import { html, render } from 'lit-html';
import { header, Return, sendEvent } from '../../lib/common';
import { headerBar } from '../../lib/screen/headerBar';
import { page } from '../../platform/page';
import { openUnderTabs } from '../tabbedLists';
import './note_nav.css';

/**
 * Draws the header with its edit switch and two tabs, and tells the frame below about each change
 * by event. `tab` and `editing` here are this window's own copy; the frame keeps its own and
 * follows `tabNote`, `noteEdit` and `noteComplete`.
 */
const TABS = [
  { id: '#tab1', label: '小视频' },
  { id: '#tab2', label: '随笔' },
];

page(() => {
  // Must match the tab the frame `note` starts on, since no event is sent at opening.
  let tab = '#tab1';
  let editing = false;

  const view = () => html`
    <div class="note-head">
      ${headerBar('我的笔记', Return)}
      <button type="button" class="edit" @click=${toggleEdit}>${editing ? '完成' : '编辑'}</button>
    </div>
    <nav class="note-tabs" id="tabs">
      ${TABS.map(
        (t) => html`<button type="button" class=${t.id === tab ? 'on' : ''} aria-pressed=${t.id === tab} @click=${() => choose(t.id)}>${t.label}</button>`,
      )}
    </nav>
  `;
  const draw = () => render(view(), document.body);

  function choose(id: string): void {
    tab = id;
    draw();
    sendEvent('tabNote', { id });
  }

  function toggleEdit(): void {
    editing = !editing;
    draw();
    // `editing` has already been flipped, so its new value picks the event.
    sendEvent(editing ? 'noteEdit' : 'noteComplete');
  }

  draw();
  header();
  openUnderTabs('note');
});
