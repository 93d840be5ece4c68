/** The start-up road: the tab bar of a signed-in member, with its five slots loaded. */
import type { Screen } from '../screen';

export default [
  {
    page: 'nav',
    prefs: { scrollPage: '1', user_id: '10001', user_role: '2', nick_name: '小橙子', headimg: '/demo/avatar/10001.svg', phone: '13800000001' },
    ready: '#footer .tab.active',
  },
] satisfies Screen[];
