/** The points goods list of `/appGoodsIntegral/goodsList`: `user_id` goes along unsigned. */
import { failureMsg, isOk, num, type Reply, rows } from '../shell/reply';
import { BAD_REPLY, call, userId } from '../shell/request';

export const pointsGoodsPage = (pageNo: number, pageSize: number) =>
  call('/appGoodsIntegral/goodsList', 'post', { pageSize, pageNo, user_id: userId() }, 'pageSize,pageNo');

/** A page of points goods, or the message of a failure. */
export const readPointsGoods = (ret: unknown) => (isOk(ret) ? { rows: rows<Reply>(ret), total: num(ret.totalResult) } : failureMsg(ret) || BAD_REPLY);
