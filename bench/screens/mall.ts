/** The mall's main road: the mall home, and a category's goods list paged fifty times. */
import type { Screen } from '../screen';

const prefs = { scrollPage: '1', user_id: '10001', user_role: '2' };

export default [
  { page: 'shop', prefs, ready: '#ipGoods .goods-tile' },
  { page: 'shop/goods_collection', pageParam: { id: 101, name: '面部护理' }, prefs, ready: '.goods-tile', list: { row: '.goods-tile' } },
] satisfies Screen[];
