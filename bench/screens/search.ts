/** The goods search, the community search and the Taobao high-commission list on the main road. */
import type { Screen } from '../screen';

const member = { scrollPage: '1', user_id: '10001', user_role: '2' };

export default [
  { page: 'shop/goods_search', prefs: member, ready: '#history .chip' },
  { page: 'shop/goods_search', pageParam: { searchType: 1, text: '保温杯' }, prefs: member, ready: '#tab2 .tb-card', list: { row: '#tab2 .tb-card' } },
  { page: 'find/find_search_nav', prefs: member, ready: '.find-search-tabs' },
  { page: 'find/find_search', prefs: member, ready: '#hot .chip' },
  { page: 'shop/taoBaoGoodsList', prefs: member, ready: '.tb-card', list: { row: '.tb-card' } },
] satisfies Screen[];
