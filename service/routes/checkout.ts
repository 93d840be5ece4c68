/**
 * Quotes, orders and payments: orders are created at the endpoint of their payment, paid by balance
 * against the demo pay password, or handed out as WeChat Pay and Alipay payment orders.
 */
import { addresses, DEFAULT_FORMAT, DEMO_PAY_PASSWORD, FORMATS, type Order, orders, type Trial, trials } from '../demo/checkout';
import { members } from '../demo/members';
import { type Endpoint, endpoint, fail, ok, type Request } from '../endpoint';
import { demoPicture } from '../pictures';

const ORDER_FIELDS = 'user_id,goods_num,goods_format_id,address_id,is_dynamic,dynamic_goods_id';
const ROLE_PRICE = { member: 399900, owner: 360000 };

const roleOf = (userId: string) => members().list.find((m) => String(m.id) === userId)?.role ?? 1;
const format = (id: string) => FORMATS[id] ?? DEFAULT_FORMAT;
const yuan = (cents: number) => cents / 100;

function quote(f: Record<string, string>) {
  const num = Math.max(1, Math.floor(Number(f.goods_num)) || 1);
  const { price, express } = format(f.goods_format_id);
  const goods = price * num;
  return { goods, express, reward: roleOf(f.user_id) >= 2 ? Math.round(goods / 10) : 0 };
}

function ownAddress(f: Record<string, string>): boolean {
  return addresses().list.some((a) => String(a.id) === f.address_id && String(a.user_id) === f.user_id);
}

function create(kind: Order['kind'], amount: number, r: Request): Order {
  const book = orders();
  const order: Order = {
    order_trade_no: `OV2026${String(book.next++).padStart(8, '0')}`,
    user_id: Number(r.fields.user_id),
    kind,
    amount,
    paid: false,
    fields: r.fields,
  };
  book.list.push(order);
  return order;
}

function goodsOrder(r: Request) {
  if (!ownAddress(r.fields)) return fail('请选择收货地址');
  if (!r.fields.delivery_type) return fail('请选择配送方式');
  const q = quote(r.fields);
  return ok({ order: { order_trade_no: create('goods', q.goods + q.express, r).order_trade_no } });
}

function roleOrder(r: Request) {
  const amount = roleOf(r.fields.user_id) >= 2 ? ROLE_PRICE.owner : ROLE_PRICE.member;
  return ok({ order: { order_sn: create('role', amount, r).order_trade_no } });
}

const find = (sn: string) => orders().list.find((o) => o.order_trade_no === sn);

const trialOf = (userId: string): Trial => {
  const all = trials();
  all[userId] ??= { is_first_order: 0, is_trial: 0 };
  return all[userId];
};

function paymentOrder(r: Request, answer: (order: Order) => Record<string, unknown>) {
  const order = find(r.fields.order_sn);
  if (!order) return fail('订单不存在');
  if (order.paid) return fail('订单已支付');
  return ok(answer(order));
}

export default [
  endpoint('/appOrder/prepayment', 'user_id,goods_num,goods_format_id', (r) => {
    const q = quote(r.fields);
    return ok({ zisheng_money: yuan(q.reward), express_free: yuan(q.express), total_money: yuan(q.goods + q.express) });
  }),
  endpoint('/appWxpay/wxpay', ORDER_FIELDS, goodsOrder),
  endpoint('/appAlipay/createOrder', ORDER_FIELDS, goodsOrder),
  endpoint('/appBalance/createOrder', ORDER_FIELDS, goodsOrder),
  endpoint('/appOrderIntegral/createOrder', 'user_id,goods_format_id,address_id', (r) => {
    if (!ownAddress(r.fields)) return fail('请选择收货地址');
    return ok({ order: { order_trade_no: create('points', format(r.fields.goods_format_id).express, r).order_trade_no } });
  }),
  endpoint('/appBalance/pay', 'order_sn,type,pay_password', (r) => {
    const order = find(r.fields.order_sn);
    if (!order) return fail('订单不存在');
    if (order.paid) return fail('订单已支付');
    if (r.fields.pay_password !== DEMO_PAY_PASSWORD) return fail('支付密码错误');
    order.paid = true;
    if (order.kind === 'points') {
      const first = orders().list.filter((o) => o.kind === 'points' && o.paid && o.user_id === order.user_id).length === 1;
      const trial = trialOf(String(order.user_id));
      trial.is_first_order = first ? 1 : 0;
      if (first) trial.is_trial = 1;
    }
    return ok();
  }),
  endpoint('/appWxpay/wxpayOrder', 'order_sn', (r) =>
    paymentOrder(r, (order) => ({
      mchId: '1900000109',
      partnerKey: 'demo0partner0key0000000000000000',
      notifyUrl: '/appWxpay/notify',
      body: order.kind === 'role' ? 'Orvelo超级黑卡' : 'Orvelo云购订单',
      totalFee: String(order.amount),
      tradeNo: order.order_trade_no,
      attach: JSON.stringify({ type: r.fields.type }),
    })),
  ),
  endpoint('/appAlipay/alipay', 'order_sn', (r) =>
    paymentOrder(r, (order) => ({
      payOrder: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.order_trade_no, total_amount: (order.amount / 100).toFixed(2) }))}&sign=demo`,
    })),
  ),
  endpoint('/appWxpay/createRoleOrderV2', 'user_id', roleOrder),
  endpoint('/appAlipay/createRoleOrderV2', 'user_id', roleOrder),
  endpoint('/appUser/zdzTrialInfo', 'user_id', (r) => ok({ user_trial: trialOf(r.fields.user_id) })),
  endpoint('/appUser/wx_img', null, () => ok({ url: demoPicture('qr', 1) })),
] satisfies Endpoint[];
