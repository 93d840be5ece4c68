/** What the two post editors share beside the linked goods: the topic row and the guarded publish. */
import { html } from 'lit-html';
import { openWin, sendEvent, toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { backToRoot } from '../../lib/session';
import { shell } from '../../platform/page';
import type { Shell } from '../../platform/shell';
import type { LinkedGoods } from './linkedGoods';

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

/** The multi-line description of either editor. */
export function describeRow(label: string, placeholder: string, value: string, input: (value: string) => void) {
  return html`<label class="editor-row editor-area"
    ><span class="editor-label">${label}</span
    ><textarea id="describe" .value=${value} placeholder=${placeholder} @input=${(e: Event) => input((e.target as HTMLTextAreaElement).value)}></textarea>
  </label>`;
}

/** "相关商品": the card of the linked goods, if any, and the way to the goods picker. */
export function goodsSection(goods: LinkedGoods) {
  return html`<h2 class="editor-heading">相关商品</h2>
    ${goods.card()}
    <button type="button" class="goods-more" @click=${goods.pick}>+新增更多</button>`;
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
