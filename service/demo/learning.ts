/**
 * Demo data of learning and the member area: collections per member, the business school's courses
 * and its two feeds of promotion material, and the coupon packages with the cards members claimed.
 */
import { demoAudio } from '../audio';
import { demoPicture } from '../pictures';
import { slice } from '../store';
import { community, listRows } from './community';
import { mall } from './mall';

const DAY = 86_400_000;
const START = Date.UTC(2026, 0, 5, 2, 30);

export interface Course {
  id: number;
  classify_id: number;
  title: string;
  create_time: number;
  like_num: number;
  imgs: string;
  brief: string;
  study_num: number;
  content: string;
  audiotape: string;
}

function course(id: number): Course {
  return {
    id,
    // Class 1 holds twelve courses, so its list pages; the others two each.
    classify_id: id <= 12 ? 1 : Math.floor((id - 13) / 2) + 2,
    title: `第${id}课：从零开始做推广`,
    create_time: START + id * DAY,
    like_num: 10 + id,
    imgs: demoPicture('course', id, { w: 750, h: 420 }),
    brief: `本课讲解推广的第${id}个要点，帮助你快速上手。`,
    study_num: 100 + id * 7,
    content: `<p>课程正文<b>重点</b></p><img src="${demoPicture('course', id)}"><script>window.injected = 1</script><img src="${demoPicture('course', id + 100)}" onload="window.injected = 2">`,
    // Odd courses carry a 75-second lesson.
    audiotape: id % 2 === 1 ? demoAudio(75) : '',
  };
}

export interface Material {
  id: number;
  content: string;
  imgs: string;
  create_time: number;
  share_num: number;
  goodsPd?: { id: number };
}

function material(kind: 1 | 2, id: number): Material {
  const base = kind === 1 ? '这款好物值得推荐，品质好价格实惠，快来一起分享赚钱吧！' : '营销素材：每天分享一点点，收获多一点点。';
  return {
    id,
    content: `${base.repeat(id % 3 === 0 ? 1 : 2)}#${id}`,
    imgs: [1, 2, 3].map((n) => demoPicture(kind === 1 ? 'promo' : 'material', id * 10 + n)).join(','),
    create_time: START + id * 3_600_000,
    share_num: id,
    ...(kind === 1 ? { goodsPd: { id: id + 10 } } : {}),
  };
}

export interface CouponPackage {
  id: number;
  img: string;
  name: string;
  price: number;
  note: string;
}

export const learning = slice('learning', () => ({
  courses: Array.from({ length: 22 }, (_, i) => course(i + 1)),
  /** Per member: the ids of liked and collected courses. */
  likes: new Map<string, Set<number>>(),
  courseCollections: new Map<string, Set<number>>([['10001', new Set([1, 2])]]),
  promotions: Array.from({ length: 25 }, (_, i) => material(1, i + 1)),
  materials: Array.from({ length: 8 }, (_, i) => material(2, i + 1)),
  packages: [
    { id: 1, img: demoPicture('coupon', 1, { w: 690, h: 300 }), name: '焕颜补水套餐', price: 1980, note: '水光针一次、深层清洁一次' },
    { id: 2, img: demoPicture('coupon', 2, { w: 690, h: 300 }), name: '美白嫩肤套餐', price: 2680, note: '光子嫩肤一次、面部护理两次' },
  ] as CouponPackage[],
  /** Claims left per member. */
  claims: new Map<string, number>([['10001', 2]]),
  cards: new Map<string, { coupon_id: number; coupon_name: string; coupon_no: string; create_time: number }[]>([
    ['10001', [{ coupon_id: 1, coupon_name: '焕颜补水套餐', coupon_no: 'A7K29Q', create_time: START }]],
  ]),
}));

export function memberSet(map: Map<string, Set<number>>, user: string): Set<number> {
  let set = map.get(user);
  if (!set) {
    set = new Set();
    map.set(user, set);
  }
  return set;
}

/**
 * What "我的收藏" lists by kind (1 videos, 2 notes, 4 goods): the same run for every member, long
 * enough that the videos page.
 */
export function collectedOf(user: string, type: string): Record<string, unknown>[] {
  if (type === '4')
    return mall()
      .goods.slice(0, 3)
      .map((g) => ({ type: 4, goodsPd: g }));
  const kind = type === '1' ? 1 : 2;
  const posts = community().posts.filter((p) => p.type === kind);
  const kept = posts.slice(0, kind === 1 ? 12 : 5);
  const rows = listRows(kept, user);
  return kept.map((p, i) => ({ type: p.type, dynamicPd: rows[i] }));
}
