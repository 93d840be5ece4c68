/**
 * Quotes, orders and payments on the one order book: goods are quoted and ordered at their own
 * format's price and their own postage, so the order costs what the quote said; a created order is
 * listed at once as to pay. It is paid by balance against the demo pay password, or through a WeChat
 * Pay or Alipay payment order, which the provider's notification settles (the tests play the provider).
 */

import { now } from '../clock';
import { type Address, addresses, type Trial, trials } from '../demo/checkout';
import { formatById, goods, type SoldFormat } from '../demo/goods';
import { members } from '../demo/members';
import { type DemoOrder, orderNumbers, orders } from '../demo/orders';
import { payPasswordOf } from '../demo/security';
import { type Endpoint, endpoint, fail, ok, type Reply, type Request } from '../endpoint';
import { demoPicture } from '../pictures';

const ORDER_FIELDS = 'user_id,goods_num,goods_format_id,address_id,is_dynamic,dynamic_goods_id';
/** The super black card in yuan, for members and for business owners. */
const ROLE_PRICE = { member: 3999, owner: 3600 };
const SELLER = 'Orvelo官方旗舰店';

const roleOf = (userId: string) => members().list.find((m) => String(m.id) === userId)?.role ?? 1;
const cents = (yuan: number) => Math.round(yuan * 100);
const yuan = (amount: number) => amount / 100;

/** A purchase priced from the goods themselves; amounts in cents. */
interface Quote {
  format: SoldFormat;
  item: ReturnType<typeof goods>;
  count: number;
  goods: number;
  express: number;
  reward: number;
}

/** `count` of the format: its price (points goods cost no money), the item's postage and, from role 2, the buyer's reward. */
function quote(f: Record<string, string>, count: number): Quote | string {
  const format = formatById(Number(f.goods_format_id));
  if (!format) return '规格不存在';
  if (!Number.isInteger(count) || count < 1) return '购买数量有误';
  const item = goods(format.goodsId);
  const points = item.goods_type === 4;
  return {
    format,
    item,
    count,
    goods: points ? 0 : cents(format.price) * count,
    express: cents(item.express_free),
    reward: !points && roleOf(f.user_id) >= 2 ? cents(item.zisheng_money) * count : 0,
  };
}

const addressOf = (f: Record<string, string>): Address | undefined =>
  addresses().list.find((a) => String(a.id) === f.address_id && String(a.user_id) === f.user_id);

/** Puts a new order to pay at the head of the book. */
function place(f: Record<string, string>, q: Quote, address: Address): DemoOrder {
  const book = orders();
  const id = book.next++;
  const order: DemoOrder = {
    id,
    user_id: Number(f.user_id),
    ...orderNumbers(id),
    status: 1,
    refund_status: 0,
    can_refund: 1,
    goods_type: q.item.goods_type,
    goods_seller_name: SELLER,
    goods_cover: q.item.cover,
    goods_name: q.item.name,
    goods_num: q.count,
    goods_format_name: q.format.title,
    goods_price: q.format.price,
    total_money: yuan(q.goods),
    express_free: yuan(q.express),
    real_money: yuan(q.goods + q.express),
    zisheng_money: yuan(q.reward),
    delivery_type: Number(f.delivery_type),
    receive_name: address.user_name,
    receive_phone: address.phone,
    receive_province: address.province,
    receive_city: address.city,
    receive_area: address.area,
    receive_address: address.address,
    ems_name: '',
    ems_code: '',
    ems_order_sn: '',
    create_time: now(),
    pay_time: 0,
    send_time: 0,
    receive_times: 0,
    comple_time: 0,
  };
  book.list.unshift(order);
  return order;
}

/** Checks and places an order; points orders are one item, sent without a quantity. */
function createOrder(r: Request, count: number): Reply {
  const address = addressOf(r.fields);
  if (!address) return fail('请选择收货地址');
  if (r.fields.delivery_type !== '1' && r.fields.delivery_type !== '2') return fail('请选择配送方式');
  const q = quote(r.fields, count);
  if (typeof q === 'string') return fail(q);
  return ok({ order: { order_trade_no: place(r.fields, q, address).order_trade_no } });
}

function roleOrder(r: Request): Reply {
  const book = orders().membership;
  const order_sn = `OV2026${String(book.length + 1).padStart(8, '0')}`;
  book.push({ order_sn, user_id: Number(r.fields.user_id), amount: roleOf(r.fields.user_id) >= 2 ? ROLE_PRICE.owner : ROLE_PRICE.member, paid: false });
  return ok({ order: { order_sn } });
}

const trialOf = (userId: string): Trial => {
  const all = trials();
  all[userId] ??= { is_first_order: 0, is_trial: 0 };
  return all[userId];
};

/** A paid goods order is to ship; a member's first paid points order grants the trial. */
function markPaid(order: DemoOrder): void {
  order.status = 2;
  order.pay_time = now();
  if (order.goods_type !== 4) return;
  const first = orders().list.filter((o) => o.user_id === order.user_id && o.goods_type === 4 && o.pay_time > 0).length === 1;
  const trial = trialOf(String(order.user_id));
  trial.is_first_order = first ? 1 : 0;
  if (first) trial.is_trial = 1;
}

