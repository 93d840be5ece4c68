/** Own-shop orders: the lists by state (in the book's order, newest first), the details, the actions on them, the review and the courier trace. */

import { now } from '../clock';
import { type DemoOrder, orders, traceOf } from '../demo/orders';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

/**
 * Ids are compared as text because request fields arrive as strings, so "01" does not find order
 * 1.
 */
const find = (id: string) => orders().list.find((o) => String(o.id) === id);

/** One order action: allowed from the states given, then applied. */
function action(path: string, from: (o: DemoOrder) => boolean, apply: (o: DemoOrder) => void): Endpoint {
  // The state check runs before `apply`, so the callbacks need no guards of their own. A cancel
  // moves the order to status 5, and repeating it is refused here because 5 is not among the
  // states cancel accepts.
  return endpoint(path, 'id', (r) => {
    const o = find(r.fields.id);
    if (!o) return fail('订单不存在');
    if (!from(o)) return fail('订单状态已变化，请刷新');
    apply(o);
    return ok();
  });
}

export default [
  endpoint('/appOrder/list', 'user_id,status,pageNo,count', (r) => {
    // A missing or non-numeric status becomes 0, which selects orders in every state.
    const status = Number(r.fields.status) || 0;
    const page = Math.max(1, Number(r.fields.pageNo) || 1);
    const size = Math.max(1, Number(r.fields.count) || 10);
    const mine = orders().list.filter((o) => String(o.user_id) === r.fields.user_id && (status === 0 || o.status === status));
    // Page 2 with size 10 takes indexes 10 to 19, while `totalResult` counts the matches before
    // paging.
    return ok({ list: mine.slice((page - 1) * size, page * size), totalResult: mine.length });
  }),
  endpoint('/appOrder/info', 'id', (r) => {
    const o = find(r.fields.id);
    return o ? ok({ details: o }) : fail('订单不存在');
  }),
  action(
    '/appOrder/cancel',
    (o) => o.status === 1 || o.status === 6,
    (o) => {
      o.status = 5;
    },
  ),
  action(
    '/appOrder/delivery',
    (o) => o.status === 3 && o.refund_status === 0,
    (o) => {
      o.status = 4;
      o.receive_times = now();
    },
  ),
  action(
    '/appOrder/del',
    (o) => o.status === 5 || o.refund_status === 2,
    (o) => {
      const list = orders().list;
      // `indexOf` matches by identity, so `o` must be the object that `find` took from this list.
      // An index of -1 would make `splice` remove the last order instead.
      list.splice(list.indexOf(o), 1);
    },
  ),
  endpoint('/appOrder/dis', 'id,content,score', (r) => {
    const o = find(r.fields.id);
    if (!o) return fail('订单不存在');
    if (o.status !== 4) return fail('该订单不能评价');
    if (!r.fields.content) return fail('请输入评价内容');
    orders().reviews.push({ id: r.fields.id, content: r.fields.content, score: r.fields.score, imgs: r.fields.imgs ?? '' });
    // Leaving status 4 is what stops a second review of the same order.
    o.status = 6;
    o.comple_time = now();
    return ok();
  }),
  endpoint('/appExpress/express', 'express_code,express_no', (r) => ok({ resp: JSON.stringify({ data: traceOf(r.fields.express_no) }) })),
] satisfies Endpoint[];
