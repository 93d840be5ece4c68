/**
 * `zan_comment`: the likes and comments others left on the member's posts, ten a page, paged by the
 * stored total; opening it marks them seen. A comment can be answered through the comment input,
 * which opens again holding the text when the reply is refused. Times are Beijing time.
 */
import { html } from 'lit-html';
import { closeWin, sendEvent } from '../../lib/common';
import { readPage } from '../../lib/lists/listPage';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { waitingFoot } from '../../lib/lists/waitingFoot';
import { homePage } from '../../lib/posts/homePage';
import { chatBox, reply_discuss } from '../../lib/posts/postActions';
import { details, videoDetails } from '../../lib/posts/postOpeners';
import { num, type Reply, record, text } from '../../lib/service/reply';
import { answer, post, userId } from '../../lib/service/request';
import { roleClass } from '../../lib/text/names';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import '../inbox.css';
import { avatarSrc } from '../../lib/media/avatar';

// Lists the log entries of the member and lets a tap open the post, the author's home page or the
// reply input, depending on where it lands. `pagedList` fetches through `foot.settle`, which ties
// the waiting foot to each request, and draws entries with `row`. Marking the entries as seen is a
// separate call that does not wait for the list.
page(() => {
  const user_id = userId();
  const rowsEl = document.createElement('div');
  rowsEl.id = 'logs';
  document.body.append(rowsEl);
  const foot = waitingFoot();

  // A `dynamic_type` of 1 opens the video page with the post's content; any other value opens the
  // ordinary details with its title. Without `dynamicPd` the post still opens, with that text
  // undefined.
  function openPost(log: Reply): void {
    const dynamicPd = record(log, 'dynamicPd') ?? {};
    if (num(log.dynamic_type) === 1) videoDetails(log.dynamic_id, dynamicPd.content);
    else details(log.dynamic_id, dynamicPd.title);
  }

  // The avatar lies inside the row, so without stopping the event the tap would open the post as
  // well.
  function visit(event: Event, log: Reply): void {
    event.stopPropagation();
    void homePage(log.user_id);
  }

  // The promise of `reply_discuss` is returned to `chatBox`, which needs the outcome to know
  // whether to open again with the text.
  function reply(event: Event, log: Reply): void {
    event.stopPropagation();
    chatBox(`回复@${text(log.user_name)}：`, (note) => reply_discuss(log.id, note));
  }

  // Only entries of type 2 get the reply button.
  const row = (log: Reply) => html`<div class="log-row" @click=${() => openPost(log)}>
    <img class="avatar" src=${avatarSrc(log.user_headimg)} alt="" @click=${(e: Event) => visit(e, log)} />
    <div class="main">
      <p class="line">
        <span><b class="name ${roleClass(num(log.user_role, 1))}">${text(log.user_name)}</b><span class="time">${UTIL.getDateArray(num(log.create_time), true)[8]}</span></span>
        ${num(log.type) === 2 ? html`<button type="button" class="reply" @click=${(e: Event) => reply(e, log)}>回复</button>` : ''}
      </p>
      <p class="note">${text(log.note)}</p>
      <p class="post-text">${text(log.dynamic_text)}</p>
    </div>
  </div>`;

  // Closes `zan_comment_nav`, the window holding this frame, not just the frame.
  function publish(): void {
    sendEvent('openRelease');
    closeWin('zan_comment_nav');
  }

  const list = pagedList<Reply>({
    list: rowsEl,
    totalKey: 'logsListTotalResult',
    wait: 0,
    fetch: (currentPage, showCount) => foot.settle(answer('/appDynamic/logs_list', { user_id, currentPage, showCount }, 'user_id,currentPage,showCount')),
    read: readPage(),
    row,
    empty: () => html`<div class="inbox-empty">
      <p>赶快邀请好友组成团队</p>
      <button type="button" @click=${publish}>发布动态</button>
    </div>`,
    onEnd: foot.end,
  });
  void list.reload();
  // `get_dynamic` is sent only once the service has accepted the call, so a failure announces
  // nothing.
  void post('/appMessage/click', { user_id, type: 1 }, 'user_id,type').then((done) => {
    if (done) sendEvent('get_dynamic');
  });
  pageAtEnd(list, 0, foot.show);
});
