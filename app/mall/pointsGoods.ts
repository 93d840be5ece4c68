/** The points goods list of `/appGoodsIntegral/goodsList`: `user_id` goes along unsigned. */
import { num, type Reply, rows } from '../lib/service/reply';
import { post, userId } from '../lib/service/request';

export const pointsGoodsPage = (pageNo: number, pageSize: number) =>
  post('/appGoodsIntegral/goodsList', { pageSize, pageNo, user_id: userId() }, 'pageSize,pageNo');

/** A page of points goods from a success reply. */
export const readPointsGoods = (ret: unknown) => ({ rows: rows<Reply>(ret), total: num((ret as Reply).totalResult) });
