/** What the two post editors share beside the linked goods: the topic row and the guarded publish. */
import { html } from 'lit-html';
import { shell } from '../../platform/page';
import type { Shell } from '../../platform/shell';
import { openWin, sendEvent, toast } from '../../shell/common';
import { locked } from '../../shell/locked';
import { text } from '../../shell/reply';
import { post } from '../../shell/request';
import { backToRoot } from '../../shell/session';

export interface Topic {
  id: string;
  name: string;
}

/** Hears the topic picker's choice; a choice without an id is no topic. */
export function onTopic(page: Shell, chosen: (topic: Topic) => void): void {
  page.addEventListener('topicSelection', (extra) => {
    const id = text(extra.id);
    if (id) chosen({ id, name: text(extra.name) });
  });
}

export function topicRow(topic: Topic | undefined) {
  return html`<button type="button" class="editor-row topic-row" @click=${() => openWin('topicSelection_nav', './topicSelection_nav')}>
    <span class="editor-label">参与话题：</span><span class=${topic ? 'topic-name' : 'hint'}>${topic ? topic.name : '选择合适的话题会有更多赞~'}</span>
  </button>`;
}

export function completeness(complete: boolean): void {
  sendEvent('change_btn', { change_status: complete ? 1 : 2 });
}

/**
 * The publish action, one attempt at a time: `build` answers the fields, or the toast of the first
 * check that fails. A failure keeps the form; after a success the editor closes 1000 ms later.
 */
export function publisher(act: string, signed: string, build: () => Record<string, unknown> | string): () => void {
  return locked(async () => {
    const fields = build();
    if (typeof fields === 'string') {
      toast(fields);
      return false;
    }
    shell().showProgress({ modal: true });
    const reply = await post(act, fields, signed);
    shell().hideProgress();
    if (!reply) return false;
    toast(text(reply.msg));
    backToRoot(1000);
    return true;
  });
}
