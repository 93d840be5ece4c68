/**
 * `video`: the short-video viewer. It plays the recommendation list of the tapped video one entry at a
 * time; the overlay frame `video_details` above it turns swipes into `swipeEvent`.
 */
import { html, render } from 'lit-html';
import { closeFrame, fnLoadImg, openFrame } from '../../lib/common';
import { rows, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import './video.css';

interface Entry {
  id: string;
  video: string;
  cover: string;
}

type Entrance = '' | 'from-below' | 'from-above';

const FULL = { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 };

page((shell) => {
  const params = shell.context.pageParam as Record<string, unknown>;
  const kind = params.moreVideoType;
  const entries: Entry[] = [];
  let position = 0;
  let pageNo = 1;

  const load = async (n: number) => {
    const reply = await post(
      '/appDynamic/recommendVideoList',
      { type: kind ?? 2, dynamic_id: params.id, showCount: kind === undefined ? 1 : 10, currentPage: n, self_id: userId() },
      'type,dynamic_id,showCount,currentPage',
    );
    if (!reply) return false;
    // A row joins while the entries held do not exceed the total, so the list may hold one more.
    const total = Number(reply.totalResult);
    for (const row of rows(reply)) {
      if (Number.isFinite(total) && entries.length > total) break;
      entries.push({ id: text(row.id), video: text(row.content), cover: text(row.imgs) });
    }
    return true;
  };

  const showVideo = (entry: Entry, entrance: Entrance, poster: string) => {
    const src = UTIL.fixUrl(entry.video);
    render(
      src ? html`<video class="video ${entrance}" src=${src} poster=${poster} autoplay loop playsinline webkit-playsinline></video>` : html``,
      document.body,
    );
    // The same entry shown again starts from its beginning.
    const el = document.querySelector('video');
    if (el) el.currentTime = 0;
  };

  const show = (entrance: Entrance) => {
    const entry = entries[position];
    if (!entry) return;
    // Show at once with the cover as it is; the cached copy replaces it once the cache answers.
    const cover = fnLoadImg(entry.cover, (local) => {
      if (entries[position] === entry) document.querySelector('video')?.setAttribute('poster', local);
    });
    showVideo(entry, entrance, cover);
    openFrame('video_details', 'video_details', FULL, false, 'rgba(0,0,0,0)', {
      ...params,
      id: entry.id,
    });
  };

  shell.addEventListener('swipeEvent', (extra) => {
    if (entries.length === 0) return;
    const next = (extra as { type?: unknown } | undefined)?.type === 1;
    const last = entries.length - 1;
    position += next ? 1 : -1;
    if (next && position === last - 1) {
      pageNo += 1;
      void load(pageNo);
    }
    position = Math.max(0, Math.min(position, last));
    closeFrame('video_details');
    show(next ? 'from-below' : 'from-above');
  });

  void load(pageNo).then((loaded) => {
    if (loaded) show('');
  });
});
