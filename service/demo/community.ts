/**
 * Demo posts of the community: notes with one to nine pictures of several shapes and short videos,
 * by several authors, some linking an own goods item or an affiliate item, some forwarded copies;
 * with their likes, collections, comments and replies, which change as members act on them. Also
 * the visit records of the member home pages.
 */
import { taobaoBrief } from '../../app/lib/goods/taobaoBrief';
import { now } from '../clock';
import { demoPicture } from '../pictures';
import { listLength, slice } from '../store';
import { mall } from './mall';
import { memberById, members } from './members';

export interface Reply {
  user_id: number;
  reply_user_id: number;
  note: string;
}

export interface Comment {
  id: number;
  dynamic_id: number;
  user_id: number;
  create_time: number;
  note: string;
  replies: Reply[];
}

export interface Post {
  id: number;
  type: 1 | 2;
  user_id: number;
  title: string;
  text_describe: string;
  content: string;
  imgs: string;
  img_width: number;
  img_height: number;
  read_num: number;
  create_time: number;
  share_num: number;
  is_original: number;
  original_dynamic_id: number;
  /** The linked goods: an own goods item, a demo affiliate item, or the affiliate text a member posted. */
  goods: { link: number; goodsId?: number; taobao?: number; tbk?: string }[];
  /** The topic a member published the post under. */
  topic_id?: number;
  likes: Set<number>;
  collections: Set<number>;
}

export interface Visit {
  radar_id: number;
  ip_user_id: number;
  user_id: number;
  app_type: string;
  start: number;
  end?: number;
  /** What the visitor opened during the visit: post reads, likes. */
  viewed: { what: 'post' | 'like'; id: number }[];
}

const SHAPES = [
  { w: 400, h: 400 },
  { w: 400, h: 600 },
  { w: 600, h: 400 },
  { w: 300, h: 400 },
  { w: 400, h: 700 },
];
// Member 10001's own posts are the ones of "我的笔记" below, so its list reads the same in every test.
const AUTHORS = [10003, 10002, 10003, 10002, 10004];
const DAY = 86_400_000;
const START = Date.UTC(2026, 11, 20, 2);
const WORDS = ['好物', '日常', '穿搭', '厨房', '旅行', '读书'];
export const POSTS = 40;

function post(i: number): Post {
  const video = i % 4 === 3;
  const shape = SHAPES[i % SHAPES.length];
  const pictures = Array.from({ length: (i % 9) + 1 }, (_, k) => demoPicture('post', i * 10 + k, k === 0 ? shape : undefined));
  const id = 100 + i;
  const goods: Post['goods'] = [];
  if (i % 3 === 0) goods.push({ link: 9000 + i, goodsId: (i % 40) + 1 });
  if (i % 3 === 1 && i % 2 === 1) goods.push({ link: 9000 + i, taobao: i % 8 });
  if (i % 6 === 0) goods.push({ link: 9500 + i, goodsId: (i % 40) + 2 });
  const word = WORDS[i % WORDS.length];
  return {
    id,
    type: video ? 1 : 2,
    user_id: AUTHORS[i % AUTHORS.length],
    title: video ? '' : `${word}笔记 ${i + 1}`,
    text_describe: video
      ? `${word}小视频 ${i + 1}`
      : `今天分享${word}的心得 ${i + 1}。\r\n第二行写写细节，\n第三行\t收个尾。${i % 2 ? '' : '再多说几句，把这段话写得长一些，长到要收起来才好看。'}`,
    content: video ? `/demo/video/${i}.mp4` : '',
    imgs: video ? demoPicture('cover', i, shape) : pictures.join(','),
    img_width: i % 7 === 5 ? 0 : shape.w,
    img_height: i % 7 === 5 ? 0 : shape.h,
    read_num: (i * 37) % 500,
    create_time: START - (i * DAY) / 3,
    share_num: i % 5,
    is_original: 0,
    original_dynamic_id: 0,
    goods,
    likes: new Set(i % 2 ? [10002] : []),
    collections: new Set(i % 5 === 0 ? [10001] : []),
  };
}

