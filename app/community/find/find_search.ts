/**
 * `find_search`: the community search's results frame: the history and hot words before the first
 * search, then three panes for the same words: posts in two columns, own goods, and members with
 * their follow button. Every search is a new query for all three panes, so a reply to older words is
 * dropped; an empty later page leaves the rows shown.
 */
import { html, render } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { toast } from '../../lib/common';
import { goodsTile } from '../../lib/goods/goodsTile';
import { readListPage } from '../../lib/lists/listPage';
import { masonry } from '../../lib/lists/masonry';
import { type PagedList, pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { homePage } from '../../lib/posts/homePage';
import { cancel, flip, follow, isTrue, type Switch } from '../../lib/posts/postActions';
import { details, videoDetails } from '../../lib/posts/postOpeners';
import { NO_RESULTS } from '../../lib/search/searchWindow';
import { searchWords } from '../../lib/search/searchWords';
import { num, type Reply, record, rows, text } from '../../lib/service/reply';
import { BAD_REPLY, post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { isVideo, postTile } from '../postTile';
import '../community.css';
import './find_search.css';
import { avatarSrc } from '../../lib/media/avatar';

/**
 * Ids as they arrive in `tabFindSearch`. The position is also the index into `panes`, and the id
 * without its "#" is that of the pane element.
 */
const TABS = ['#tab1', '#tab2', '#tab3'];

const byId = (id: string) => document.getElementById(id) as HTMLElement;

// A search arrives as an event, sets the shared `keywords` and restarts the three lists, whose
// fetch functions read the words when they are called. Tab events merely change which pane is
// visible and which one pages on at the end of the scroll.
page((shell) => {
  render(
    html`<section id="block-one"></section>
      <section id="block-two" hidden>
        <div id="tab1" class="pane">
          <div class="columns"><div class="column" id="left"></div><div class="column" id="right"></div></div>
          <div id="no-posts" hidden>${NO_RESULTS}</div>
        </div>
        <div id="tab2" class="pane" hidden></div>
        <div id="tab3" class="pane" hidden></div>
        <div id="search-spinner" class="waiting" hidden><span class="spinner"></span></div>
      </section>`,
    document.body,
  );
  const user_id = userId();
  const spinner = byId('search-spinner');
  const noPosts = byId('no-posts');
  let keywords = '';
  let active = 0;
  // Set at the first search, so that the scroll handling is installed once however many searches
  // follow.
  let listening = false;

  const done = () => {
    spinner.hidden = true;
  };
  const noMore = () => {
    toast('没有更多了~');
    done();
  };

  const openPost = (d: Reply) => () => (isVideo(d) ? videoDetails(d.id, d.content, { moreVideoType: 1 }) : details(d.id, d.user_name));

  const posts = masonry({
    left: byId('left'),
    right: byId('right'),
    totalKey: 'findSearchTotalOne',
    // `finally` hides the spinner after a failed request as well as after a good one.
    fetch: (currentPage, showCount) => post('/appDynamic/list', { user_id, keywords, currentPage, showCount }, 'user_id,currentPage,showCount').finally(done),
    read: (reply) => readListPage(reply, (reply as Reply).totalResult),
    row: (d) => postTile(d, openPost(d)),
    onPage: (found, pageNo) => {
      // The first page alone decides on the message. An empty third page, for instance, means the
      // end of the list and not a search without results.
      if (pageNo === 1) noPosts.hidden = found.rows.length > 0;
    },
    onEnd: noMore,
  });

  const goods = pagedList<Reply>({
    list: byId('tab2'),
    totalKey: 'findSearchTotalTwo',
    // This request names its paging fields differently from the other two; the list passes page
    // and size by position, so the parameters can take the names that are sent.
    fetch: (setCurrentPage, setShowCount) =>
      post('/appGoods/goodsList', { keywords, setCurrentPage, setShowCount, user_id }, 'setCurrentPage,setShowCount').finally(done),
    // The total lies inside `page` here, while the post list has it at the top level of the reply.
    read: (reply) => readListPage(reply, record(reply, 'page')?.totalResult),
    row: (card) => html`<div class="search-goods">${goodsTile(card, { fade: 2000, row: true })}</div>`,
    empty: () => NO_RESULTS,
    onEnd: noMore,
  });

  function memberRow(m: Reply) {
    // Each row owns its follow state, taken from the reply when the row is built and changed by
    // taps afterwards.
    const followed: Switch = { on: isTrue(m.isFollow) };
    const drawButton = (button?: Element) => {
      // lit-html calls a ref callback with undefined when the element goes away, so a missing
      // button is normal. The label is rendered into the button separately, which lets a tap
      // update it without drawing the row again.
      if (!button) return;
      button.classList.toggle('on', followed.on);
      render(followed.on ? '已关注' : '关注', button as HTMLElement);
    };
    async function tapFollow(event: Event): Promise<void> {
      event.stopPropagation();
      // Has to be read before the await: the browser clears `currentTarget` once the event has
      // been dispatched.
      const button = event.currentTarget as HTMLElement;
      if (
        await flip(
          followed,
          () => follow(m.id),
          () => cancel(m.id),
        )
      )
        drawButton(button);
    }
    return html`<div class="member-row fade" @click=${() => homePage(m.id)}>
      <img class="avatar" src=${avatarSrc(m.headimg)} alt="" />
      <div class="member-text">
        <p class="name">${text(m.nick_name)}</p>
        <p class="brief">${text(m.brief) || '无'}</p>
      </div>
      <button type="button" class="member-follow" ${ref(drawButton)} @click=${tapFollow}></button>
    </div>`;
  }

  const members = pagedList<Reply>({
    list: byId('tab3'),
    totalKey: 'findSearchTotalThree',
    fetch: (currentPage, showCount) =>
      post('/appSearch/search_user_list', { user_id, keywords, currentPage, showCount }, 'user_id,keywords,currentPage,showCount').finally(done),
    read: (reply) => {
      const found = record(reply, 'page');
      const total = num(found?.totalResult, Number.NaN);
      // A missing total becomes NaN through the default, so a reply without a total or without a
      // `dataList` array is reported as bad instead of passing for an empty result.
      if (!Array.isArray(found?.dataList) || Number.isNaN(total)) return BAD_REPLY;
      // The member's own row is taken out, but the total stays as the server counted it: a page of
      // 20 that includes the member gives 19 rows with an unchanged total.
      return { rows: rows(found, 'dataList').filter((m) => text(m.id) !== user_id), total };
    },
    row: memberRow,
    empty: () => NO_RESULTS,
    onEnd: noMore,
  });

  // In the order of `TABS`, since `active` indexes both.
  const panes: PagedList[] = [posts, goods, members];

  function findSearch(words: string): void {
    // Must be set before the restarts, because the fetch functions read it.
    keywords = words;
    byId('block-one').hidden = true;
    byId('block-two').hidden = false;
    // Takes away the message of the previous search until the first page for the new words has
    // arrived.
    noPosts.hidden = true;
    // Hidden panes search as well, so a change of tab needs no request of its own.
    for (const pane of panes) void pane.restart();
    if (listening) return;
    listening = true;
    pageAtEnd(
      () => panes[active],
      0,
      () => {
        spinner.hidden = false;
      },
    );
  }

  shell.addEventListener('tabFindSearch', (extra) => {
    const index = TABS.indexOf(text(extra.id));
    // An id outside the three tabs is ignored and leaves the shown pane as it is.
    if (index < 0) return undefined;
    active = index;
    TABS.forEach((id, i) => {
      byId(id.slice(1)).hidden = i !== index;
    });
    return undefined;
  });
  shell.addEventListener('followPage', () => {
    // Reads the members anew from the first page, so the follow buttons are built from fresh
    // flags.
    void members.restart();
    return undefined;
  });
  shell.addEventListener('findSearch', (extra) => {
    findSearch(text(extra.keywords));
    return undefined;
  });
  // Fills the block shown before the first search; `findSearch` hides that block for good.
  searchWords(byId('block-one'), { userId: user_id, hotType: 2, lines: true });
});
