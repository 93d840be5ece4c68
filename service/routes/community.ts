/**
 * The community: the three feeds and a topic's posts, post details, likes, collections, comments and
 * replies, forwarding and reports, follows, a member's home page lists, and the visit records.
 */

import { now } from '../clock';
import { type Comment, commentRow, commentsOf, community, listRow, listRows, type Post, pageOf, postById, type Visit } from '../demo/community';
import { collectedOf } from '../demo/learning';
import { mall } from '../demo/mall';
import { followed, isFollowing, memberById, profileFor } from '../demo/members';
import { rememberSearch } from '../demo/search';
import { topicById } from '../demo/topics';
import { type Endpoint, endpoint, fail, ok, type Request } from '../endpoint';

/**
 * Sorts the later `create_time` first: 200 against 100 gives -100, so the post dated 200 leads.
 * Equal times give 0, and the stable sort leaves those posts in stored order.
 */
const newest = (a: Post, b: Post) => b.create_time - a.create_time;

/** The feed of `way` (1 popular, 2 discover, 3 following) as `viewer` sees it. */
export function feed(way: string | undefined, viewer: string): Post[] {
  // This is the shared store itself, and `sort` works in place, so the popular and discover
  // branches sort a `slice()`. The following branch needs no copy, as `filter` already returns a
  // new array.
  const posts = community().posts;
  if (way === '1') return posts.slice().sort((a, b) => b.read_num - a.read_num);
  if (way === '3') return posts.filter((p) => isFollowing(viewer, p.user_id)).sort(newest);
  // Discover is also the fallback: an absent or unknown `way` ends here, and the keyword search
  // relies on that by passing undefined.
  return posts.slice().sort(newest);
}

/** The visit a request names, noting what it opened. */
function noteVisit(radar_id: string | undefined, what: Visit['viewed'][number]): void {
  // `radar_id` arrives as text, so the stored number is compared as a string. A request without
  // one matches no visit, and the push below is then skipped without an error.
  const visit = community().visits.find((v) => String(v.radar_id) === radar_id);
  visit?.viewed.push(what);
}

/**
 * Runs `act` only on a post that was found, so the handlers below need no check of their own for a
 * missing post.
 */
function withPost(id: string | undefined, act: (p: Post) => ReturnType<typeof ok>) {
  const p = postById(id);
  return p ? act(p) : fail('动态不存在');
}

/**
 * Turns the text id into the number that posts, likes and follows store. Absent, empty,
 * non-numeric, zero and negative ids all give undefined, as NaN > 0 is false too; callers take
 * that as not logged in or no such user.
 */
const member = (id: string | undefined) => (Number(id) > 0 ? Number(id) : undefined);

/** The linked goods of a publish: `goods_id` an own goods item, `tbk_goods` an affiliate item's JSON text. */
function publishedGoods(f: Record<string, string>, link: number): Post['goods'] | string {
  // An array is the goods to store, a string is the refusal message, and the caller tells them
  // apart by `typeof`. `goods_id` wins when both fields are sent, and an empty one still counts as
  // sent, so it must match an item.
  if (f.goods_id !== undefined) {
    const item = mall().goods.find((g) => String(g.id) === f.goods_id);
    return item ? [{ link, goodsId: item.id }] : '商品不存在';
  }
  if (f.tbk_goods === undefined) return [];
  // Malformed JSON throws and falls through to the refusal at the end. Parsing only checks the
  // text: null, arrays and bare values are refused, and the original string is what gets stored.
  try {
    const item = JSON.parse(f.tbk_goods);
    if (item && typeof item === 'object' && !Array.isArray(item)) return [{ link, tbk: f.tbk_goods }];
  } catch {}
  return '商品信息有误';
}

