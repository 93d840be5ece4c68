/**
 * `allCollection`: the first level of the categories as a column of names, the second level of the
 * current one as picture tiles; a tile opens that category's goods.
 */
import '../mall.css';
import './allCollection.css';
import { html, render } from 'lit-html';
import { openWin } from '../../lib/common';
import { placeholder, swapIn } from '../../lib/media/placeholderPicture';
import { num, type Reply, rows, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import type { Shell } from '../../platform/shell';

page((shell) => {
  const left = document.createElement('nav');
  left.className = 'first-level';
  const right = document.createElement('div');
  right.className = 'second-level';
  document.body.append(left, right);
  let current: number | undefined;
  let firsts: Reply[] = [];

  const drawFirsts = () =>
    render(
      firsts.map((row) => html`<button class=${num(row.id) === current ? 'active' : ''} @click=${() => choose(num(row.id))}>${text(row.name)}</button>`),
      left,
    );

  function choose(id: number) {
    current = id;
    drawFirsts();
    render(null, right);
    void getParent_parpent(shell, id, right);
  }

  void post('/appClassify/getParent').then((reply) => {
    if (!reply) return;
    firsts = rows(reply);
    if (firsts.length > 0) choose(num(firsts[0].id));
  });
});

/** The second level, under the modal progress so that no other entry is picked before it answers. */
async function getParent_parpent(shell: Shell, parentId: number, right: HTMLElement): Promise<void> {
  shell.showProgress({ modal: true });
  const reply = await post('/appClassify/getParent_parpent', { parent_id: parentId });
  shell.hideProgress();
  if (!reply) return;
  render(
    rows(reply).map(
      (row) => html`<button class="category-tile" @click=${() => openWin('goods_collection_nav', undefined, false, true, { id: row.id, name: text(row.name) })}>
        <img src=${placeholder} alt="" @load=${swapIn(text(row.img))} />
        <span>${text(row.name)}</span>
      </button>`,
    ),
    right,
  );
}
