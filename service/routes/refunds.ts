/** Refund requests of own-shop orders and the member's refund records. */
import { orders } from '../demo/orders';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

export default [
  endpoint('/appOrder/refund', 'order_sn,cause,imgs', (r) => {
    // One state object serves the order lookup, the refund records and the id counter.
    const state = orders();
    const o = state.list.find((x) => x.order_sn === r.fields.order_sn);
    if (!o) return fail('订单不存在');
    if (!(o.status === 2 || o.status === 3) || o.can_refund !== 1 || o.refund_status !== 0) return fail('该订单不能申请退款');
    if (!r.fields.cause) return fail('请选择退款原因');
    if (!r.fields.imgs) return fail('请上传凭证');
    // Set only after every check has passed. A second request for the order then fails the
    // `refund_status !== 0` test.
    o.refund_status = 1;
    // Records go in at the front, so page 1 starts with the latest request.
    state.refunds.unshift({
      id: state.nextRefundId++,
      user_id: o.user_id,
      order_id: o.id,
      status: 1,
      goods_type: o.goods_type,
      goods_price: o.goods_price,
      zisheng_money: o.zisheng_money,
      cause: r.fields.cause,
      imgs: r.fields.imgs,
      remark: r.fields.remark ?? '',
    });
    return ok();
  }),
  endpoint('/appOrder/refundList', 'user_id,pageNo,count', (r) => {
    const state = orders();
    const page = Math.max(1, Number(r.fields.pageNo) || 1);
    const size = Math.max(1, Number(r.fields.count) || 10);
    const mine = state.refunds.filter((x) => String(x.user_id) === r.fields.user_id);
    // The rest pattern keeps `order_id`, `cause`, `imgs`, `remark` and `user_id` out of the reply.
    // The order is looked up afresh, and a record can outlive it because `/appOrder/del` removes
    // orders with `refund_status` 2; the reply then carries just the order's id.
    const list = mine.slice((page - 1) * size, page * size).map(({ order_id, cause, imgs, remark, user_id, ...record }) => ({
      ...record,
      order: state.list.find((o) => o.id === order_id) ?? { id: order_id },
    }));
    return ok({ list, totalResult: mine.length });
  }),
] satisfies Endpoint[];
