/** The short-video viewer's play lists: the videos of a feed or of the tapped video's author. */
import { community, listRows, type Post, pageOf, postById } from '../demo/community';
import { memberById } from '../demo/members';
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
    return ok({ list: listRows(rows, self_id), totalResult: total });
  }),
  /** The ticker of a video: who liked (type 1) and collected (type 3) it. */
  endpoint('/appDynamic/log', 'dynamic_id,pageNo,count', (r) => {
    const p = postById(r.fields.dynamic_id);
    if (!p) return fail('动态不存在');
    const name = (id: number) => memberById(id)?.nick_name ?? '';
    const list = [
      ...[...p.likes].map((id) => ({ type: 1, user_name: name(id), content: ' 赞了这个视频' })),
      ...[...p.collections].map((id) => ({ type: 3, user_name: name(id), content: ' 收藏了这个视频' })),
    ];
    return ok({ list: list.slice(0, Math.max(1, Number(r.fields.count) || 100)) });
  }),
];
