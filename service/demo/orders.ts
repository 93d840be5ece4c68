/**
 * The order book: own-shop orders, demo ones in every state and refund state and those placed at
 * checkout (newest first, as the lists show them), membership orders, courier traces, refund
 * records, Taobao orders in their states and the Taobao order numbers that can be claimed.
 * Member 10001 has them all; 10002 has a few; 10004 has none.
 */
import { demoPicture } from '../pictures';
import { listLength, slice } from '../store';

const DAY = 86_400_000;
/** Mid-December 2026, Beijing morning. */
const BASE = Date.UTC(2026, 11, 15, 2, 0);

export interface DemoOrder {
  id: number;
  user_id: number;
  order_sn: string;
  order_trade_no: string;
  status: number;
  refund_status: number;
  can_refund: number;
  goods_type: number;
  goods_seller_name: string;
  goods_cover: string;
  goods_name: string;
  goods_num: number;
  goods_format_name: string;
  goods_price: number;
  total_money: number;
  express_free: number;
  real_money: number;
  zisheng_money: number;
  delivery_type: number;
  receive_name: string;
  receive_phone: string;
  receive_province: string;
  receive_city: string;
  receive_area: string;
  receive_address: string;
  ems_name: string;
  ems_code: string;
  ems_order_sn: string;
  create_time: number;
  pay_time: number;
  send_time: number;
  receive_times: number;
  comple_time: number;
}

interface Shape {
  status: number;
  refund_status?: number;
  can_refund?: number;
  goods_type?: number;
  goods_num?: number;
  delivery_type?: number;
}

/** Times that a state has reached; the rest stay 0, as the service leaves them. */
function times(status: number, at: number) {
  const reached = (from: number) => (status >= from && status !== 5) || (status === 5 && from <= 1);
  return {
    create_time: at,
    pay_time: reached(2) ? at + 600_000 : 0,
    send_time: reached(3) ? at + DAY : 0,
    receive_times: reached(4) ? at + 3 * DAY : 0,
    comple_time: reached(6) ? at + 4 * DAY : 0,
  };
}

/** The order number and the payment number of an order id. */
export function orderNumbers(id: number): { order_sn: string; order_trade_no: string } {
  const n = String(id).padStart(6, '0');
  return { order_sn: `SN2026${n}`, order_trade_no: `TN2026${n}` };
}

function order(id: number, user_id: number, shape: Shape): DemoOrder {
  const points = shape.goods_type === 4;
  const goods_num = shape.goods_num ?? 1 + (id % 3);
  const price = points ? 1200 : 39.9 + (id % 5) * 10;
  const total = points ? 0 : Math.round(price * goods_num * 100) / 100;
  const shipped = shape.status >= 3 && shape.status !== 5;
  return {
    id,
    user_id,
    ...orderNumbers(id),
    status: shape.status,
    refund_status: shape.refund_status ?? 0,
    can_refund: shape.can_refund ?? 1,
    goods_type: shape.goods_type ?? 1,
    goods_seller_name: id % 2 ? 'Orvelo官方旗舰店' : '云购优选',
    goods_cover: demoPicture('goods', id),
    goods_name: points ? `积分好礼 保温杯 ${id}` : `云购精选 纯棉T恤 第${id}款`,
    goods_num,
    goods_format_name: id % 2 ? '白色 L' : '黑色 M',
    goods_price: price,
    total_money: total,
    express_free: id % 4 === 0 ? 8 : 0,
    real_money: Math.round((total + (id % 4 === 0 ? 8 : 0)) * 100) / 100,
    zisheng_money: points ? 0 : Math.round(total * 10) / 100,
    delivery_type: shape.delivery_type ?? 1,
    receive_name: '王小橙',
    receive_phone: '13800000001',
    receive_province: '浙江省',
    receive_city: '杭州市',
    receive_area: '西湖区',
    receive_address: '文三路 100 号',
    ems_name: shipped ? '顺丰速运' : '',
    ems_code: shipped ? 'SF' : '',
    ems_order_sn: shipped ? `SF10${String(id).padStart(8, '0')}` : '',
    ...times(shape.status, BASE - id * 3_600_000),
  };
}

