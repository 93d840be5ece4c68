/**
 * `dynamic_monitoring_accessRecord`: every visit of the member's home page, ten a page, paged by the
 * stored total of visits. A visitor's row opens the visitor's home page.
 */
import { html, render } from 'lit-html';
import { emptyNotice } from '../../lib/lists/emptyNotice';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { waitingFoot } from '../../lib/lists/waitingFoot';
import { homePage } from '../../lib/posts/homePage';
import { answer } from '../../lib/service/request';
import { roleClass } from '../../lib/text/names';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { type RadarVisit, readVisitPage } from '../radarVisit';
import '../radar.css';
import { avatarSrc } from '../../lib/media/avatar';

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  // Rendered only once. The total line starts hidden and is afterwards changed directly on its
  // element, so a second render of this template is not expected. The lookups of `total` and
  // `visits` depend on this line having run.
  render(html`<p class="radar-total" id="total" hidden></p><div id="visits"></div>`, document.body);
  const total = document.getElementById('total') as HTMLElement;
  const foot = waitingFoot();

  const row = (v: RadarVisit) => html`<div class="history-row" @click=${() => void homePage(v.user_id)}>
    <img class="avatar" src=${avatarSrc(v.headimg)} alt="" />
    <div class="main">
      <p class="line"><span class="name ${roleClass(v.role)}">${v.nick_name}</span><span class="time">${UTIL.getDateArray(v.create_time, true)[8]}</span></p>
      <p class="line minor">第${v.visits_num}次访问你</p>
    </div>
  </div>`;

  const list = pagedList<RadarVisit>({
    list: document.getElementById('visits') as HTMLElement,
    totalKey: 'radarTotalResult',
    wait: 1000,
    // Every page request passes through `foot.settle`, so the waiting foot is tied to the same
    // promise the list reads.
    fetch: (setCurrentPage, setShowCount) =>
      foot.settle(answer('/appRadar/radarList', { user_id, setShowCount, setCurrentPage }, 'user_id,setShowCount,setCurrentPage')),
    read: readVisitPage('totalResult'),
    row,
    empty: () => emptyNotice('多一些有趣的内容分享可以提高访问量哦~'),
    onEnd: foot.end,
    // Runs with a page's data: the line appears with the first page and shows the total stored in
    // the reply, not the number of rows loaded so far.
    onPage: (p) => {
      total.hidden = false;
      total.textContent = `历史总访问次数：${p.total}`;
    },
  });
  // The first page is asked for directly, without waiting for a scroll; `pageAtEnd` is given the
  // same list for the pages after it.
  void list.reload();
  pageAtEnd(list, 0, foot.show);
});
