/** The order centre's own-order list: the frame opened on its own, as the bench opens a start page. */
import type { Screen } from '../screen';

export default [
  {
    page: 'me/order',
    pageParam: { type: '#tab1' },
    prefs: { user_id: '10001', user_role: '2' },
    ready: '.pane:not([hidden]) .order-card',
    list: { row: '.pane:not([hidden]) .order-card' },
  },
] satisfies Screen[];
