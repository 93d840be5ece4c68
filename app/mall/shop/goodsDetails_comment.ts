/** All comments of one goods item, ten a page: stars, the buyer by level, text, pictures, format and time. */
import { html, nothing, render } from 'lit-html';
import { fnLoadImg, toast } from '../../lib/common';
import { icon, collected as star } from '../../lib/icons';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { pictureList, showPhotos } from '../../lib/media/photos';
import { homePage } from '../../lib/posts/homePage';
import { num, type Reply, record, rows, text } from '../../lib/service/reply';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import '../mall.css';
import { post } from '../../lib/service/request';
import './goodsDetails_comment.css';

const STARS = 5;

/**
 * Rounds the score and clamps it to 0 through 5 before drawing, so the row holds five icons
 * whatever the service sends: 3.4 gives three filled and two plain, 7 gives five filled.
 */
function stars(score: unknown) {
  const filled = Math.min(STARS, Math.max(0, Math.round(num(score))));
  return Array.from({ length: STARS }, (_, i) => html`<i class=${i < filled ? 'star on' : 'star'}>${icon(star)}</i>`);
}

/**
 * A comment without a user record still gets its row: the empty object stands in, and the role
 * class falls back to `role-1` for a role outside 2 to 5.
 */
function commentRow(c: Reply) {
  const user = record(c, 'user') ?? {};
  const role = num(user.role);
  // The whole list goes to the viewer together with the tapped index, so the other pictures of the
  // comment stay within reach.
  const pictures = pictureList(c.imgs);
  // A time of 0 leaves the date blank instead of showing the epoch.
  const time = num(c.create_time);
  const visit = () => homePage(user.id);
  return html`<article class="comment">
    <div class="head">
      <img class="avatar" src=${fnLoadImg(text(user.headimg))} alt="" loading="lazy" @click=${visit}>
      <span class=${`nick role-${role >= 2 && role <= 5 ? role : 1}`} @click=${visit}>${text(user.nick_name)}</span>
      <span class="stars" @click=${visit}>${stars(c.score)}</span>
    </div>
    <p class="content">${text(c.content)}</p>
    ${pictures.length ? html`<div class="pictures">${pictures.map((path, i) => html`<img src=${fnLoadImg(path)} alt="" loading="lazy" @click=${() => showPhotos(pictures, i)}>`)}</div>` : nothing}
    <div class="foot"><span>规格：${text(c.goods_format)}</span><span>${time ? UTIL.getDateArray(time, true)[8] : ''}</span></div>
  </article>`;
}

page((shell) => {
  const source_id = shell.context.pageParam.id;
  // Drawn before the lookups below, which need both elements to exist.
  render(html`<main id="list"></main><p class="waiting" id="waiting" hidden>加载中...</p>`, document.body);
  const waiting = document.getElementById('waiting') as HTMLElement;
  const list = pagedList<Reply>({
    list: document.getElementById('list') as HTMLElement,
    totalKey: 'commentListTotalResult',
    fetch: (pageNo, count) =>
      post('/appComment/commentList', { source_id, has_img: 2, pageNo, count }, 'source_id,has_img,pageNo,count').finally(() => {
        // Runs on success and on failure alike, so a failed page does not leave the indicator
        // standing.
        waiting.hidden = true;
      }),
    read: (ret) => ({ rows: rows(ret), total: num((ret as Reply).totalResult) }),
    row: commentRow,
    empty: () => html`<p class="empty">还没有相关评价哦~</p>`,
    onEnd: () => {
      // Hidden here too, because the `finally` above runs only when a page has been requested.
      waiting.hidden = true;
      toast('没有更多了~');
    },
  });
  // Nothing else reveals the indicator, so the first load, started below, runs without it.
  pageAtEnd(list, 0, () => {
    waiting.hidden = false;
  });
  void list.reload();
});
