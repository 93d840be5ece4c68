/** The member's Taobao and Tmall affiliate orders, one order's details, and the claim of an order number. */
import { orders } from '../demo/orders';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

export default [
  endpoint('/appTbkOrder/list', 'user_id,status,page_no,page_size', (r) => {
    // A missing or non-numeric status becomes 0 and lists orders in every state.
    const status = Number(r.fields.status) || 0;
    const page = Math.max(1, Number(r.fields.page_no) || 1);
    const size = Math.max(1, Number(r.fields.page_size) || 10);
    const mine = orders().taobao.filter((o) => String(o.user_id) === r.fields.user_id && (status === 0 || o.status === status));
    // `totalResult` is the count of all matches, not of the page returned.
    return ok({ list: mine.slice((page - 1) * size, page * size), totalResult: mine.length });
  }),
  endpoint('/appTbkOrder/info', 'id', (r) => {
    const o = orders().taobao.find((x) => String(x.id) === r.fields.id);
    return o ? ok({ order: o }) : fail('订单不存在');
  }),
  endpoint('/appTbkOrder/saveOrderApply', 'user_id,tbk_order_sn', (r) => {
    const state = orders();
    const sn = r.fields.tbk_order_sn ?? '';
    // An order number already in the list gets its own message, so this test precedes the lookup
    // among the unclaimed ones.
    if (state.taobao.some((o) => o.trade_id === sn)) return fail('该订单已被找回');
    if (!state.unclaimed.has(sn)) return fail('未查询到该订单，请核对订单编号');
    // The number can be claimed once: it leaves the set here, so a repeat finds nothing in
    // `unclaimed` and is refused.
    state.unclaimed.delete(sn);
    return ok();
  }),
] satisfies Endpoint[];