function demoComments(posts: Post[]): Comment[] {
  const people = members().list.slice(1);
  const list: Comment[] = [];
  for (const p of posts) {
    const n = p.id % 4 === 0 ? 0 : (p.id % 13) + 1;
    for (let k = 0; k < n; k++) {
      const user = people[(p.id + k) % people.length];
      const other = people[(p.id + k + 1) % people.length];
      list.push({
        id: p.id * 100 + k,
        dynamic_id: p.id,
        user_id: user.id,
        create_time: p.create_time + (k + 1) * 60_000,
        note: k % 5 === 4 ? '' : `说得好 ${k + 1}`,
        replies:
          k % 3 === 0
            ? [
                { user_id: other.id, reply_user_id: user.id, note: '同意' },
                { user_id: user.id, reply_user_id: other.id, note: '谢谢' },
              ]
            : [],
      });
    }
  }
  return list;
}

/** Member 10001's short videos and notes, older than every other post, newest first. */
function ownPost(id: number, video: boolean, n: number, age: number): Post {
  return {
    id,
    type: video ? 1 : 2,
    user_id: 10001,
    title: video ? `我的小视频 ${n}` : `我的随笔 ${n}`,
    text_describe: video ? `我的小视频 ${n}` : `我的随笔 ${n}`,
    content: video ? `/demo/video/${id}.mp4` : '',
    imgs: video ? demoPicture('post', id) : [id, id + 1, id + 2].map((k) => demoPicture('post', k)).join(','),
    img_width: 400,
    img_height: 400,
    read_num: (n * 13) % 200,
    create_time: START - POSTS * DAY - age * 60_000,
    share_num: 0,
    is_original: 0,
    original_dynamic_id: 0,
    goods: [],
    likes: new Set(),
    collections: new Set(),
  };
}

export const OWN_VIDEOS = 12;
export const OWN_NOTES = 23;

/** Topic 1's notes and short videos by other members, older than the feeds' posts and kept out of them. */
function topicPost(i: number): Post {
  const people = members().list.slice(1);
  const video = i % 3 === 1;
  return {
    id: 5000 + i + 1,
    type: video ? 1 : 2,
    user_id: people[i % people.length].id,
    title: `好物分享 ${i + 1}`,
    text_describe: video ? `开箱小视频 ${i + 1}` : `今天入手的好物 ${i + 1}`,
    content: video ? `/demo/video/${i}.mp4` : '',
    imgs: video ? demoPicture('post', i) : [i, i + 1, i + 2].map((n) => demoPicture('post', n)).join(','),
    img_width: 0,
    img_height: 0,
    read_num: (i * 17) % 300,
    create_time: START - 2 * POSTS * DAY - i * 60_000,
    share_num: 0,
    is_original: 0,
    original_dynamic_id: 0,
    goods: [],
    topic_id: 1,
    likes: new Set(),
    collections: new Set(),
  };
}

export const community = slice('community', () => {
  const posts = [
    ...Array.from({ length: POSTS }, (_, i) => post(i)),
    ...Array.from({ length: listLength(OWN_VIDEOS) }, (_, i) => ownPost(7000 + i, true, i + 1, i)),
    ...Array.from({ length: listLength(OWN_NOTES) }, (_, i) => ownPost(8000 + i, false, i + 1, i)),
  ];
  // Two forwarded copies of earlier posts.
  for (const [copy, of] of [
    [8, 2],
    [13, 1],
  ]) {
    posts[copy].is_original = 2;
    posts[copy].original_dynamic_id = posts[of].id;
  }
  return {
    posts,
    topicPosts: Array.from({ length: listLength(23) }, (_, i) => topicPost(i)),
    comments: demoComments(posts),
    nextComment: 1,
    reports: [] as { user_id: string; dynamic_id: string; node: string }[],
    visits: benchVisits(),
  };
});

