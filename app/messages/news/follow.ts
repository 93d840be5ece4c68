/**
 * `follow`: the members the member follows, ten a page, paged by the stored total. A row opens the
 * member's home page; its button unfollows or follows again, and changes only once the service
 * accepted, so a refused tap leaves the row as it was.
 */
import { html } from 'lit-html';
import { closeWin, sendEvent } from '../../lib/common';
import { readPage } from '../../lib/lists/listPage';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { waitingFoot } from '../../lib/lists/waitingFoot';
import { homePage } from '../../lib/posts/homePage';
import { cancel, flip, follow, isTrue, type Switch } from '../../lib/posts/postActions';
import { type Reply, text } from '../../lib/service/reply';
import { answer, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { underProgress } from '../underProgress';
import '../inbox.css';
import { avatarSrc } from '../../lib/media/avatar';

page((shell) => {
  const user_id = userId();
  const rowsEl = document.createElement('div');
  rowsEl.id = 'follows';
  document.body.append(rowsEl);
  const foot = waitingFoot();

  function followButton(member: Reply) {
    const following: Switch = { on: isTrue(member.isFollow) };
    async function onTap(event: Event): Promise<void> {
      // The button acts alone: the row's home page does not open.
      event.stopPropagation();
      const button = event.currentTarget as HTMLElement;
      if (
        await flip(
          following,
          () => follow(member.source_id),
          () => cancel(member.source_id),
        )
      )
        button.textContent = following.on ? '已关注' : '关注';
    }
    return html`<button type="button" class="follow-button" @click=${onTap}>${following.on ? '已关注' : '+关注'}</button>`;
  }
  const row = (member: Reply) => html`<div class="follow-row" @click=${() => void homePage(member.source_id)}>
    <img class="avatar" src=${avatarSrc(member.source_headimg)} alt="" />
    <div class="main">
      <p class="name">${text(member.source_name)}</p>
      <p class="minor">${text(member.source_brief) || '无'}</p>
    </div>
    ${followButton(member)}
  </div>`;

  function find(): void {
    sendEvent('showFind');
    closeWin('follow_nav');
  }

  const list = pagedList<Reply>({
    list: rowsEl,
    totalKey: 'followTotalResult',
    wait: 0,
    fetch: (currentPage, showCount) =>
      foot.settle(underProgress(answer('/appFollow/list', { user_id, showCount, currentPage }, 'user_id,showCount,currentPage'))),
    read: readPage(),
    row,
    empty: () => html`<div class="inbox-empty">
      <p>期待你能找到更多的有趣的灵魂~</p>
      <button type="button" @click=${find}>发现</button>
    </div>`,
    onEnd: foot.end,
  });
  void list.reload();
  shell.addEventListener('followPage', () => void list.reload());
  pageAtEnd(list, 0, foot.show);
});
