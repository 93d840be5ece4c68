/**
 * Demo goods of the own shop, made from the id alone so that every tile of every list opens real
 * details: one level, two levels or no formats; one price or a range; points goods above id 180.
 * A goods item of the mall's lists keeps its name, cover, price, sales and earning there, its lowest
 * price being the tile's. Also the comments, the members' collections, the weekly sign-in and the
 * posts of a topic.
 */

import { beijingDay, DAY } from '../beijing';
import { now } from '../clock';
import { demoPicture } from '../pictures';
import { listLength, slice } from '../store';
import { mall } from './mall';
import { members } from './members';

export interface DemoFormat {
  id: number;
  price: number;
  models_type_name: string;
}

export interface DemoGroup {
  id: number;
  name: string;
  formats: DemoFormat[];
}

/** Ids above this one are points goods (`goods_type` 4). */
const POINTS_FROM = 180;
const PLACES = [
  ['浙江省', '杭州市'],
  ['广东省', '广州市'],
  ['四川省', '成都市'],
];
const COLOURS = ['红色', '蓝色', '白色'];
const SIZES = ['S', 'M', 'L'];

export const isPointsGoods = (id: number) => id > POINTS_FROM;

/** Every third item has two levels, every seventh none at all. */
export function formatKind(id: number): 0 | 1 | 2 {
  if (id % 7 === 0) return 0;
  return id % 3 === 0 ? 2 : 1;
}

/** The mall's own record of an ordinary goods item, when its lists show it. */
const listed = (id: number) => (isPointsGoods(id) ? undefined : mall().goods.find((g) => g.id === id));

/** Points goods: every fourth one is free; the rest cost a multiple of 20 points. */
function basePrice(id: number): number {
  if (isPointsGoods(id)) return (id - POINTS_FROM) % 4 === 1 ? 0 : (id - POINTS_FROM) * 20;
  return listed(id)?.price ?? 10 + ((id * 37) % 190) + 0.9;
}

/** Even ids sell every format at one price, odd ids at rising prices. */
function formatPrice(id: number, step: number): number {
  if (isPointsGoods(id) || id % 2 === 0) return basePrice(id);
  return Math.round((basePrice(id) + step * 10) * 100) / 100;
}

export function oneLevel(id: number): DemoFormat[] {
  if (formatKind(id) !== 1) return [];
  return COLOURS.map((name, i) => ({ id: id * 100 + i + 1, price: formatPrice(id, i), models_type_name: `${name}款` }));
}

export function groups(id: number): DemoGroup[] {
  if (formatKind(id) !== 2) return [];
  return COLOURS.map((name, g) => ({
    id: id * 100 + g + 1,
    name,
    formats: SIZES.map((size, s) => ({ id: (id * 100 + g + 1) * 10 + s + 1, price: formatPrice(id, s), models_type_name: size })),
  }));
}

export function groupById(modelsId: number): DemoGroup | undefined {
  return groups(Math.floor(modelsId / 100)).find((g) => g.id === modelsId);
}

export interface SoldFormat extends DemoFormat {
  goodsId: number;
  /** The format as an order names it: the size after its colour for two levels. */
  title: string;
}

/** The goods item and format of a format id (a one-level id ends in 01–03, a two-level one in 11–33). */
export function formatById(formatId: number): SoldFormat | undefined {
  if (!Number.isInteger(formatId) || formatId <= 0) return undefined;
  const one = oneLevel(Math.floor(formatId / 100)).find((f) => f.id === formatId);
  if (one) return { ...one, goodsId: Math.floor(formatId / 100), title: one.models_type_name };
  const group = groupById(Math.floor(formatId / 10));
  const two = group?.formats.find((f) => f.id === formatId);
  return group && two ? { ...two, goodsId: Math.floor(formatId / 1000), title: `${group.name} ${two.models_type_name}` } : undefined;
}

function prices(id: number): number[] {
  const list = formatKind(id) === 2 ? groups(id).flatMap((g) => g.formats) : oneLevel(id);
  return list.length ? list.map((f) => f.price) : [basePrice(id)];
}

