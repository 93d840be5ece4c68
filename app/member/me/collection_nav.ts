/** `collection_nav`: "我的收藏" with its tab row; the courses tab shows to business owners only. */
import { html, render } from 'lit-html';
import { header, Return, sendEvent } from '../../lib/common';
import { headerBar } from '../../lib/screen/headerBar';
import { num } from '../../lib/service/reply';
import { page } from '../../platform/page';
import { openUnderTabs } from '../tabbedLists';
import './note_nav.css';

page((shell) => {
  // Built once from the stored role when the window opens: role 1 gives three tabs, role 2 gives
  // four.
  const tabs = [
    { id: '#tab1', label: '视频' },
    { id: '#tab2', label: '随笔' },
    { id: '#tab3', label: '商品' },
    ...(num(shell.prefs.get('user_role')) >= 2 ? [{ id: '#tab4', label: '课程' }] : []),
  ];
  // Must match the pane the collection frame shows at first, because no event is sent until a tab
  // is chosen.
  let tab = '#tab1';
  const draw = () =>
    render(
      html`${headerBar('我的收藏', Return)}
        <nav class="note-tabs" id="tabs">
          ${tabs.map(
            (t) => html`<button type="button" class=${t.id === tab ? 'on' : ''} aria-pressed=${t.id === tab} @click=${() => choose(t.id)}>${t.label}</button>`,
          )}
        </nav>`,
      document.body,
    );

  // Marks the tab here, then tells the frame, which switches its pane on this event.
  function choose(id: string): void {
    tab = id;
    draw();
    sendEvent('tabCollection', { id });
  }

  // The title bar and tab row must be on the page before the frame is opened under them.
  draw();
  header();
  openUnderTabs('collection');
});
