/**
 * The messages tab's endpoints: the visitor-radar roll, composed from the visit records of the
 * member home pages, and the unread flags of the system notices and of the likes and comments.
 */
import { community } from '../demo/community';
import { hasUnread, inbox } from '../demo/inbox';
import { memberById } from '../demo/members';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

function rollLine(visitor: number, viewed: number): string {
  const name = memberById(visitor)?.nick_name ?? '有人';
  return viewed ? `${name} 访问了你的主页，看了${viewed}条动态` : `${name} 访问了你的主页`;
}

export default [
  endpoint('/appRadar/getRadarRoll', 'user_id', (r) => {
    if (!memberById(r.fields.user_id)) return fail('用户不存在');
    const visits = community().visits.filter((v) => String(v.ip_user_id) === r.fields.user_id);
    return ok({
      list: visits
        .slice(-5)
        .reverse()
        .map((v) => ({ text: rollLine(v.user_id, v.viewed.length) })),
    });
  }),
  endpoint('/appMessage/unread', 'user_id', (r) => ok({ unread: hasUnread(r.fields.user_id) })),
  endpoint('/appMessage/check', 'user_id,type', (r) => {
    const own = Number(r.fields.user_id);
    const liked = community().posts.some((p) => p.user_id === own && [...p.likes].some((id) => id !== own));
    return ok({ unread: r.fields.type === '2' && liked && !inbox().logsSeen.has(r.fields.user_id ?? '') });
  }),
] satisfies Endpoint[];
