/**
 * Demo members: with and without a bound phone, several accounts on one phone, and the guest, with
 * every profile field the community, radar and member-centre pages read. Also the one follow state
 * that the follow buttons, the home page and the small-shop list share.
 */
import { demoPicture } from '../pictures';
import { slice } from '../store';

export interface Member {
  id: number;
  role: number;
  phone: string;
  headimg: string;
  nick_name: string;
  invite_code: string;
  gender: number;
  is_super_power: number;
  fan_num: number;
  collection_num: number;
  likes_num: number;
  birthday: number | null;
  province: string;
  city: string;
  work: string;
  brief: string;
  topicList: { id: number; name: string }[];
  total_team_num: number;
  parent_id: number | null;
}

const PLACES = [
  ['浙江省', '杭州市'],
  ['四川省', '成都市'],
  ['广东省', '广州市'],
];
const WORKS = ['设计师', '店主', '教师'];
const TOPICS = [
  { id: 1, name: '美妆' },
  { id: 2, name: '美食' },
  { id: 3, name: '家居' },
];

/** Every profile field; the optional ones are filled for the demo members of odd id, empty for a new member. */
export function profileOf(id: number, role: number, phone: string, nick_name: string, filled = id % 2 === 1): Member {
  const [province, city] = filled ? PLACES[id % PLACES.length] : ['', ''];
  return {
    id,
    role,
    phone,
    headimg: demoPicture('avatar', id),
    nick_name,
    invite_code: `OV${id}`,
    gender: id % 2,
    is_super_power: role >= 4 ? 1 : 0,
    fan_num: id % 50,
    collection_num: id % 30,
    likes_num: id % 70,
    birthday: filled ? Date.UTC(1995, id % 12, 1 + (id % 28)) : null,
    province,
    city,
    work: filled ? WORKS[id % WORKS.length] : '',
    brief: filled ? '分享生活里的好物' : '',
    topicList: filled ? TOPICS.slice(0, 1 + (id % TOPICS.length)) : [],
    total_team_num: 0,
    parent_id: filled && id !== 10001 ? 10001 : null,
  };
}

export const members = slice('members', () => ({
  /** The app version that the listing switch reports as under store review. */
  reviewVersion: '9.9.9',
  list: [
    profileOf(10000, 1, '', '游客'),
    {
      ...profileOf(10001, 2, '13800000001', '小橙子'),
      birthday: Date.UTC(1995, 3, 30, 16),
      province: '浙江省',
      city: '杭州市',
      work: '设计师',
      brief: '爱生活，爱分享',
      topicList: [
        { id: 1, name: '穿搭' },
        { id: 3, name: '美食' },
      ],
      total_team_num: 12,
    },
    profileOf(10002, 1, '13800000002', '阿木'),
    profileOf(10003, 3, '13800000002', '阿木的店'),
    // A six-character code, as a transfer takes.
    { ...profileOf(10004, 1, '', '新朋友'), invite_code: 'NEW004' },
  ],
}));

export const memberById = (id: unknown) => members().list.find((m) => String(m.id) === String(id));

/** Whom each member follows, by member id. */
const follows = slice('follows', () => new Map<string, Set<number>>([['10001', new Set([10003, 20006])]]));

export function followed(viewer: unknown): Set<number> {
  const all = follows();
  const key = String(viewer ?? '');
  if (!all.has(key)) all.set(key, new Set());
  return all.get(key) as Set<number>;
}

export function isFollowing(viewer: unknown, member: unknown): boolean {
  return followed(viewer).has(Number(member));
}

/** How many members follow `member`. */
export function followerCount(member: number): number {
  let n = 0;
  for (const set of follows().values()) if (set.has(member)) n++;
  return n;
}

/** The profile as `/appUserCenter/info` answers it; `is_follow` only when a viewer asks. */
export function profileFor(user: Member, viewer?: string) {
  const follow_num = user.fan_num + followerCount(user.id);
  return { ...user, follow_num, ...(viewer ? { is_follow: isFollowing(viewer, user.id) } : {}) };
}
