/**
 * The tile of a post in the two-column walls (the feed's popular and discover panes, a member's notes
 * and collections): the cover with a play mark on videos, one line of title, the author and the reads.
 */
import { html, type TemplateResult } from 'lit-html';
import { icon, play } from '../lib/icons';
import { avatarSrc } from '../lib/media/avatar';
import { pictureList } from '../lib/media/photos';
import { tilePicture } from '../lib/media/tilePicture';
import { num, type Reply, text } from '../lib/service/reply';

export const isVideo = (post: Reply) => num(post.type) === 1;

/** The cover: a video's `imgs`, a note's first picture. */
export const coverOf = (post: Reply) => (isVideo(post) ? text(post.imgs) : (pictureList(post.imgs)[0] ?? ''));

/** Height over width of the cover, in thousandths of the width; 0 when the size is not known. */
export function ratioOf(post: Reply): number {
  const w = num(post.img_width);
  const h = num(post.img_height);
  return w > 0 && h > 0 ? (h / w) * 1000 : 0;
}

export function postTile(post: Reply, open: () => void): TemplateResult {
  const video = isVideo(post);
  const ratio = ratioOf(post) || 1000;
  return html`<article class="post-tile fade" @click=${open}>
    <div class="post-tile-cover">
      <span class="post-tile-ratio" style="padding-top: ${(ratio / 10).toFixed(1)}%"></span>${tilePicture(coverOf(post), 'post-cover')}${video ? html`<i class="play">${icon(play)}</i>` : ''}
    </div>
    <p class="post-tile-title">${text(video ? post.text_describe : post.title)}</p>
    <div class="post-tile-author">
      <img class="avatar" src=${avatarSrc(post.user_headimg)} alt="" />
      <span class="name">${text(post.user_name)}</span>
      <span class="read">${text(post.read_num)}</span>
    </div>
  </article>`;
}
