/**
 * `all_comment`: the comments of a post with their threads, paged. A tap on a comment or a reply row
 * opens the reply input; an accepted reply is added at the end of its thread at once, as the member's
 * own row, without reading the list again.
 */
import { html, nothing, render } from 'lit-html';
import { closeFrame, toast } from '../../lib/common';
import { readPage } from '../../lib/lists/listPage';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { homePage } from '../../lib/posts/homePage';
import { chatBox, reply_discuss } from '../../lib/posts/postActions';
import { num, type Reply, record, rows, text } from '../../lib/service/reply';
import { answer, post, userId } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import noComment from '../images/no_comment.svg';
import '../community.css';
import './all_comment.css';
import { avatarSrc } from '../../lib/media/avatar';

page((shell) => {
  const params = shell.context.pageParam;
  const own = userId();
  render(
    html`<main id="list"></main>
      <div class="waiting" id="waiting" hidden><span class="spinner"></span></div>`,
    document.body,
  );
  const waiting = document.getElementById('waiting') as HTMLElement;

  const visit = (event: Event, member: unknown) => {
    event.stopPropagation();
    void homePage(member);
  };

  /** After an accepted reply: the member's own row at the end of the thread, from the own profile. */
  async function addOwnRow(thread: HTMLElement, to: string | undefined, note: string): Promise<void> {
    shell.showProgress({ modal: true });
    const user = record(await post('/appUserCenter/info', { id: own }, 'id'), 'user');
    shell.hideProgress();
    if (!user) return;
    const row = document.createElement('div');
    render(
      html`<div class="reply">
        <img class="avatar" src=${avatarSrc(user.headimg)} alt="" />
        <span><b>${text(user.nick_name)}</b> ${to ? `回复@${to}：` : ''}${note}</span>
      </div>`,
      row,
    );
    thread.append(row);
  }

  /** The reply input for the thread of `comment`; `to` names the member of a tapped reply row. */
  function replyTo(event: Event, comment: Reply, name: string, to?: string): void {
    const thread = (event.currentTarget as HTMLElement).closest('.comment')?.querySelector<HTMLElement>('.thread');
    chatBox(`回复@${name}：`, async (note) => {
      const sent = await reply_discuss(comment.id, note);
      if (sent && thread) void addOwnRow(thread, to, note);
      return sent;
    });
  }

  function replyRow(comment: Reply, r: Reply) {
    const mine = text(r.user_id) === own;
    const prefix = text(r.reply_user_id) === text(comment.user_id) ? '' : `回复@${text(r.reply_user_name)}：`;
    const tap = (event: Event) => {
      if (!mine) replyTo(event, comment, text(r.user_name), text(r.user_name));
    };
    return html`<div class="reply" @click=${tap}>
      <img class="avatar" src=${avatarSrc(r.user_headimg)} alt="" @click=${(e: Event) => visit(e, r.user_id)} />
      <span><b>${text(r.user_name)}</b> ${prefix}${text(r.note)}</span>
    </div>`;
  }

  const list = pagedList<Reply>({
    list: document.getElementById('list') as HTMLElement,
    totalKey: 'allCommentTotalResult',
    fetch: async (currentPage, showCount) => {
      const got = await answer('/appDynamic/discuss_list', { dynamic_id: params.id, showCount, currentPage }, 'dynamic_id,showCount,currentPage');
      waiting.hidden = true;
      return got;
    },
    read: readPage(),
    row: (c) => html`<div class="comment">
      <img class="avatar" src=${avatarSrc(c.user_headimg)} alt="" @click=${(e: Event) => visit(e, c.user_id)} />
      <div class="comment-head"><span class="name">${text(c.user_name)}</span><time>${UTIL.getDateArray(num(c.create_time), true)[8]}</time></div>
      <p class="comment-note" @click=${(e: Event) => replyTo(e, c, text(c.user_name))}>${text(c.note) || nothing}</p>
      <div class="thread">${rows(c, 'reply_list').map((r) => replyRow(c, r))}</div>
    </div>`,
    empty: () => html`<img class="no-comment" src=${noComment} alt="暂无评论" />`,
    onEnd: () => {
      waiting.hidden = true;
      toast('没有更多了~');
    },
  });

  void list.reload();
  pageAtEnd(list, 0, () => {
    waiting.hidden = false;
  });
  shell.addEventListener('comment', () => void list.reload());
  shell.addEventListener('closeComment', () => closeFrame());
});
