/**
 * `systemNotification`: the system notices, ten a page, paged by the total page count; each loaded
 * page tells the messages tab to read its dots again. Times are the phone's.
 */
import { html, render } from 'lit-html';
import { header, openWin, Return, sendEvent } from '../../lib/common';
import { emptyNotice } from '../../lib/lists/emptyNotice';
import { readPage } from '../../lib/lists/listPage';
import { headerBar } from '../../lib/screen/headerBar';
import { num, type Reply, text } from '../../lib/service/reply';
import { answer, userId } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import noticeIcon from '../images/notice.svg';
import { pageCountList } from '../pageCountList';
import { underProgress } from '../underProgress';
import '../inbox.css';

// Shows a header over the list of notices and opens `noticeDetails` on a tap. The body is rendered
// first, since `#header` and `#notices` are looked up in it afterwards. `pageCountList` then asks
// `fetch` for pages and draws each notice through `row`.
page(() => {
  const user_id = userId();
  render(html`${headerBar('系统通知', Return)}<div id="notices"></div>`, document.body);
  header(document.getElementById('header'));

  // Only the id travels to `noticeDetails`, which asks the service for the notice itself.
  const row = (n: Reply) => html`<div class="notice-row" @click=${() => openWin('noticeDetails', undefined, false, true, { msg_id: n.id })}>
    <img class="icon" src=${noticeIcon} alt="" />
    <div class="main">
      <p class="line"><b class="title">${text(n.title)}</b><span class="time">${UTIL.getDateArray(num(n.create_time))[8]}</span></p>
      <p class="content">${text(n.content)}</p>
    </div>
  </div>`;

  // The answer is handed on whether it succeeded or not, but `msg_read` goes out only after a
  // success.
  async function fetch(currentPage: number, showCount: number) {
    const got = await underProgress(answer('/appMessage/msg_list', { user_id, showCount, currentPage }, 'user_id,showCount,currentPage'));
    if (got.ok) sendEvent('msg_read');
    return got;
  }

  // The total is read from `totalPage` because `pageCountList` takes it as a number of pages, not
  // of rows.
  const list = pageCountList<Reply>({
    list: document.getElementById('notices') as HTMLElement,
    fetch,
    read: readPage(undefined, 'totalPage'),
    row,
    empty: () => emptyNotice('暂无相关内容'),
  });
  void list.reload();
});
