/**
 * `note`: the member's short videos (#tab1) and notes (#tab2), each a two-column wall of cards, with
 * the edit mode that puts a delete badge on the cards shown when it was switched on.
 *
 * A deletion shifts every later post at the service up by one, so the next page asked by number would
 * skip a post: after each deletion the pane reads its list again from page 1.
 */
import { html, render } from 'lit-html';
import { toast } from '../../lib/common';
import { masonry } from '../../lib/lists/masonry';
import type { PagedList } from '../../lib/lists/pagedList';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import loadingPicture from '../img/loading.png';
import { openPost, postCard, type WallPost } from '../postCard';
import { pageShownTab } from '../tabbedLists';
import { readOwnPosts, user_dynamic_list } from '../userDynamic';
import './note.css';

const PANES = [
  { id: '#tab1', type: 1 as const, totalKey: 'noteOneTotalResult' },
  { id: '#tab2', type: 2 as const, totalKey: 'noteTwoTotalResult' },
];

page((shell) => {
  let shown = '#tab1';
  let editing = false;
  let pending: { card: HTMLElement; id: string; pane: string } | undefined;

  render(
    html`${PANES.map((p) => html`<section class="pane columns" id=${p.id.slice(1)} ?hidden=${p.id !== shown}><div class="column"></div><div class="column"></div></section>`)}
      <p class="loading" id="loading" hidden><img src=${loadingPicture} alt="加载中" /></p>
      <div class="dialog-mask" id="dialog" hidden>
        <div class="dialog" role="dialog">
          <p>确定删除该动态？</p>
          <div class="buttons"><button type="button" @click=${closeDialog}>取消</button><button type="button" class="primary" @click=${deleteDynamic}>确认</button></div>
        </div>
      </div>`,
    document.body,
  );
  const loading = document.getElementById('loading') as HTMLElement;
  const dialog = document.getElementById('dialog') as HTMLElement;
  const pane = (id: string) => document.getElementById(id.slice(1)) as HTMLElement;

  function askDelete(event: Event, id: string, paneId: string): void {
    event.stopPropagation();
    pending = { card: (event.currentTarget as HTMLElement).closest('.card') as HTMLElement, id, pane: paneId };
    dialog.hidden = false;
  }

  const card = (paneId: string) => (c: WallPost) =>
    postCard(
      c,
      () => openPost(c, 4),
      html`<button type="button" class="delete" aria-label="删除" @click=${(e: Event) => askDelete(e, c.id, paneId)}></button>`,
    );

  const lists = new Map<string, PagedList>(
    PANES.map((p) => {
      const [left, right] = pane(p.id).querySelectorAll<HTMLElement>('.column');
      return [
        p.id,
        masonry<WallPost>({
          left,
          right,
          totalKey: p.totalKey,
          fetch: async (pageNo, count) => {
            const got = await user_dynamic_list(p.type, pageNo, count);
            loading.hidden = true;
            return got;
          },
          // Columns go by the position in each reply: even to the left, odd to the right, as the
          // masonry places them without a height.
          read: (got) => {
            const read = readOwnPosts(got);
            return typeof read === 'string' ? read : { ...read, rows: read.rows.map((row, i) => ({ ...row, right: i % 2 === 1 })) };
          },
          row: card(p.id),
          wait: 0,
          onEnd: () => {
            loading.hidden = true;
            toast('没有更多了~');
          },
        }),
      ];
    }),
  );

  function setEditing(on: boolean): void {
    editing = on;
    for (const el of document.querySelectorAll('.card')) el.classList.toggle('editing', on);
  }

  function closeDialog(): void {
    dialog.hidden = true;
    pending = undefined;
  }

  async function deleteDynamic(): Promise<void> {
    const asked = pending;
    if (!asked) return;
    shell.showProgress({ modal: true });
    const done = await post('/appDynamic/delete', { dynamic_id: asked.id }, 'dynamic_id');
    shell.hideProgress();
    if (!done) return;
    asked.card.remove();
    if (pending === asked) closeDialog();
    await lists.get(asked.pane)?.reload();
    // The posts read again are those the member was editing.
    if (editing) for (const el of pane(asked.pane).querySelectorAll('.card')) el.classList.add('editing');
  }

  shell.addEventListener('tabNote', (extra) => {
    const id = PANES.some((p) => p.id === extra.id) ? String(extra.id) : shown;
    shown = id;
    for (const p of PANES) pane(p.id).hidden = p.id !== shown;
  });
  shell.addEventListener('noteEdit', () => setEditing(true));
  shell.addEventListener('noteComplete', () => {
    setEditing(false);
    closeDialog();
  });
  for (const list of lists.values()) void list.reload();
  // The tab shown once the wait is over is the one that pages.
  pageShownTab(shell, loading, () => lists.get(shown));
});