/** The benchmark's long lists: ended visits of member 10001's home page by 10002 and 10003, an hour apart, oldest first. */
function benchVisits(): Visit[] {
  const n = listLength(0);
  const at = now();
  return Array.from({ length: n }, (_, i) => {
    const start = at - (n - i) * 3_600_000;
    return { radar_id: i + 1, ip_user_id: 10001, user_id: 10002 + (i % 2), app_type: '1', start, end: start + 90_000, viewed: [] };
  });
}

export const postById = (id: unknown) => {
  const { posts, topicPosts } = community();
  return [...posts, ...topicPosts].find((p) => String(p.id) === String(id));
};

const author = (id: number) => memberById(id) ?? members().list[1];

function goodsEntry(link: Post['goods'][number]) {
  if (link.tbk !== undefined) {
    const item = JSON.parse(link.tbk) as Record<string, unknown>;
    return { id: link.link, goodPd: { id: String(item.item_id ?? ''), goods_type: 3, img_brief: link.tbk } };
  }
  if (link.taobao !== undefined) {
    const item = mall().taobao[link.taobao];
    return { id: link.link, goodPd: { id: item.item_id, goods_type: 3, img_brief: JSON.stringify(taobaoBrief(item)) } };
  }
  const g = mall().goods[(link.goodsId ?? 1) - 1];
  return { id: link.link, goodPd: { id: g.id, goods_type: g.goods_type, name: g.name, cover: g.cover, price: g.price } };
}

export function commentsOf(postId: number): Comment[] {
  return community().comments.filter((c) => c.dynamic_id === postId);
}

export function commentRow(c: Comment) {
  const user = author(c.user_id);
  return {
    id: c.id,
    user_id: user.id,
    user_name: user.nick_name,
    user_headimg: user.headimg,
    create_time: c.create_time,
    note: c.note,
    reply_list: c.replies.map((r) => {
      const by = author(r.user_id);
      const to = author(r.reply_user_id);
      return { user_id: by.id, user_name: by.nick_name, user_headimg: by.headimg, reply_user_id: to.id, reply_user_name: to.nick_name, note: r.note };
    }),
  };
}

/** A post in its list form, as the viewer sees it. */
export function listRow(p: Post, viewer: string, comments = commentsOf(p.id)) {
  const user = author(p.user_id);
  return {
    id: p.id,
    type: p.type,
    content: p.content,
    imgs: p.imgs,
    img_width: p.img_width,
    img_height: p.img_height,
    title: p.title,
    text_describe: p.text_describe,
    user_id: user.id,
    user_name: user.nick_name,
    user_headimg: user.headimg,
    user_brief: user.brief,
    read_num: p.read_num,
    create_time: p.create_time,
    likes_num: p.likes.size,
    collection_num: p.collections.size,
    comment_num: comments.length,
    share_num: p.share_num,
    isLike: p.likes.has(Number(viewer)),
    isCollection: p.collections.has(Number(viewer)),
    goodsList: p.goods.map(goodsEntry),
    disList: comments.slice(0, 2).map(commentRow),
  };
}

/** A page of posts in their list form: the comments of all of them are found in one pass. */
export function listRows(posts: Post[], viewer: string) {
  const byPost = new Map<number, Comment[]>(posts.map((p) => [p.id, []]));
  for (const c of community().comments) byPost.get(c.dynamic_id)?.push(c);
  return posts.map((p) => listRow(p, viewer, byPost.get(p.id)));
}

/** The lists the long-list benchmark pages fifty times repeat their rows up to their length. */
export function pageOf<T>(list: T[], pageNo: unknown, size: unknown): { rows: T[]; total: number } {
  const n = Math.max(1, Number(pageNo) || 1);
  const count = Math.max(1, Number(size) || 10);
  const total = list.length === 0 ? 0 : listLength(list.length);
  const rows: T[] = [];
  for (let i = (n - 1) * count; i < Math.min(n * count, total); i++) rows.push(list[i % list.length]);
  return { rows, total };
}