/** A published note or short video, kept as the newest post of the feeds. */
function publish(r: Request, video: boolean) {
  const f = r.fields;
  const user = member(f.user_id);
  if (!user) return fail('请先登录');
  if (!topicById(f.topic_id)) return fail('请选择话题');
  // Both kinds need `imgs`; a video also needs `content`, which a note never stores even if it
  // sends one.
  if (!f.imgs || (video && !f.content)) return fail(video ? '请上传视频' : '请上传轮播图');
  const posts = community().posts;
  // Taken from the highest id, not from the length, because posts can be deleted: with ids 2 and 3
  // left, length + 1 would repeat 3, while this gives 4.
  const id = Math.max(...posts.map((p) => p.id)) + 1;
  // The link number follows from the new id, so post 12 gets 90012. This runs before the push, so
  // refused goods leave the store unchanged.
  const goods = publishedGoods(f, 90000 + id);
  if (typeof goods === 'string') return fail(goods);
  // Appending at the end is enough, since the dated feeds sort by `create_time`. If the latest
  // post is dated 5000 and the clock says 3000, the new one gets 5001.
  posts.push({
    id,
    type: video ? 1 : 2,
    user_id: user,
    title: video ? '' : (f.title ?? ''),
    text_describe: f.text_describe ?? '',
    content: video ? (f.content ?? '') : '',
    imgs: f.imgs,
    img_width: 0,
    img_height: 0,
    read_num: 0,
    // The demo posts are dated ahead of the real clock: a new post still comes first.
    create_time: Math.max(now(), ...posts.map((p) => p.create_time + 1)),
    share_num: 0,
    is_original: 0,
    original_dynamic_id: 0,
    goods,
    topic_id: Number(f.topic_id),
    likes: new Set(),
    collections: new Set(),
  });
  // `ok` spreads its argument last, so this `msg` replaces the default one.
  return ok({ msg: '发布成功' });
}

