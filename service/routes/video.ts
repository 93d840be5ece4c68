/** The short-video viewer's play lists: the videos of a feed or of the tapped video's author. */
import { community, listRow, type Post, pageOf, postById } from '../demo/community';
import { endpoint, fail, ok } from '../endpoint';
import { feed } from './community';

/** The videos of list kind `type` for the tapped post, that post first. */
function playList(type: string | undefined, tapped: Post, viewer: string): Post[] {
  const source = type === '4' ? community().posts.filter((p) => p.user_id === tapped.user_id) : feed(type, viewer);
  const videos = source.filter((p) => p.type === 1 && p.id !== tapped.id);
  return [tapped, ...videos];
}

export default [
  endpoint('/appDynamic/recommendVideoList', 'type,dynamic_id,showCount,currentPage', (r) => {
    const { type, dynamic_id, showCount, currentPage, self_id = '' } = r.fields;
    const tapped = postById(dynamic_id);
    if (!tapped) return fail('动态不存在');
    const { rows, total } = pageOf(playList(type, tapped, self_id), currentPage, showCount);
    return ok({ list: rows.map((p) => listRow(p, self_id)), totalResult: total });
  }),
];
