/** Registration, step 3: at least four topics of interest out of the first nine. */
import './registration.css';
import { html, nothing, render } from 'lit-html';
import { closeWin, fnLoadImg, header, openWin } from '../../lib/common';
import { lockedUntilBack } from '../../lib/locked';
import { rows, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';

/**
 * The hint on the page spells out the same 4 as plain text, so the two have to change together.
 */
const AT_LEAST = 4;

interface Topic {
  id: string;
  name: string;
  img: string;
}

page((shell) => {
  const params = shell.context.pageParam;
  let topics: Topic[] = [];
  // Holds ids rather than topics, so a choice stays valid whichever `Topic` objects the list is
  // made of.
  const chosen = new Set<string>();

  // The size is checked here as well because the button is only styled and announced as disabled,
  // which does not stop a click. The ids are joined in list order, not in tap order: with topics 1
  // to 9 listed and 9, 3, 8, 5 tapped, `topic_ids` is "3,5,8,9".
  const nextStep = lockedUntilBack(async () => {
    if (chosen.size < AT_LEAST) return false;
    const topic_ids = topics
      .filter((t) => chosen.has(t.id))
      .map((t) => t.id)
      .join(',');
    openWin('login_recommend', 'login_recommend', false, true, { ...params, topic_ids });
    return true;
  });

  function xuanZe(id: string): void {
    if (chosen.has(id)) chosen.delete(id);
    else chosen.add(id);
    // lit-html does not watch the set, so a changed choice shows only after another draw.
    draw();
  }

  function draw(): void {
    const ready = chosen.size >= AT_LEAST;
    render(
      html`<header id="header" class="plain-header"></header>
        <main class="step">
          <h2>挑选感兴趣的话题</h2>
          <p class="lead">发现内容私人订制，可随时更改</p>
          <p class="hint">至少挑选4个</p>
          <div id="topics" class="topics">
            ${topics.map(
              (t) => html`<button type="button" class="topic ${chosen.has(t.id) ? 'chosen' : ''}" aria-pressed=${chosen.has(t.id)} @click=${() => xuanZe(t.id)}>
                <img src=${fnLoadImg(t.img) || nothing} alt="" /><span>${t.name}</span>
              </button>`,
            )}
          </div>
          <button type="button" id="done" class="primary ${ready ? '' : 'disabled'}" aria-disabled=${!ready} @click=${nextStep}>完成</button>
        </main>`,
      document.body,
    );
  }

  async function topicList(): Promise<void> {
    const reply = await post('/appTopic/list', { parent_id: 0, pageNo: 1, count: 9 }, 'parent_id,pageNo,count');
    if (!reply) return;
    // Rows without an id are dropped, since they would all share one entry in `chosen` and leave
    // gaps in the joined ids.
    topics = rows(reply)
      .map((row) => ({ id: text(row.id), name: text(row.name), img: text(row.img) }))
      .filter((t) => t.id);
    draw();
  }

  // Drawn once with no topics, so the header and headings stand while the list loads; `topicList`
  // draws again when it arrives.
  draw();
  header();
  void topicList();
  shell.addEventListener('closePage', () => {
    closeWin();
  });
});
