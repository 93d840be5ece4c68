/**
 * `find`: the community feed frame: three panes, popular and discover as two-column walls placed by
 * picture ratio, following as full cards. A tab, a swipe, a comment, a forward or a pull reloads the
 * feeds its trigger names; a reply overtaken by a later reload is dropped, and a swipe past the first
 * or last tab stays where it is.
 */
import { html, render } from 'lit-html';
import { openFrame, sendEvent, toast } from '../lib/common';
import { comment, icon, play, share as shareIcon } from '../lib/icons';
import { readPage } from '../lib/lists/listPage';
import { loadingCover } from '../lib/lists/loadingCover';
import { masonry } from '../lib/lists/masonry';
import { type PagedList, pagedList } from '../lib/lists/pagedList';
import { refreshHeader } from '../lib/lists/refreshHeader';
import { shownFirst } from '../lib/lists/shownFirst';
import { pictureList, showPhotos } from '../lib/media/photos';
import { tilePicture } from '../lib/media/tilePicture';
import { homePage } from '../lib/posts/homePage';
import { cancle_collection, cancle_like, chatBox, collection, discuss, isTrue, like } from '../lib/posts/postActions';
import { details, videoDetails } from '../lib/posts/postOpeners';
import { num, type Reply, rows, text } from '../lib/service/reply';
import { answer, userId } from '../lib/service/request';
import { UTIL } from '../lib/util';
import { page } from '../platform/page';
import { goodsStrip } from './goodsStrip';
import emptyFollow from './images/empty_follow.svg';
import { markButton } from './markButton';
import { clampedText } from './postText';
import { coverOf, isVideo, postTile, ratioOf } from './postTile';
import './community.css';
import './find.css';
import { avatarSrc } from '../lib/media/avatar';

/**
 * One total key per feed, in tab order: way 1 takes the first, way 3 the last.
 */
const TOTALS = ['findTotalOne', 'findTotalTwo', 'findTotalThree'];

