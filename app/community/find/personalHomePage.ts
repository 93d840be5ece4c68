/**
 * `personalHomePage`: the lists of a visited member: notes and collections in two columns placed by
 * picture ratio, goods in one. Everything it opens carries the visit (`type` 1 and `radar_id`).
 */
import { html, render } from 'lit-html';
import { toast } from '../../lib/common';
import { goodsTile } from '../../lib/goods/goodsTile';
import { readPage } from '../../lib/lists/listPage';
import { masonry } from '../../lib/lists/masonry';
import { type PagedList, pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { details, videoDetails } from '../../lib/posts/postOpeners';
import { type Reply, record, text } from '../../lib/service/reply';
import { answer } from '../../lib/service/request';
import { page } from '../../platform/page';
import { isVideo, postTile, ratioOf } from '../postTile';
import '../community.css';
import './personalHomePage.css';

// Three lists are built and loaded at once, one for each tab. After that a tab event merely
// changes visibility and `active`, which says what list the scrolling pages on.
page((shell) => {
  const params = shell.context.pageParam;
  const visit = { type: 1, radar_id: params.radar_id };
  let active = 0;

  render(
    html`<p class="total" id="total1">所有笔记<span id="count1">0</span></p>
      <p class="total" id="total3" hidden>所有商品<span id="count3">0</span></p>
      <section class="pane columns" id="tab1"><div class="column" id="left1"></div><div class="column" id="right1"></div></section>
      <section class="pane columns" id="tab2" hidden><div class="column" id="left2"></div><div class="column" id="right2"></div></section>
      <section class="pane goods-column" id="tab3" hidden></section>
      <div class="waiting" id="waiting" hidden><span class="spinner"></span></div>`,
    document.body,
  );
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const waiting = el('waiting');

  // Returns the click handler for a post without opening anything yet. Videos and other posts go
  // to different windows, and both are given the visit.
  const open = (d: Reply) => () => (isVideo(d) ? videoDetails(d.id, d.content, { ...visit, moreVideoType: 4 }, true) : details(d.id, d.user_name, visit));
  // Builds the fetch function of a list: the fixed fields and the path are bound here, and the
  // list supplies page and size on each call. `signed` names the request fields as a
  // comma-separated string and is passed on unchanged.
  const ask = (act: string, fields: Record<string, unknown>, signed: string) => async (currentPage: number, showCount: number) => {
    const got = await answer(act, { ...fields, showCount, currentPage }, signed);
    waiting.hidden = true;
    return got;
  };
  // Shows the total the server reports, not the number of rows loaded: with 37 notes and a first
  // page of 10 the line says 37.
  const count = (id: string) => (listPage: { total: number }) => {
    el(id).textContent = String(listPage.total);
  };
  const onEnd = () => {
    waiting.hidden = true;
    toast('没有更多了~');
  };
  // A collection row wraps its post in `dynamicPd`. A row without one yields an empty object, so
  // the callers below always get an object to read from.
  const postOf = (row: Reply) => record(row, 'dynamicPd') ?? {};

  // The order follows the tabs: notes, collections, goods. `active` is an index into this array.
  const lists: PagedList[] = [
    masonry({
      left: el('left1'),
      right: el('right1'),
      totalKey: 'userDynamictotalResult',
      wait: 0,
      fetch: ask('/appDynamic/user_dynamic_list', { user_id: params.id, is_draft: 0 }, 'user_id,is_draft,showCount,currentPage'),
      read: readPage(),
      height: ratioOf,
      row: (d) => postTile(d, open(d)),
      onPage: count('count1'),
      onEnd,
    }),
    masonry<Reply>({
      left: el('left2'),
      right: el('right2'),
      totalKey: 'userCollectiontotalResult',
      wait: 0,
      fetch: ask('/appDynamic/user_collection_list', { user_id: params.id }, 'user_id,showCount,currentPage'),
      read: readPage(),
      // Measure and tile must unwrap the row in the same way, or the column would be chosen by
      // values the outer row doesn't hold. The notes above need no unwrapping, since their rows
      // are the posts themselves.
      height: (row) => ratioOf(postOf(row)),
      row: (row) => postTile(postOf(row), open(postOf(row))),
      onEnd,
    }),
    pagedList<Reply>({
      list: el('tab3'),
      totalKey: 'userGoodstotalResult',
      wait: 0,
      fetch: ask('/appDynamic/user_goods_list', { ip_user_id: params.id }, 'ip_user_id,showCount,currentPage'),
      read: readPage(),
      // Goods rows are wrapped too, in `goodsPd`, with the same fallback to an empty object.
      row: (row) => goodsTile(record(row, 'goodsPd') ?? {}, { fade: 2000, pageParam: visit, reload: true, earningAsSent: true }),
      onPage: count('count3'),
      onEnd,
    }),
  ];

  // The hidden lists load as well, so the goods total is filled in before its tab is first opened.
  for (const list of lists) void list.reload();
  pageAtEnd(
    () => lists[active],
    0,
    () => {
      waiting.hidden = false;
    },
  );
  shell.addEventListener('tabHomePage', (extra) => {
    const index = ['#tab1', '#tab2', '#tab3'].indexOf(text(extra.id));
    // An unknown id changes nothing.
    if (index < 0) return;
    active = index;
    for (let i = 0; i < 3; i++) el(`tab${i + 1}`).hidden = i !== index;
    // Collections have no total line: "#tab2" gives index 1, which shows the second pane and hides
    // both totals.
    el('total1').hidden = index !== 0;
    el('total3').hidden = index !== 2;
  });
});
