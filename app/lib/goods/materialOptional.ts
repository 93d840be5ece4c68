/** The affiliate material search that the Taobao list and the goods search page through, with its signed fields. */
import type { Reply } from '../service/reply';
import { post } from '../service/request';

export function materialOptional(fields: {
  currentPage: number;
  showCount: number;
  type: number;
  keywords: string;
  user_id: string;
  is_keywords?: 1;
}): Promise<Reply | undefined> {
  return post('/appTaobaoGoods/materialOptional', { ...fields, has_coupon: 0 }, 'showCount,currentPage,type,has_coupon');
}
