/**
 * The own-shop order as the pages read it: every field checked once here, so that a missing or
 * ill-typed key is an empty text or 0 and never an exception further on.
 */
import { num, type Reply, record, text } from '../service/reply';

/**
 * Number and text fields have been through `num` and `text`, so a 0 or an empty text may mean that
 * the reply lacked the key as well as that it held that value.
 */
export interface GoodsOrder {
  id: number;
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
  /**
   * The five `unknown` money fields are copied from the reply untouched, so a reader must settle
   * their type before calculating with them.
   */
  goods_price: unknown;
  total_money: unknown;
  express_free: unknown;
  real_money: unknown;
  zisheng_money: unknown;
  delivery_type: number;
  receive_name: string;
  receive_phone: string;
  /**
   * Has no single key in the reply: `readOrder` joins province, city, area and street address in
   * that order without separators, and a missing part adds nothing.
   */
  address: string;
  ems_name: string;
  ems_code: string;
  ems_order_sn: string;
  create_time: number;
  pay_time: number;
  send_time: number;
  receive_times: number;
  comple_time: number;
}

/**
 * Copies key by key, so a reply key not listed here never reaches the pages.
 */
export function readOrder(raw: Reply): GoodsOrder {
  const t = (key: string) => text(raw[key]);
  const n = (key: string) => num(raw[key]);
  return {
    id: n('id'),
    order_sn: t('order_sn'),
    order_trade_no: t('order_trade_no'),
    status: n('status'),
    refund_status: n('refund_status'),
    can_refund: n('can_refund'),
    goods_type: n('goods_type'),
    goods_seller_name: t('goods_seller_name'),
    goods_cover: t('goods_cover'),
    goods_name: t('goods_name'),
    goods_num: n('goods_num'),
    goods_format_name: t('goods_format_name'),
    goods_price: raw.goods_price,
    total_money: raw.total_money,
    express_free: raw.express_free,
    real_money: raw.real_money,
    zisheng_money: raw.zisheng_money,
    delivery_type: n('delivery_type'),
    receive_name: t('receive_name'),
    receive_phone: t('receive_phone'),
    address: ['receive_province', 'receive_city', 'receive_area', 'receive_address'].map(t).join(''),
    ems_name: t('ems_name'),
    ems_code: t('ems_code'),
    ems_order_sn: t('ems_order_sn'),
    create_time: n('create_time'),
    pay_time: n('pay_time'),
    send_time: n('send_time'),
    receive_times: n('receive_times'),
    comple_time: n('comple_time'),
  };
}

/** The order under `details` of an `/appOrder/info` reply, when there is one. */
export function orderOf(reply: unknown): GoodsOrder | undefined {
  const raw = record(reply, 'details');
  // Without this test a reply lacking `details` would read as an order with id 0.
  return raw ? readOrder(raw) : undefined;
}

/**
 * Compares strictly with a number, so pass the `goods_type` from `readOrder`; a raw text '4' would
 * give false.
 */
export const isPoints = (goods_type: number) => goods_type === 4;
