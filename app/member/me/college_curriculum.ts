/** `college_curriculum`: the courses of one class, ten a page; a card opens the course. */
import { html, render } from 'lit-html';
import { toast } from '../../lib/common';
import { readPage } from '../../lib/lists/listPage';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { answer } from '../../lib/service/request';
import { page } from '../../platform/page';
import { courseCard } from '../courseCard';
import loadingPicture from '../img/loading.png';
import emptyPicture from '../img/school_empty.svg';
import '../schoolFeed.css';

// Lists the courses of the class whose id came in the page parameters. The frame is rendered first
// because the list needs its `#list` element, then the first page is loaded, and paging at the end
// of the page starts after that.
page((shell) => {
  const classify_id = shell.context.pageParam.id;
  render(html`<div id="list"></div><p class="feed-loading" id="loading" hidden><img src=${loadingPicture} alt="加载中" /></p>`, document.body);
  const loading = document.getElementById('loading') as HTMLElement;
  const list = pagedList<Record<string, unknown>>({
    list: document.getElementById('list') as HTMLElement,
    totalKey: 'courseListTotalResult',
    wait: 0,
    fetch: async (currentPage, showCount) => {
      // The whole answer is passed on to `readPage`, and the loading mark goes whether or not the
      // answer is a success.
      const asked = await answer('/appExtend/courseList', { showCount, currentPage, classify_id }, 'showCount,currentPage');
      loading.hidden = true;
      return asked;
    },
    read: readPage(),
    row: courseCard,
    empty: () => html`<div class="feed-empty"><img src=${emptyPicture} alt="" /><p>当前内容还在制作中</p></div>`,
    onEnd: () => {
      loading.hidden = true;
      toast('没有更多了~');
    },
  });
  // Waiting for the first load keeps a scroll to the end from asking for another page before it.
  void list.reload().then(() =>
    pageAtEnd(list, 0, () => {
      loading.hidden = false;
    }),
  );
});
