/**
 * `dynamic_monitoring_order`: the orders bought through one visitor, with the member's commission,
 * paged by the total page count. The empty notice stands until a page with orders comes.
 */
import { html, render } from 'lit-html';
import { fnLoadImg } from '../../lib/common';
import { emptyNotice } from '../../lib/lists/emptyNotice';
import { readPage } from '../../lib/lists/listPage';
import { num, type Reply, record, text } from '../../lib/service/reply';
import { answer } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { pageCountList } from '../pageCountList';
import { underProgress } from '../underProgress';
import '../radar.css';

/**
 * Lists the orders that came through the visitor named by `radar_user_id`. For each page
 * `pageCountList` calls `fetch`, `readVisitorOrder` flattens a raw order and its nested `details`
 * into a `VisitorOrder`, and `row` draws it, taking the status label from `STATUS_TEXT`. The
 * container starts with the same notice that the list is given for an empty result.
 */
const STATUS_TEXT: Record<number, string> = { 1: '待支付', 2: '待发货', 3: '待收货', 4: '待评价', 5: '已取消', 6: '已完成' };

/**
 * Money and counts are kept as text: `row` prints them as they came, and no sum is worked out
 * here.
 */
interface VisitorOrder {
  status: number;
  amount: string;
  create_time: number;
  seller: string;
  cover: string;
  price: string;
  name: string;
  count: string;
  sku: string;
  total: string;
}

/**
 * An order without `details` is still read, its goods fields coming from an empty object. An empty
 * price or amount turns into '0', so the row shows ￥0 instead of a bare ￥.
 */
function readVisitorOrder(raw: Reply): VisitorOrder {
  const d = record(raw, 'details') ?? {};
  return {
    status: num(raw.status),
    amount: text(raw.amount) || '0',
    create_time: num(raw.create_time),
    seller: text(d.goods_seller_name),
    cover: text(d.goods_cover),
    price: text(d.goods_price) || '0',
    name: text(d.goods_name),
    count: text(d.goods_num),
    sku: text(d.sku),
    total: text(d.total_money),
  };
}

/**
 * Status 3 shows "待收货"; a code outside 1 to 6 leaves the label blank.
 */
const row = (o: VisitorOrder) => html`<div class="visitor-order">
  <p class="line"><span class="seller">${o.seller}<i class="forward">›</i></span><span class="status-text">${STATUS_TEXT[o.status] ?? ''}</span></p>
  <div class="goods">
    <img src=${fnLoadImg(o.cover)} alt="" />
    <div class="goods-info">
      <p class="line"><span class="goods-name">${o.name}</span><span>￥${o.price}</span></p>
      <p class="line minor"><span>已选：${o.sku}</span><span>×${o.count}</span></p>
    </div>
  </div>
  <p class="sum">共${o.count}件商品 合计： <b>￥${o.total}</b></p>
  <p class="line minor"><span>到账时间：${UTIL.getDateArray(o.create_time)[7]}</span><span class="amount">佣金到账： <b>￥${o.amount}</b></span></p>
</div>`;

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  const from_userid = shell.context.pageParam.radar_user_id;
  const orders = document.createElement('div');
  orders.id = 'orders';
  document.body.append(orders);
  const empty = () => emptyNotice('暂无相关订单信息');
  render(empty(), orders);

  const list = pageCountList<VisitorOrder>({
    list: orders,
    totalKey: 'radarOrderTotalPage',
    // The visitor's id goes out as `from_userid`, while `user_id` is the member's own.
    fetch: (pageNo, count) => underProgress(answer('/appDynamicOrder/list', { user_id, status: 0, pageNo, count, from_userid }, 'user_id,pageNo,count')),
    read: readPage(readVisitorOrder, 'totalPage'),
    row,
    empty,
  });
  void list.reload();
});