/** What a payment number pays: a goods order by its `order_trade_no`, or a membership order. */
interface Payable {
  /** In cents. */
  amount: number;
  body: string;
  /** The paying member's id. */
  user: string;
  /** Why it cannot be paid now. */
  refusal?: string;
  settle(): void;
}

function payable(no: string | undefined): Payable | undefined {
  const book = orders();
  const goodsOrder = book.list.find((o) => o.order_trade_no === no);
  if (goodsOrder) {
    const refusal = goodsOrder.status === 1 ? undefined : goodsOrder.status === 5 ? '订单已取消' : '订单已支付';
    return { amount: cents(goodsOrder.real_money), body: 'Orvelo云购订单', user: String(goodsOrder.user_id), refusal, settle: () => markPaid(goodsOrder) };
  }
  const membership = book.membership.find((o) => o.order_sn === no);
  if (!membership) return undefined;
  return {
    amount: cents(membership.amount),
    body: 'Orvelo超级黑卡',
    user: String(membership.user_id),
    refusal: membership.paid ? '订单已支付' : undefined,
    settle: () => {
      membership.paid = true;
    },
  };
}

/** Answers for an order that can be paid now, or why not. */
function withPayable(no: string | undefined, answer: (order: Payable) => Reply): Reply {
  const order = payable(no);
  if (!order) return fail('订单不存在');
  if (order.refusal) return fail(order.refusal);
  return answer(order);
}

/** The provider's word that `amount` cents were paid for the order: only the whole amount settles it. */
function notified(no: string | undefined, amount: number): Reply {
  return withPayable(no, (order) => {
    if (amount !== order.amount) return fail('支付金额与订单不符');
    order.settle();
    return ok();
  });
}

export default [
  endpoint('/appOrder/prepayment', 'user_id,goods_num,goods_format_id', (r) => {
    const q = quote(r.fields, Number(r.fields.goods_num));
    if (typeof q === 'string') return fail(q);
    return ok({ zisheng_money: yuan(q.reward), express_free: yuan(q.express), total_money: yuan(q.goods + q.express) });
  }),
  endpoint('/appWxpay/wxpay', ORDER_FIELDS, (r) => createOrder(r, Number(r.fields.goods_num))),
  endpoint('/appAlipay/createOrder', ORDER_FIELDS, (r) => createOrder(r, Number(r.fields.goods_num))),
  endpoint('/appBalance/createOrder', ORDER_FIELDS, (r) => createOrder(r, Number(r.fields.goods_num))),
  endpoint('/appOrderIntegral/createOrder', 'user_id,goods_format_id,address_id', (r) => createOrder(r, 1)),
  endpoint('/appBalance/pay', 'order_sn,type,pay_password', (r) =>
    withPayable(r.fields.order_sn, (order) => {
      if (r.fields.pay_password !== payPasswordOf(order.user)) return fail('支付密码错误');
      order.settle();
      return ok();
    }),
  ),
  endpoint('/appWxpay/wxpayOrder', 'order_sn', (r) =>
    withPayable(r.fields.order_sn, (order) =>
      ok({
        mchId: '1900000109',
        partnerKey: 'demo0partner0key0000000000000000',
        notifyUrl: '/appWxpay/notify',
        body: order.body,
        totalFee: String(order.amount),
        tradeNo: r.fields.order_sn,
        attach: JSON.stringify({ type: r.fields.type }),
      }),
    ),
  ),
  endpoint('/appAlipay/alipay', 'order_sn', (r) =>
    withPayable(r.fields.order_sn, (order) => {
      const biz = { out_trade_no: r.fields.order_sn, total_amount: yuan(order.amount).toFixed(2), subject: order.body };
      const notify = encodeURIComponent(`http://${r.headers.host}/appAlipay/notify`);
      return ok({ payOrder: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify(biz))}&notify_url=${notify}&sign=demo` });
    }),
  ),
  // The providers' payment notifications, as WeChat Pay (total_fee in cents) and Alipay (total_amount in yuan) send them.
  endpoint('/appWxpay/notify', null, (r) => notified(r.fields.out_trade_no, Number(r.fields.total_fee))),
  endpoint('/appAlipay/notify', null, (r) => notified(r.fields.out_trade_no, cents(Number(r.fields.total_amount)))),
  endpoint('/appWxpay/createRoleOrderV2', 'user_id', roleOrder),
  endpoint('/appAlipay/createRoleOrderV2', 'user_id', roleOrder),
  endpoint('/appUser/zdzTrialInfo', 'user_id', (r) => ok({ user_trial: trialOf(r.fields.user_id) })),
  endpoint('/appUser/wx_img', null, () => ok({ url: demoPicture('qr', 1) })),
] satisfies Endpoint[];