/** Member 10001's orders, newest (lowest id) first: each state, refund state and edge once. */
const SHAPES: Shape[] = [
  { status: 1 },
  { status: 1, goods_type: 4 },
  { status: 2, can_refund: 1 },
  { status: 2, can_refund: 0 },
  { status: 3, can_refund: 1, goods_num: 3 },
  { status: 3, can_refund: 0 },
  { status: 4 },
  { status: 5 },
  { status: 6 },
  { status: 2, refund_status: 1 },
  { status: 3, refund_status: 2 },
  { status: 2, refund_status: 3 },
  { status: 4, delivery_type: 2 },
  { status: 3, refund_status: 1, goods_type: 4 },
];

export interface RefundRecord {
  id: number;
  user_id: number;
  order_id: number;
  status: number;
  goods_type: number;
  goods_price: number;
  zisheng_money: number;
  cause: string;
  imgs: string;
  remark: string;
}

export interface Review {
  id: string;
  content: string;
  score: string;
  imgs: string;
}

/** A membership order: paid by WeChat Pay or Alipay, never listed with the goods orders. */
export interface MembershipOrder {
  order_sn: string;
  user_id: number;
  /** In yuan. */
  amount: number;
  paid: boolean;
}

export interface DemoTaobaoOrder {
  id: number;
  user_id: number;
  status: number;
  type: number;
  seller_shop_title: string;
  item_img: string;
  item_title: string;
  price: number;
  item_num: number;
  pay_price: number;
  user_commission: number;
  trade_id: string;
  create_time: number;
}

function taobaoOrder(id: number, user_id: number, status: number, trade_id = `20261228${String(id).padStart(11, '0')}`): DemoTaobaoOrder {
  const item_num = 1 + (id % 2);
  const price = 19.9 + (id % 7) * 5;
  return {
    id,
    user_id,
    status,
    type: id % 3 === 0 ? 2 : 1,
    seller_shop_title: id % 3 === 0 ? '天猫超市' : `淘宝好店${id}`,
    item_img: demoPicture('item', id),
    item_title: `淘宝联盟 爆款好物 第${id}件`,
    price,
    item_num,
    pay_price: Math.round(price * item_num * 100) / 100,
    user_commission: Math.round(price * item_num * 8) / 100,
    trade_id,
    create_time: BASE - id * 7_200_000,
  };
}

/** Ten credited, twelve pending, then one each in review, review failed and cancelled. */
const TAOBAO_STATUSES = [...Array(10).fill(3), ...Array(12).fill(2), 1, 4, 5];

export const orders = slice('orders', () => {
  const own = SHAPES.map((shape, i) => order(i + 1, 10001, shape));
  for (let id = own.length + 1; id <= listLength(25); id++) own.push(order(id, 10001, { status: 6 }));
  own.push(order(5001, 10002, { status: 1 }), order(5002, 10002, { status: 3 }));
  const byId = (id: number) => own.find((o) => o.id === id)!;
  const refund = (id: number, order_id: number, status: number): RefundRecord => ({
    id,
    user_id: 10001,
    order_id,
    status,
    goods_type: byId(order_id).goods_type,
    goods_price: byId(order_id).goods_price,
    zisheng_money: byId(order_id).zisheng_money,
    cause: '不想要了',
    imgs: '',
    remark: '',
  });
  return {
    list: own,
    /** The id of the next order placed at checkout. */
    next: Math.max(...own.map((o) => o.id)) + 1,
    membership: [] as MembershipOrder[],
    refunds: [refund(4, 14, 4), refund(3, 10, 1), refund(2, 11, 2), refund(1, 12, 3)],
    nextRefundId: 5,
    reviews: [] as Review[],
    taobao: TAOBAO_STATUSES.map((status, i) => taobaoOrder(i + 1, 10001, status)),
    /** Taobao orders placed through the app that the service has not linked to anyone yet. */
    unclaimed: new Map([['2026122899999999999', 901]]),
  };
});

/** Courier events, latest first, of every demo waybill ("SF10…"); any other waybill has none. */
export function traceOf(express_no: string): { time: string; context: string }[] {
  if (!/^SF10\d{8}$/.test(express_no)) return [];
  return [
    { time: '2026-12-17 09:12:00', context: '【杭州市】快件已到达 西湖区文三路营业点，快递员正在派送' },
    { time: '2026-12-16 21:40:00', context: '【杭州市】快件已到达 杭州转运中心' },
    { time: '2026-12-16 08:05:00', context: '【上海市】快件已从 上海转运中心 发出' },
    { time: '2026-12-15 18:30:00', context: '【上海市】顺丰速运 已收取快件' },
  ];
}