page((shell) => {
  const user_id = userId();
  const headimg = shell.prefs.get('headimg') ?? '';
  // Zero-based index into `feeds`. It starts at 1 to match the markup, where only `tab2` is not
  // hidden; `moreVideoType` is the same position counted from 1. `show` keeps the three in step.
  let active = 1;
  /** The feed the video viewer pages through: the one shown. */
  let moreVideoType = 2;

  // Drawn once. Later changes go through `hidden` and through the lists filling their own
  // containers, and the lookups below rely on these elements being there already.
  render(
    html`<main>
        <section class="pane columns" id="tab1" hidden><div class="column" id="left1"></div><div class="column" id="right1"></div></section>
        <section class="pane columns" id="tab2"><div class="column" id="left2"></div><div class="column" id="right2"></div></section>
        <section class="pane" id="tab3" hidden></section>
        <div class="waiting" id="waiting" hidden><span class="spinner"></span></div>
      </main>
      <button type="button" class="publish" aria-label="发布" @click=${() => openFrame('release', './release', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, { dibu: '' })}>+</button>`,
    document.body,
  );
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const waiting = el('waiting');
  const cover = loadingCover();

  // Returns the tap handler. `moreVideoType` is read at the tap, not when the tile is drawn, so
  // the viewer pages through the feed on show at that moment.
  const openTile = (d: Reply) => () => (isVideo(d) ? videoDetails(d.id, d.content, { moreVideoType }) : details(d.id, d.user_name));

  // Draws one post of the third pane. Like and collection start from the reply's flags and counts
  // and are then handed to `markButton` with their do and undo calls; the comment count and the
  // "查看全部评论" button share one opener.
  function followingCard(d: Reply) {
    const likes = { on: isTrue(d.isLike), n: num(d.likes_num) };
    const kept = { on: isTrue(d.isCollection), n: num(d.collection_num) };
    const pictures = pictureList(d.imgs);
    const allComment = () =>
      openFrame('all_comment_nav', './find/all_comment_nav', { x: 0, y: 0, w: 'auto', h: 'auto' }, 'false', 'rgba(0,0,0,0)', { id: d.id });
    const share = () => openFrame('share', './share', { x: 0, y: 0, w: 'auto', h: 'auto' }, 'false', 'rgba(0,0,0,0)', { id: d.id, type: 1, typeThree: 5 });
    return html`<article class="follow-card fade">
      <div class="follow-author">
        <img class="avatar" src=${avatarSrc(d.user_headimg)} alt="" @click=${() => homePage(d.user_id)} />
        <time>${UTIL.getDateArray(num(d.create_time), true)[8]}</time>
        <span class="name">${text(d.user_name)}</span>
        <span class="brief">${text(d.user_brief) || '无'}</span>
      </div>
      ${
        isVideo(d)
          ? html`<div class="follow-video" @click=${() => videoDetails(d.id, d.content, { moreVideoType })}>${tilePicture(coverOf(d))}<i class="play">${icon(play)}</i></div>`
          : html`<div class="follow-pictures">
              ${pictures.map((path, i) => html`<span class="tile-pic" @click=${() => showPhotos(pictures, i)}><img src=${UTIL.fixUrl(path)} alt="" /></span>`)}
            </div>`
      }
      ${clampedText(d.text_describe)} ${goodsStrip(d.goodsList)}
      <div class="follow-actions">
        ${markButton(
          likes,
          'likes',
          () => like(d.id),
          () => cancle_like(d.id),
        )}
        ${markButton(
          kept,
          'collections',
          () => collection(d.id, d.type),
          () => cancle_collection(d.id, d.type),
        )}
        <button type="button" class="count comments" @click=${allComment}><i>${icon(comment)}</i>${num(d.comment_num)}</button>
        <button type="button" class="count shares" @click=${share}><i>${icon(shareIcon)}</i>${num(d.share_num)}</button>
      </div>
      <div class="follow-comments">
        ${rows(d, 'disList').map((c) => html`<p><b>${text(c.user_name)}</b>：${text(c.note) || '无'}</p>`)}
        <button type="button" class="all" @click=${allComment}>查看全部评论</button>
      </div>
      <button type="button" class="follow-entry" @click=${() => chatBox('有爱评论，说点什么~', (note) => discuss(d.id, note))}>
        <img class="avatar" src=${avatarSrc(headimg)} alt="" />添加评论...
      </button>
    </article>`;
  }

  // Set by the first successful reply of any feed, so the scroll listener is registered once.
  let listening = false;
  // Runs after each reply of the three feeds. A failed one only takes the spinner away: the cover
  // stays, and scrolling loads nothing until some feed has answered well.
  const answered = (ok: boolean) => {
    waiting.hidden = true;
    if (!ok) return;
    cover.hide(1000);
    if (listening) return;
    listening = true;
    // Registered again on each reply, this would ask for several further pages at a single scroll
    // to the bottom.
    shell.addEventListener('scrolltobottom', () => more(), { threshold: 0 });
  };
  // Binds a feed's `way` and leaves page and size to the list. The answer is passed on unchanged,
  // failures included, after the shared spinner and cover have been dealt with.
  const fetch = (way: number) => async (currentPage: number, showCount: number) => {
    const got = await answer('/appDynamic/list', { user_id, way, currentPage, showCount }, 'user_id,currentPage,showCount');
    answered(got.ok);
    return got;
  };
  // `more` puts the spinner up before the list knows whether anything is left, so reaching the end
  // has to take it down as well.
  const onEnd = () => {
    waiting.hidden = true;
    toast('没有更多了~');
  };
  // `way` counts from 1 and ties everything together: way 2 fills `left2` and `right2`, takes the
  // second total key and asks the service for way 2.
  const wall = (way: number) =>
    masonry({
      left: el(`left${way}`),
      right: el(`right${way}`),
      totalKey: TOTALS[way - 1],
      wait: 0,
      fetch: fetch(way),
      read: readPage(),
      onEnd,
      height: ratioOf,
      row: (d) => postTile(d, openTile(d)),
    });
  // The order is fixed: index 0, 1, 2 must match `tab1`, `tab2`, `tab3`, because `active`, `show`
  // and `reload` all address a feed by its position.
  const feeds: PagedList[] = [
    wall(1),
    wall(2),
    pagedList<Reply>({
      list: el('tab3'),
      totalKey: TOTALS[2],
      wait: 0,
      fetch: fetch(3),
      read: readPage(),
      onEnd,
      row: followingCard,
      empty: () => html`<div class="empty-follow"><img src=${emptyFollow} alt="" /><p>别让孤独成为你的常态</p><p>关注事业主发现好物</p></div>`,
    }),
  ];

  // One listener serves all three feeds; which one gets its next page is decided by `active` at
  // the time of the scroll.
  function more(): void {
    waiting.hidden = false;
    feeds[active].more();
  }
  // Pairs each list with its index so that `shownFirst` can tell which one is on show. It gets
  // `active` as it is now, so `show` has to run before `reload` when the tab changes.
  const reload = (...which: number[]) => {
    const panes = which.map((i) => [i, feeds[i]] as const);
    void shownFirst(panes, active);
  };
  // Index 2, for example, makes `moreVideoType` 3, unhides `tab3` and hides the other two. It
  // loads nothing itself.
  function show(index: number): void {
    active = index;
    moreVideoType = index + 1;
    for (let i = 0; i < 3; i++) el(`tab${i + 1}`).hidden = i !== index;
  }

  // "#tab2" becomes index 1; an unknown id gives -1 and is ignored, leaving pane and feeds
  // untouched.
  shell.addEventListener('tabFind', (extra) => {
    const index = ['#tab1', '#tab2', '#tab3'].indexOf(text(extra.id));
    if (index < 0) return;
    show(index);
    reload(0, 1, 2);
  });
  // Only the following cards carry comments and their count in full, so the two walls are spared
  // the reload.
  shell.addEventListener('comment', () => reload(2));
  shell.addEventListener('findList', () => reload(0, 1));
  reload(0, 1, 2);
  // A pull reloads the visible feed alone; `active` is read when the pull happens, not when this
  // is registered.
  refreshHeader(() => reload(active));
  sendEvent('allHide');
  // Builds the handler for one direction. From index 1 a step of 1 shows index 2; the new index is
  // then sent out with `findIndexTab`, which the `tabFind` handler does not do.
  const swipe = (step: number) => () => {
    const index = active + step;
    if (index < 0 || index > 2) return;
    show(index);
    reload(0, 1, 2);
    sendEvent('findIndexTab', { index });
  };
  shell.addEventListener('swipeleft', swipe(1));
  shell.addEventListener('swiperight', swipe(-1));
});
