/**
 * What an order's state allows: the card's status text, the buttons of the list and the details,
 * and the state rows of the details.
 */

import type { GoodsOrder } from '../lib/orders/goodsOrder';
import { UTIL } from '../lib/util';

export type Action = 'cancel' | 'pay' | 'refund' | 'receive' | 'review' | 'delete';

export interface Button {
  action: Action;
  label: string;
  main?: boolean;
}

export const STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价', 5: '已取消', 6: '已完成' };

const CANCEL: Button = { action: 'cancel', label: '取消订单' };
const PAY: Button = { action: 'pay', label: '去付款', main: true };
const REFUND: Button = { action: 'refund', label: '申请退款' };
const RECEIVE: Button = { action: 'receive', label: '确认收货', main: true };
const REVIEW: Button = { action: 'review', label: '补充评价', main: true };
const DELETE: Button = { action: 'delete', label: '删除订单' };

/** The confirm pop's `type` of each confirmed action. */
export const CONFIRM_TYPE: Partial<Record<Action, 1 | 2 | 3>> = { receive: 1, cancel: 2, delete: 3 };

/** Buttons of an order by its state alone; the list does not look at the refund state. */
export function stateButtons(order: Pick<GoodsOrder, 'status' | 'can_refund'>): Button[] {
  const refund = order.can_refund === 1 ? [REFUND] : [];
  switch (order.status) {
    case 1:
      return [CANCEL, PAY];
    case 2:
      return refund;
    case 3:
      return [...refund, RECEIVE];
    case 4:
      return [REVIEW];
    case 5:
      return [DELETE];
    case 6:
      return [CANCEL];
    default:
      return [];
  }
}

export type BannerPicture = 'topay' | 'receive' | 'review' | 'cancelled' | 'completed' | 'refund' | '';

export interface DetailsState {
  corner: string;
  banner: string;
  picture: BannerPicture;
  buttons: Button[];
}

const BANNER_PICTURE: Record<number, BannerPicture> = { 1: 'topay', 3: 'receive', 4: 'review', 5: 'cancelled', 6: 'completed' };
const REFUND_TEXT: Record<number, string> = { 1: '退款中', 2: '退款成功', 3: '退款失败' };

/** The details' state row: a refund under way or settled outranks the order state. */
export function detailsState(order: Pick<GoodsOrder, 'status' | 'refund_status' | 'can_refund'>): DetailsState {
  if (order.refund_status !== 0) {
    const corner = REFUND_TEXT[order.refund_status] ?? '';
    return { corner, banner: corner && `订单${corner}`, picture: 'refund', buttons: order.refund_status === 2 ? [DELETE] : [] };
  }
  const corner = STATUS_TEXT[order.status] ?? '';
  return { corner, banner: corner && `订单${corner}`, picture: BANNER_PICTURE[order.status] ?? '', buttons: stateButtons(order) };
}

/** A service time as year-month-day hours:minutes in Beijing time; nothing for an empty time. */
export function serviceTime(time: number): string {
  return time > 0 ? UTIL.getDateArray(time, true)[8] : '';
}

/** The times block of the details: each row from the state that reaches it on. */
export function timeRows(order: GoodsOrder): { label: string; value: string }[] {
  const rows = [
    { label: '订单编号：', value: order.order_sn, from: 0 },
    { label: '下单时间：', value: serviceTime(order.create_time), from: 0 },
    { label: '付款时间：', value: serviceTime(order.pay_time), from: 2 },
    { label: '发货时间：', value: serviceTime(order.send_time), from: 3 },
    { label: '收货时间：', value: serviceTime(order.receive_times), from: 4 },
    { label: '完成时间：', value: serviceTime(order.comple_time), from: 6 },
  ];
  return rows.filter((row) => order.status >= row.from && (row.from === 0 || row.value)).map(({ label, value }) => ({ label, value }));
}