export default [
  /** A feed by `way`, a topic's posts by `topic_id`, or the posts whose title or text holds `keywords`. */
  endpoint('/appDynamic/list', 'user_id,currentPage,showCount', (r) => {
    const { user_id = '', way, topic_id, keywords, currentPage, showCount } = r.fields;
    // The first field present decides: `keywords`, then `topic_id`, then `way`. An empty
    // `keywords` is still a search, and it matches every post because each string includes the
    // empty one.
    if (keywords !== undefined) {
      rememberSearch(user_id, keywords);
      const found = feed(undefined, user_id).filter((p) => p.title.includes(keywords) || p.text_describe.includes(keywords));
      const { rows, total } = pageOf(found, currentPage, showCount);
      return ok({ list: listRows(rows, user_id), totalResult: total });
    }
    if (topic_id !== undefined) {
      const { posts, topicPosts } = community();
      // Topic posts are kept apart from the feeds' posts and join them only for this list. The
      // spread builds a new array, so sorting it leaves both stores in their order.
      const found = [...posts, ...topicPosts].filter((p) => String(p.topic_id) === topic_id).sort(newest);
      const { rows, total } = pageOf(found, currentPage, showCount);
      return ok({ list: listRows(rows, user_id), totalResult: total });
    }
    const { rows, total } = pageOf(feed(way, user_id), currentPage, showCount);
    return ok({ list: listRows(rows, user_id), totalResult: total });
  }),
  endpoint('/appDynamic/publishNote', 'user_id,title,imgs,text_describe,topic_id,goods_id,is_draft', (r) => publish(r, false)),
  endpoint('/appDynamic/publishVideo', 'user_id,content,imgs,text_describe,topic_id,goods_id', (r) => publish(r, true)),
  endpoint('/appDynamic/info', 'dynamic_id', (r) =>
    withPost(r.fields.dynamic_id, (p) => {
      // Each opening counts, the author's own included, and the popular feed ranks by this number.
      p.read_num += 1;
      noteVisit(r.fields.radar_id, { what: 'post', id: p.id });
      const viewer = r.fields.self_id ?? '';
      const user = memberById(p.user_id);
      const row = listRow(p, viewer);
      return ok({
        dynamicPd: {
          ...row,
          userPd: user ? { id: user.id, nick_name: user.nick_name, headimg: user.headimg, follow_num: profileFor(user).follow_num } : {},
          isFollow: isFollowing(viewer, p.user_id),
          is_original: p.is_original,
          original_dynamic_id: p.original_dynamic_id,
        },
      });
    }),
  ),
  /** `type` 1 likes, 2 comments. */
  endpoint('/appDynamic/discuss', 'dynamic_id,user_id,type', (r) =>
    withPost(r.fields.dynamic_id, (p) => {
      const user = member(r.fields.user_id);
      if (!user) return fail('请先登录');
      // Any `type` other than '1', or none, is handled as a comment. Likes are a Set, so liking
      // twice keeps one entry, though the visit notes each request.
      if (r.fields.type === '1') {
        p.likes.add(user);
        noteVisit(r.fields.radar_id, { what: 'like', id: p.id });
        return ok();
      }
      const note = r.fields.note ?? '';
      if (note.trim() === '') return fail('内容不能为空');
      const state = community();
      // With `nextComment` at 7 the comment gets id 800007 and the counter moves to 8. `unshift`
      // keeps the newest comment at the head of the shared list.
      state.comments.unshift({ id: 800000 + state.nextComment++, dynamic_id: p.id, user_id: user, create_time: now(), note, replies: [] });
      return ok();
    }),
  ),
  endpoint('/appDynamic/cancle_like', 'dynamic_id,user_id', (r) =>
    withPost(r.fields.dynamic_id, (p) => {
      // The Set holds numbers, so the text id must be converted or nothing would match. Removing a
      // like that is not there changes nothing and still answers ok.
      p.likes.delete(Number(r.fields.user_id));
      return ok();
    }),
  ),
  endpoint('/appDynamic/collection', 'source_id,user_id,type', (r) =>
    withPost(r.fields.source_id, (p) => {
      const user = member(r.fields.user_id);
      if (!user) return fail('请先登录');
      p.collections.add(user);
      return ok();
    }),
  ),
  endpoint('/appDynamic/cancle_collection', 'source_id,user_id,type', (r) =>
    withPost(r.fields.source_id, (p) => {
      p.collections.delete(Number(r.fields.user_id));
      return ok();
    }),
  ),
  endpoint('/appDynamic/discuss_list', 'dynamic_id,showCount,currentPage', (r) => {
    const { rows, total } = pageOf(commentsOf(Number(r.fields.dynamic_id)), r.fields.currentPage, r.fields.showCount);
    return ok({ list: rows.map(commentRow), totalResult: total });
  }),
  /** The reply names only the thread's comment: it goes to that comment's author. */
  endpoint('/appDynamic/reply_discuss', 'log_id,reply_user_id,user_id,note', (r) => {
    const comment = community().comments.find((c: Comment) => String(c.id) === r.fields.reply_log_id);
    const user = member(r.fields.user_id);
    if (!comment) return fail('评论不存在');
    if (!user) return fail('请先登录');
    if ((r.fields.note ?? '').trim() === '') return fail('内容不能为空');
    comment.replies.push({ user_id: user, reply_user_id: comment.user_id, note: r.fields.note ?? '' });
    return ok();
  }),
  /** A forward makes the member's own copy of the post. */
  endpoint('/appDynamic/original', 'dynamic_id,user_id', (r) =>
    withPost(r.fields.dynamic_id, (p) => {
      const user = member(r.fields.user_id);
      if (!user) return fail('请先登录');
      if (p.user_id === user) return fail('不能转载自己的笔记');
      const posts = community().posts;
      // The spread is shallow, so `likes` and `collections` need new Sets; otherwise a like on the
      // copy would also appear on the source post. `original_dynamic_id` names the post forwarded,
      // not the first in a chain: if 51 copies 10 and 52 copies 51, then 52 points to 51.
      posts.push({
        ...p,
        id: Math.max(...posts.map((q) => q.id)) + 1,
        user_id: user,
        create_time: now(),
        read_num: 0,
        is_original: 2,
        original_dynamic_id: p.id,
        likes: new Set(),
        collections: new Set(),
      });
      return ok();
    }),
  ),
  endpoint('/appDynamic/report', 'user_id,dynamic_id,node', (r) =>
    withPost(r.fields.dynamic_id, () => {
      community().reports.push({ user_id: r.fields.user_id ?? '', dynamic_id: r.fields.dynamic_id ?? '', node: r.fields.node ?? '' });
      return ok();
    }),
  ),

  endpoint('/appFollow/follow', 'user_id,source_id', (r) => {
    const source = member(r.fields.source_id);
    if (!member(r.fields.user_id) || !source) return fail('用户不存在');
    if (r.fields.user_id === r.fields.source_id) return fail('不能关注自己');
    followed(r.fields.user_id).add(source);
    return ok();
  }),
  endpoint('/appFollow/cancel', 'user_id,source_id', (r) => {
    followed(r.fields.user_id).delete(Number(r.fields.source_id));
    return ok();
  }),

  // A member's home page.
  endpoint('/appDynamic/user_dynamic_list', 'user_id,is_draft,showCount,currentPage', (r) => {
    // "我的笔记" asks one kind: 1 the short videos, 2 the notes; a home page asks both.
    const type = Number(r.fields.type);
    // A missing `type` gives NaN, which like 0 switches the kind filter off. 1 keeps posts of type
    // 1, and any other number keeps the rest.
    const own = community()
      .posts.filter((p) => String(p.user_id) === r.fields.user_id && (!type || (type === 1) === (p.type === 1)))
      .sort(newest);
    const { rows, total } = pageOf(own, r.fields.currentPage, r.fields.showCount);
    return ok({ list: listRows(rows, r.fields.user_id ?? ''), totalResult: total });
  }),
  endpoint('/appDynamic/delete', 'dynamic_id', (r) => {
    const { posts } = community();
    const at = posts.findIndex((p) => String(p.id) === r.fields.dynamic_id);
    // Without this guard, `splice(-1, 1)` would remove the last post in the store.
    if (at < 0) return fail('动态不存在');
    posts.splice(at, 1);
    return ok();
  }),
  endpoint('/appDynamic/user_collection_list', 'user_id,showCount,currentPage', (r) => {
    // With a `type` the list comes from the learning collections; without one it is the community
    // posts whose `collections` hold the member.
    if (r.fields.type) {
      const { rows, total } = pageOf(collectedOf(r.fields.user_id ?? '', r.fields.type), r.fields.currentPage, r.fields.showCount);
      return ok({ list: rows, totalResult: total });
    }
    const viewer = Number(r.fields.user_id);
    const kept = community().posts.filter((p) => p.collections.has(viewer));
    const { rows, total } = pageOf(kept, r.fields.currentPage, r.fields.showCount);
    const posts = listRows(rows, r.fields.user_id ?? '');
    // Rows are paired by index, so `listRows` has to give one row per post in the order it
    // received them.
    return ok({ list: rows.map((p, i) => ({ type: p.type, dynamicPd: posts[i] })), totalResult: total });
  }),
  /** Each member recommends a run of the mall's goods of its own. */
  endpoint('/appDynamic/user_goods_list', 'ip_user_id,showCount,currentPage', (r) => {
    const id = Number(r.fields.ip_user_id) || 0;
    const start = (id % 10) * 12;
    // Id 23 starts at 3 * 12 = 36 and, being odd, gets the 14 goods 36 to 49. An even id gets an
    // empty list, as does a missing or non-numeric one, which becomes 0.
    const goods = mall().goods.slice(start, start + (id % 2 ? 14 : 0));
    const { rows, total } = pageOf(goods, r.fields.currentPage, r.fields.showCount);
    return ok({ list: rows.map((goodsPd) => ({ goodsPd })), totalResult: total });
  }),

  // Visit records: one starts before a home page opens; leaving ends the member's open visits.
  endpoint('/appRadar/ipHome', 'ip_user_id,user_id,app_type', (r) => {
    // `radar_id` is the list length plus one, which stays unique only while visits are never
    // removed.
    const visits = community().visits;
    const visit: Visit = {
      radar_id: visits.length + 1,
      ip_user_id: Number(r.fields.ip_user_id),
      user_id: Number(r.fields.user_id),
      app_type: r.fields.app_type ?? '',
      start: now(),
      viewed: [],
    };
    visits.push(visit);
    return ok({ radar_id: visit.radar_id });
  }),
  endpoint('/appRadar/endRadar', 'user_id', (r) => {
    // Closes every open visit of the member, not just the latest. The `end` check keeps the time
    // of visits that ended earlier.
    for (const visit of community().visits) if (String(visit.user_id) === r.fields.user_id && visit.end === undefined) visit.end = now();
    return ok();
  }),
] satisfies Endpoint[];
