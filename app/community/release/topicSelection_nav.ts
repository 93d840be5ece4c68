/**
 * `release/topicSelection_nav`: the topic picker's search header. Each change of the text asks the
 * content frame to search it, or to show its list when the text is blank; the search key always searches.
 */
import { html, render } from 'lit-html';
import { header, Return, sendEvent } from '../../lib/common';
import { FRAME_PROGRESS } from '../../lib/screen/frameBelow';
import { page } from '../../platform/page';
import './topicSelection.css';

page(
  (shell) => {
    const search = (keywords: string, type: 1 | 2) => sendEvent('topicSelectionSearch', { keywords, type });
    render(
      html`<header id="header" class="topic-header">
        <form
          class="topic-search"
          @submit=${(e: Event) => {
            e.preventDefault();
            search((document.getElementById('keywords') as HTMLInputElement).value, 2);
          }}
        >
          <input id="keywords" type="search" placeholder="搜索话题" @input=${(e: Event) => {
            const value = (e.target as HTMLInputElement).value;
            search(value, value.trim() === '' ? 1 : 2);
          }} />
        </form>
        <button type="button" class="topic-cancel" @click=${Return}>取消</button>
      </header>`,
      document.body,
    );
    const top = document.getElementById('header') as HTMLElement;
    header(top);
    shell.openFrame({
      name: 'topicSelection',
      url: './topicSelection.html',
      rect: { marginLeft: 0, marginTop: top.offsetHeight, marginRight: 0, marginBottom: 0 },
      bounces: true,
      reload: true,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: FRAME_PROGRESS,
    });
  },
  { title: '选择话题' },
);