const BRIEF = (id: number) =>
  `<p style="text-align:center">精选好物，品质保障。</p><p><img src="${demoPicture('brief', id)}" alt=""></p><p><strong>产品参数</strong>：规格齐全，现货速发。</p>`;

export function goods(id: number) {
  const [province, city] = PLACES[id % PLACES.length];
  const all = prices(id);
  const points = isPointsGoods(id);
  const tile = listed(id);
  return {
    id,
    name: tile?.name ?? (points ? `积分好礼 ${id}号` : `Orvelo自营好物 ${id}号`),
    cover: demoPicture('goods', id),
    imgs: [id, id + 1, id + 2].map((n) => demoPicture('goods', n)).join(','),
    price: basePrice(id),
    min_price: Math.min(...all),
    max_price: Math.max(...all),
    original_price: id % 5 === 0 ? 0 : Math.round(basePrice(id) * 1.5 + 20),
    express_free: id % 4 === 0 ? 0 : [6, 8.5, 12][id % 3],
    falsity_sale: tile?.falsity_sale ?? (id * 53) % 900,
    province,
    city,
    img_brief: BRIEF(id),
    zisheng_money: tile?.zisheng_money ?? Math.round(basePrice(id) * 12) / 100,
    format_type: formatKind(id) === 2 ? 2 : 1,
    format_name_a: formatKind(id) === 2 ? '颜色' : '分类',
    format_name_b: '尺寸',
    goods_type: points ? 4 : 1,
    service_tag: id % 2 === 0 ? '包邮' : '包邮,正品,限量,新品',
  };
}

/** Every fourth item has no comments; the others have a few pages. */
export const commentCount = (goodsId: number) => (goodsId % 4 === 0 ? 0 : listLength(23));

/** The comments from `from` on, every third with pictures; only those asked for are made. */
export function comments(goodsId: number, from = 0, count = commentCount(goodsId)) {
  const people = members().list.slice(1);
  const length = Math.max(0, Math.min(commentCount(goodsId), from + count) - from);
  return Array.from({ length }, (_, k) => {
    const i = from + k;
    const user = people[i % people.length];
    return {
      id: goodsId * 1000 + i + 1,
      score: i % 6,
      content: i % 5 === 0 ? '质量不错，物流很快，下次还来。' : `第${i + 1}条评价：和描述一致。`,
      imgs:
        i % 3 === 0
          ? [1, 2, 3]
              .slice(0, (i % 3) + 1 + (i % 2))
              .map((n) => demoPicture('comment', goodsId * 10 + n))
              .join(',')
          : '',
      goods_format: '红色款',
      create_time: Date.UTC(2026, 11, 1, 2, 30) - i * 3_600_000,
      user: { id: user.id, role: user.role, headimg: user.headimg, nick_name: user.nick_name },
    };
  });
}

export function pointsGoods() {
  return Array.from({ length: listLength(20) }, (_, i) => {
    const g = goods(POINTS_FROM + 1 + i);
    return {
      id: g.id,
      cover: g.cover,
      name: g.name,
      falsity_sale: g.falsity_sale,
      service_tag: g.service_tag,
      price: g.price,
      original_price: g.original_price,
    };
  });
}

/** Collections per member: 10001 has collected item 2. */
export const favorites = slice('favorites', () => new Map<string, Set<number>>([['10001', new Set([2])]]));

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** Sign-ins per member: 10001 signed every other day of this week before today, 10003 is at the cap. */
export const signs = slice('signs', () => {
  const { weekday } = beijingDay(now());
  const earlier = Array.from({ length: weekday }, (_, i) => beijingDay(now() - (weekday - i) * DAY).day).filter((_, i) => i % 2 === 0);
  return new Map<string, { days: Set<string>; integral_num: number }>([
    ['10001', { days: new Set(earlier), integral_num: 100 * earlier.length }],
    ['10003', { days: new Set(), integral_num: 500 }],
  ]);
});

/** The flags of the current Beijing week, Monday to Sunday. */
export function weekFlags(days: Set<string>, at = now()): Record<string, number> {
  const { weekday } = beijingDay(at);
  return Object.fromEntries(WEEKDAYS.map((name, i) => [name, days.has(beijingDay(at + (i - weekday) * DAY).day) ? 1 : 0]));
}
