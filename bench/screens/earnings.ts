/** The earnings list frames, each opened on its own as the bench opens a start page, and one application form. */
import type { Screen } from '../screen';

const prefs = { user_id: '10001', user_role: '2' };

export default [
  {
    page: 'me/estimatedReturn',
    prefs,
    ready: '.pane:not([hidden]) .row',
    list: { row: '.pane:not([hidden]) .row' },
  },
  {
    page: 'me/my_team',
    prefs,
    ready: '.pane:not([hidden]) .team-card',
    list: { row: '.pane:not([hidden]) .team-card' },
  },
  {
    page: 'me/team_order',
    pageParam: { type: 1 },
    prefs,
    ready: '.pane:not([hidden]) .team-order',
    list: { row: '.pane:not([hidden]) .team-order' },
  },
  {
    page: 'integral_interturn/xianxiadianpu',
    prefs,
    ready: '.submit',
  },
] satisfies Screen[];
