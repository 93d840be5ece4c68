/** The member-centre tab, opened on its own as the bench opens a start page; ready once the profile shows. */
import type { Screen } from '../screen';

export default [
  {
    page: 'me',
    prefs: { user_id: '10001', user_role: '2' },
    ready: '#nick_name:not(:empty)',
  },
  {
    page: 'me/note',
    prefs: { user_id: '10001', user_role: '2' },
    ready: '#tab1 .card',
    list: { row: '#tab1 .card' },
  },
] satisfies Screen[];
