/** The points goods list of `/appGoodsIntegral/goodsList`: `user_id` goes along unsigned. */
import { shell } from '../platform/page';
import { post } from './request';

export const pointsGoodsPage = (pageNo: number, pageSize: number) =>
  post('/appGoodsIntegral/goodsList', { pageSize, pageNo, user_id: shell().prefs.get('user_id') ?? '' }, 'pageSize,pageNo');
