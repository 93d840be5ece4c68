/**
 * The inbox: the members one follows, the system notices with their details, and the likes and
 * comments others left on the member's own posts, with the mark that they were seen.
 */
import { community, type Post, pageOf } from '../demo/community';
import { inbox, markRead } from '../demo/inbox';
import { mall } from '../demo/mall';
import { followed, memberById } from '../demo/members';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

/** A followed member: a demo member, or one of the mall's member cards. */
function followRow(id: number) {
  const member = memberById(id);
  const card = mall().memberCards.find((c) => c.user_id === id);
  return {
    source_id: id,
    source_headimg: member?.headimg ?? card?.headimg ?? '',
    source_name: member?.nick_name ?? card?.card_name ?? '',
    source_brief: member?.brief ?? card?.brief ?? '',
    isFollow: true,
  };
}

const postFields = (p: Post) => ({
  dynamic_id: p.id,
  dynamic_type: p.type,
  dynamicPd: { content: p.content, title: p.title },
  dynamic_text: p.text_describe,
});

/**
 * Newest first: the likes and the comments of others on the posts of `owner`, as the moments and
 * makers of the rows; `logRow` writes a row out, for the page asked only, as the lists are long.
 */
function logsOf(owner: number) {
  const own = new Map(community().posts.flatMap((p) => (p.user_id === owner ? [[p.id, p] as const] : [])));
  const logs: { post: Post; user_id: number; create_time: number; comment?: { id: number; note: string } }[] = [];
  // A like keeps no time of its own: it is listed at its post's.
  for (const post of own.values()) for (const id of post.likes) if (id !== owner) logs.push({ post, user_id: id, create_time: post.create_time });
  for (const c of community().comments) {
    const post = own.get(c.dynamic_id);
    if (post && c.user_id !== owner) logs.push({ post, user_id: c.user_id, create_time: c.create_time, comment: { id: c.id, note: c.note } });
  }
  return logs.sort((a, b) => b.create_time - a.create_time);
}

function logRow({ post, user_id, create_time, comment }: ReturnType<typeof logsOf>[number]) {
  const m = memberById(user_id);
  const by = { user_id, user_headimg: m?.headimg ?? '', user_name: m?.nick_name ?? '', user_role: m?.role ?? 1 };
  return comment
    ? { id: comment.id, type: 2, ...by, note: comment.note, ...postFields(post), create_time }
    : { id: post.id * 100_000 + user_id, type: 1, ...by, note: '赞了你的笔记', ...postFields(post), create_time };
}

export default [
  endpoint('/appFollow/list', 'user_id,showCount,currentPage', (r) => {
    const { rows, total } = pageOf([...followed(r.fields.user_id)].map(followRow), r.fields.currentPage, r.fields.showCount);
    return ok({ list: rows, totalResult: total });
  }),
  /** The notices listed count as read. */
  endpoint('/appMessage/msg_list', 'user_id,showCount,currentPage', (r) => {
    const size = Math.max(1, Number(r.fields.showCount) || 10);
    const { rows, total } = pageOf(inbox().notices, r.fields.currentPage, size);
    markRead(
      r.fields.user_id,
      rows.map((n) => n.id),
    );
    return ok({ list: rows, totalPage: Math.ceil(total / size) });
  }),
  endpoint('/appMessage/msg_info', 'msg_id', (r) => {
    const found = inbox().notices.find((n) => String(n.id) === r.fields.msg_id);
    if (!found) return fail('通知不存在');
    return ok({ msgPd: { title: found.title, create_time: found.create_time, content: found.content } });
  }),
  endpoint('/appMessage/click', 'user_id,type', (r) => {
    if (!memberById(r.fields.user_id)) return fail('用户不存在');
    inbox().logsSeen.add(r.fields.user_id ?? '');
    return ok();
  }),
  endpoint('/appDynamic/logs_list', 'user_id,currentPage,showCount', (r) => {
    const { rows, total } = pageOf(logsOf(Number(r.fields.user_id)), r.fields.currentPage, r.fields.showCount);
    return ok({ list: rows.map(logRow), totalResult: total });
  }),
] satisfies Endpoint[];
