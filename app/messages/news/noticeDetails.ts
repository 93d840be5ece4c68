/** `noticeDetails`: one system notice, its text a paragraph a line; the time is the phone's. */
import { html, render } from 'lit-html';
import { header, isEmptyObject, Return, toast } from '../../lib/common';
import { headerBar } from '../../lib/screen/headerBar';
import { num, record, text } from '../../lib/service/reply';
import { BAD_REPLY, post } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { underProgress } from '../underProgress';
import '../inbox.css';

page((shell) => {
  const notice = document.createElement('article');
  notice.className = 'notice-details';
  render(headerBar('通知详情', Return), document.body);
  document.body.append(notice);
  header(document.getElementById('header'));

  void underProgress(post('/appMessage/msg_info', { msg_id: shell.context.pageParam.msg_id }, 'msg_id')).then((reply) => {
    if (!reply) return;
    const msgPd = record(reply, 'msgPd');
    if (!msgPd) {
      // An empty notice shows nothing; a missing or ill-typed one is a bad reply.
      if (!isEmptyObject(reply.msgPd)) toast(BAD_REPLY);
      return;
    }
    render(
      html`<h2 class="title">${text(msgPd.title)}</h2>
        <p class="time">${UTIL.getDateArray(num(msgPd.create_time))[8]}</p>
        <div class="content">${UTIL.fenduan(text(msgPd.content))}</div>`,
      notice,
    );
  });
});
