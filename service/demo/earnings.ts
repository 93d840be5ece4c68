/**
 * Demo earnings of member 10001: estimated rewards by kind, cash-point deductions, frozen-reward
 * releases and sources, a team of several levels (one member with a team of her own), and the reward
 * rows of team and post orders, with a buyer name that is markup, an unreadable buyer and a state
 * outside the known ones. Every other member has none.
 */
import { demoPicture } from '../pictures';
import { listLength, slice } from '../store';

const HOUR = 3_600_000;
/** Mid-December 2026, Beijing morning. */
const BASE = Date.UTC(2026, 11, 15, 2, 0);
export const OWNER = '10001';

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

export interface TeamPerson {
  id: number;
  parent: number;
  role: number;
  headimg: string;
  nick_name: string;
  invite_code: string;
  bind_time: number;
  total_team_num: number;
  fan_num: number;
  contribution_money: number;
}

function person(id: number, parent: number, role: number, nick_name = `团队成员${id}`): TeamPerson {
  return {
    id,
    parent,
    role,
    headimg: demoPicture('avatar', id),
    nick_name,
    invite_code: `OV${id}`,
    bind_time: BASE - (id % 100) * HOUR,
    total_team_num: id === 30001 ? 3 : 0,
    fan_num: id === 30001 ? 3 : 0,
    contribution_money: (id % 9) * 1.25,
  };
}

/** Level 1: 12 members, the first with a team; level 2: 3, one named with markup; 3: 1; 4: none; 5: 1. */
function team(): TeamPerson[] {
  const owner = Number(OWNER);
  return [
    ...range(listLength(12)).map((n) => person(30000 + n, owner, 1)),
    person(30101, owner, 2, '<b>小明</b>'),
    person(30102, owner, 2),
    person(30103, owner, 2),
    person(30201, owner, 3),
    person(30501, owner, 5, '董事长大人'),
    person(31001, 30001, 1),
    person(31002, 30001, 1),
    person(31003, 30001, 2),
  ];
}

function teamOrder(id: number, status: number) {
  const goods_num = 1 + (id % 3);
  return {
    id,
    order_sn: `TO2026${String(id).padStart(8, '0')}`,
    status,
    amount: 1.5 + (id % 4),
    create_time: BASE - id * HOUR,
    details: {
      user_name: id === 1 ? '<i>买家</i>' : `买家${id}`,
      goods_seller_name: 'Orvelo自营店',
      goods_cover: demoPicture('goods', id),
      goods_price: 29.9,
      goods_name: `团队好物 第${id}件`,
      goods_num,
      goods_format_name: '红色 M',
      total_money: Math.round(29.9 * goods_num * 100) / 100,
      create_time: BASE - id * HOUR - HOUR,
    },
  };
}

function tbkOrder(id: number, status: number) {
  return {
    id,
    status,
    amount: 0.8 + (id % 5),
    user_json: id === 2 ? '{nick_name:' : JSON.stringify({ nick_name: id === 1 ? '<img src=x>' : `淘宝买家${id}` }),
    seller_shop_title: `淘宝好店${id}`,
    item_img: demoPicture('item', id),
    item_title: `淘宝联盟 团队爆款 第${id}件`,
    price: 19.9,
    item_num: 1,
    pay_price: 19.9,
    create_time: BASE - id * HOUR,
    order_sn: id === 3 ? '123' : `2026122800000${String(id).padStart(4, '0')}`,
  };
}

export const earnings = slice('earnings', () => ({
  /** Estimated rewards by kind: 2 affiliate (12), 1 own goods (11), 3 cash points (none). */
  estimates: {
    1: range(11).map((n) => ({ amount: n === 1 ? 3.5 : 1 + n / 10, type: n % 2 ? 2 : 1, goods_type: n % 8, create_time: BASE - n * HOUR })),
    2: range(listLength(12)).map((n) => ({ amount: 0.5 * n, type: n === 1 ? 2 : n === 2 ? 5 : 1, goods_type: 4, create_time: BASE - n * HOUR })),
    3: [],
  } as Record<string, unknown[]>,
  cashPoints: range(12).map((n) => ({ money: n * 1.5, remark: `商城消费抵扣${n}`, create_time: BASE - n * HOUR })),
  refunded: false,
  freezes: range(11).map((n) => ({
    way: n === 1 ? 4 : 1,
    money: n * 2,
    from_userid: n === 2 ? 30001 : 30101,
    from_user_img: demoPicture('avatar', 30000 + n),
    from_user_name: n === 2 ? '七个字的名字啊' : `成员${n}`,
    from_user_role: 1 + (n % 5),
    create_time: BASE - n * HOUR,
  })),
  nextRelease: { money: 12.5, time: Date.UTC(2026, 0, 4, 16, 30) },
  sources: {
    1: [
      { isUnlock: 1, unlockTime: BASE + 24 * HOUR, freezed_money: 0, original_freeze: 100 },
      { isUnlock: 0, unlockTime: Date.UTC(2026, 11, 20, 20), freezed_money: 10, original_freeze: 50 },
      { isUnlock: 0, unlockTime: null, freezed_money: 8.8, original_freeze: 20 },
    ],
    2: [{ isUnlock: 0, freezed_money: 6, original_freeze: 30 }],
  } as Record<string, Record<string, unknown>[]>,
  team: team(),
  /** Own goods: states 1 to 3, one refund and one unknown state 6. */
  teamOrders: [...range(listLength(12)).map((n) => teamOrder(n, 1 + (n % 3))), teamOrder(13, 4), teamOrder(14, 6)],
  /** Affiliate: the first a name in markup, the second an unreadable buyer, the third a short number. */
  tbkOrders: range(12).map((n) => tbkOrder(n, n <= 6 ? 2 : 3)),
  pointsOrders: range(3).map((n) => teamOrder(100 + n, n)),
  /** Bought through the owner's posts by visitor 30001. */
  postOrders: range(2).map((n) => {
    const order = teamOrder(200 + n, 2);
    return { ...order, from_userid: 30001, details: { ...order.details, sku: order.details.goods_format_name } };
  }),
  postTbkOrders: range(1).map((n) => tbkOrder(300 + n, 3)),
}));

export function sourceRows(type: string): Record<string, unknown>[] {
  return (earnings().sources[type] ?? []).map((row, i) => {
    const from = earnings().team[i];
    return {
      ...row,
      from_userid: from.id,
      from_user_img: from.headimg,
      from_user_name: i === 0 ? '五个字名字' : from.nick_name,
      from_user_role: from.role,
      create_time: BASE - i * HOUR,
    };
  });
}
