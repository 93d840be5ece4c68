/**
 * The posts of one topic in two columns: each new card goes into the shorter column, measured when it
 * is added, and fades in; its picture shows a placeholder until it has loaded. A short video opens
 * the video viewer, a note the post details.
 */
import { html, render } from 'lit-html';
import { fnLoadImg } from '../../lib/common';
import { icon, play } from '../../lib/icons';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { pictureList } from '../../lib/media/photos';
import { tilePicture } from '../../lib/media/tilePicture';
import { details, videoDetails } from '../../lib/posts/postOpeners';
import { num, type Reply, rows, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import '../../lib/lists/columns.css';
import './ipChoiceList.css';

function card(d: Reply) {
  const video = num(d.type) === 1;
  const open = () => (video ? videoDetails(d.id, d.content) : details(d.id, d.user_name));
  return html`<article class="card fade-in" @click=${open}>
    <div class="picture">${tilePicture(video ? text(d.imgs) : (pictureList(d.imgs)[0] ?? ''), 'post-cover')}${video ? html`<i class="play">${icon(play)}</i>` : ''}</div>
    <p class="title">${text(video ? d.text_describe : d.title)}</p>
    <div class="author">
      <img class="avatar" src=${fnLoadImg(text(d.user_headimg))} alt="">
      <span class="name">${text(d.user_name)}</span>
      <span class="read">${text(d.read_num)}</span>
    </div>
  </article>`;
}

page((shell) => {
  const topic_id = shell.context.pageParam.id;
  const user_id = userId();
  render(
    html`<main class="columns"><div class="column" id="left"></div><div class="column" id="right"></div></main><div id="staging" hidden></div>`,
    document.body,
  );
  const left = document.getElementById('left') as HTMLElement;
  const right = document.getElementById('right') as HTMLElement;
  const staging = document.getElementById('staging') as HTMLElement;

  // Each page lands in the staging area; its cards then move one by one into the shorter column.
  const place = () => {
    for (const el of staging.querySelectorAll<HTMLElement>('.card')) (right.offsetHeight < left.offsetHeight ? right : left).append(el);
    staging.replaceChildren();
  };

  const list = pagedList<Reply>({
    list: staging,
    totalKey: 'ipChoiceListTotalOne',
    fetch: (currentPage, showCount) => post('/appDynamic/list', { user_id, currentPage, showCount, topic_id }, 'user_id,currentPage,showCount'),
    read: (ret) => ({ rows: rows(ret), total: num((ret as Reply).totalResult) }),
    row: card,
    onPage: place,
  });
  pageAtEnd(list);
  void list.reload();
});
