/*
 * Checks the rules that turn an order's numeric states into buttons, texts and time rows. The
 * first two groups are tables, one case a line, and compare buttons by label alone. The times
 * group builds its orders through `readOrder`, so empty values pass through the same reading as a
 * service reply.
 */
import { describe, expect, it } from 'vitest';
import { readOrder } from '../lib/orders/goodsOrder';
import { detailsState, stateButtons, timeRows } from './orderState';

const labels = (buttons: { label: string }[]) => buttons.map((b) => b.label);

describe('buttons of an order card by its state', () => {
  it.each([
    [1, 1, ['取消订单', '去付款']],
    [2, 1, ['申请退款']],
    [2, 0, []],
    [3, 1, ['申请退款', '确认收货']],
    [3, 0, ['确认收货']],
    [4, 1, ['补充评价']],
    [5, 1, ['删除订单']],
    [6, 1, ['取消订单']],
    [7, 1, []],
  ])('status %i with can_refund %i offers %j', (status, can_refund, expected) => {
    // Compares order as well as content: for status 3 the refund button has to come before "确认收货".
    expect(labels(stateButtons({ status, can_refund }))).toEqual(expected);
  });
});

describe('state row of the details', () => {
  it.each([
    [0, 1, '待付款', '订单待付款', 'topay', ['取消订单', '去付款']],
    [0, 2, '待发货', '订单待发货', '', ['申请退款']],
    [0, 6, '已完成', '订单已完成', 'completed', ['取消订单']],
    [1, 3, '退款中', '订单退款中', 'refund', []],
    [2, 4, '退款成功', '订单退款成功', 'refund', ['删除订单']],
    [3, 2, '退款失败', '订单退款失败', 'refund', []],
    [9, 2, '', '', 'refund', []],
  ])('refund_status %i, status %i', (refund_status, status, corner, banner, picture, buttons) => {
    // `can_refund` is fixed at 1, so a row without "申请退款" owes that to its states.
    const state = detailsState({ refund_status, status, can_refund: 1 });
    expect({ ...state, buttons: labels(state.buttons) }).toEqual({ corner, banner, picture, buttons });
  });
});

describe('times block', () => {
  // Months count from 0, so 11 is December; 02:05 UTC is 10:05 in Beijing.
  const at = Date.UTC(2026, 11, 15, 2, 5);
  it('shows each time from its state on, in Beijing time, and leaves out times the service left empty', () => {
    // Status 5 is past the thresholds of payment, sending and receipt (2, 3 and 4), so those rows
    // drop out only because their times are empty.
    const rows = timeRows(readOrder({ order_sn: 'SN1', status: 5, create_time: at, pay_time: 0, send_time: '', receive_times: null }));
    expect(rows).toEqual([
      { label: '订单编号：', value: 'SN1' },
      { label: '下单时间：', value: '2026-12-15 10:05' },
    ]);
    const done = timeRows(readOrder({ order_sn: 'SN2', status: 6, create_time: at, pay_time: at, send_time: at, receive_times: at, comple_time: at }));
    expect(done.map((r) => r.label)).toEqual(['订单编号：', '下单时间：', '付款时间：', '发货时间：', '收货时间：', '完成时间：']);
    // The sending time is filled here, yet its row needs status 3, so status 2 hides it.
    expect(timeRows(readOrder({ status: 2, create_time: at, pay_time: at, send_time: at })).map((r) => r.label)).toEqual([
      '订单编号：',
      '下单时间：',
      '付款时间：',
    ]);
  });
});
