/**
 * `userInfo_topic`: the profile's topic chooser. Top-level topics in batches of nine that start over
 * after the last; several may be chosen, and "完成" hands them back by `editInfo`.
 */
import { html, render } from 'lit-html';
import { closeWin, header, sendEvent, toast } from '../../lib/common';
import { headerBar } from '../../lib/screen/headerBar';
import { num, rows, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import { type TopicTag, topicTags } from '../topicTags';
import './userInfo_topic.css';

const BATCH = 9;
const CLOSE_MS = 500;
const TOTAL_KEY = 'topicTotalResult';

page((shell) => {
  let batch = 1;
  let tiles: TopicTag[] = [];
  // Holds positions in `tiles`, not topic ids, so it has to be emptied whenever `tiles` is
  // replaced.
  let chosen = new Set<number>();
  let sent = false;

  const view = () => html`
    ${headerBar('增加话题', () => closeWin())}
    <div class="intro"><span>挑选感兴趣的话题</span><button type="button" class="next" @click=${next}>换一批</button></div>
    <ul class="tiles" id="tiles">
      ${tiles.map(
        (tile, i) =>
          html`<li><button type="button" class="tile ${chosen.has(i) ? 'chosen' : ''}" aria-pressed=${chosen.has(i)} @click=${() => toggle(i)}>${tile.name}</button></li>`,
      )}
    </ul>
    <button type="button" class="done" @click=${done}>完成</button>
  `;
  const draw = () => render(view(), document.body);

  /** A batch replaces the grid and its choices only once it has come. */
  async function topicList(pageNo: number): Promise<void> {
    shell.showProgress({ modal: true });
    const reply = await post('/appTopic/list', { parent_id: 0, pageNo, count: BATCH }, 'parent_id,pageNo,count');
    // Comes before the reply is checked, so the modal indicator also goes away when there is no
    // reply; `batch`, the grid and the choices then stay, and the next tap asks for the same page
    // again.
    shell.hideProgress();
    if (!reply) return;
    shell.prefs.set(TOTAL_KEY, text(reply.totalResult));
    batch = pageNo;
    tiles = topicTags(rows(reply));
    chosen = new Set();
    draw();
  }

  function next(): void {
    // With a total of 20, `last` is 3: batch 2 leads to 3, and batch 3 back to 1. A total of 0
    // makes `last` 0, which asks for page 1.
    const last = Math.ceil(num(shell.prefs.get(TOTAL_KEY)) / BATCH);
    void topicList(batch + 1 <= last ? batch + 1 : 1);
  }

  function toggle(i: number): void {
    // `delete` answers true when the tile was chosen, so one call both tests and removes it; only
    // an unchosen tile is added.
    if (!chosen.delete(i)) chosen.add(i);
    draw();
  }

  function done(): void {
    if (sent) return;
    if (chosen.size === 0) {
      toast('至少选择一个话题');
      return;
    }
    sent = true;
    // The list follows the order of the grid, not the order of the taps.
    const list = tiles.filter((_, i) => chosen.has(i)).map(({ name, id }) => ({ name, id }));
    sendEvent('editInfo', { type: 8, text: JSON.stringify(list) });
    setTimeout(() => closeWin(), CLOSE_MS);
  }

  draw();
  header();
  void topicList(1);
});
