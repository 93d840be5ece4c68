/**
 * The card of one post on a two-column wall, as "我的笔记" and the collections show it: the cover
 * (placeholder until it has loaded) with a play mark for a video, the title, the author and reads.
 */

import { html, type TemplateResult } from 'lit-html';
import { avatarSrc } from '../lib/media/avatar';
import { placeholder, swapIn } from '../lib/media/placeholderPicture';
import { details, videoDetails } from '../lib/posts/postOpeners';
import playBadge from './img/play.png';
import type { OwnPost } from './userDynamic';
import './postCard.css';

export type WallPost = OwnPost & { right: boolean };

/** A video opens the viewer (`moreVideoType` names the list it pages through), a note its details. */
export function openPost(post: OwnPost, moreVideoType?: number): void {
  if (post.video) videoDetails(post.id, post.content, moreVideoType ? { moreVideoType } : {});
  else details(post.id, post.user_name, {}, false);
}

export function postCard(c: WallPost, open: () => void, badge?: TemplateResult): TemplateResult {
  return html`<article class="card ${c.right ? 'right' : 'left'}" @click=${open}>
    <div class="cover">
      <img src=${placeholder} alt="" @load=${swapIn(c.cover)} />
      ${c.video ? html`<img class="play" src=${playBadge} alt="视频" />` : ''}
      ${badge ?? ''}
    </div>
    <p class="title">${c.title}</p>
    <p class="author"><img class="face" src=${avatarSrc(c.user_headimg)} alt="" /><span class="name">${c.user_name}</span><span class="reads">${c.read_num}</span></p>
  </article>`;
}
