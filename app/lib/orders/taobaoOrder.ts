/** A Taobao or Tmall affiliate order as the pages read it; every field checked once here. */
import { num, type Reply, text } from '../service/reply';

export interface TaobaoOrder {
  id: number;
  status: number;
  /** 2 a Tmall order. */
  type: number;
  seller_shop_title: string;
  item_img: string;
  item_title: string;
  price: unknown;
  item_num: number;
  pay_price: unknown;
  user_commission: unknown;
  trade_id: string;
  create_time: number;
  /** The member's reward, in the team's and the posts' order lists. */
  amount: unknown;
  order_sn: string;
  /** The buyer's nick name from `user_json`; empty when that cannot be read. */
  buyer: string;
}

export const TBK_STATUS_TEXT: Record<number, string> = { 1: '审核中', 2: '待返佣', 3: '已到账', 4: '审核失败', 5: '已取消' };

/** The `nick_name` of a buyer's JSON text; a text that is no JSON object leaves it empty. */
export function buyerName(user_json: unknown): string {
  if (typeof user_json !== 'string') return '';
  try {
    const buyer: unknown = JSON.parse(user_json);
    return buyer && typeof buyer === 'object' ? text((buyer as Reply).nick_name) : '';
  } catch {
    return '';
  }
}

export function readTaobaoOrder(raw: Reply): TaobaoOrder {
  return {
    id: num(raw.id),
    status: num(raw.status),
    type: num(raw.type),
    seller_shop_title: text(raw.seller_shop_title),
    item_img: text(raw.item_img),
    item_title: text(raw.item_title),
    price: raw.price,
    item_num: num(raw.item_num),
    pay_price: raw.pay_price,
    user_commission: raw.user_commission,
    trade_id: text(raw.trade_id),
    create_time: num(raw.create_time),
    amount: raw.amount,
    order_sn: text(raw.order_sn),
    buyer: buyerName(raw.user_json),
  };
}
