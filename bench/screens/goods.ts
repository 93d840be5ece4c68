/** The goods details and its comment list, on the main road from every goods tile. */
import type { Screen } from '../screen';

const member = { scrollPage: '1', user_id: '10001', user_role: '2' };

export default [
  { page: 'shop/goodsDetails', pageParam: { id: 1, typeThree: 3 }, prefs: member, ready: '.goods-name' },
  { page: 'shop/goodsDetails_comment', pageParam: { id: 1 }, prefs: member, ready: '.comment', list: { row: '.comment' } },
] satisfies Screen[];
