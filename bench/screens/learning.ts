/** Learning and the member area, each page opened on its own; ready once its first rows or card show. */
import type { Screen } from '../screen';

/**
 * The bench stores these as the host's preferences before the app opens, so each page below starts
 * as the same member.
 */
const prefs = { user_id: '10001', user_role: '2' };

/**
 * A selector ending in `:not(:empty)` matches only once the element holds a child node, so one
 * that is present but still blank does not stop the clock. Entries without `list` are timed for
 * opening only.
 */
export default [
  { page: 'me/collection', prefs, ready: '#tab1 .card', list: { row: '#tab1 .card' } },
  { page: 'me/college', prefs, ready: '#tab1 .feed-row', list: { row: '#tab1 .feed-row' } },
  { page: 'me/college_curriculum', pageParam: { id: 1, name: '新手入门' }, prefs, ready: '.course-card', list: { row: '.course-card' } },
  { page: 'me/college_curriculum_details', pageParam: { id: 1 }, prefs, ready: '.course h2' },
  { page: 'me/college_share', pageParam: { id: 1, type: 1 }, prefs, ready: '.thumb' },
  { page: 'integral_interturn/member_community', pageParam: { bottom_height: 50 }, prefs, ready: '#code:not(:empty)' },
  { page: 'integral_interturn/community', prefs, ready: '#tab1 .feed-row', list: { row: '#tab1 .feed-row' } },
  { page: 'me/inviteFriends', prefs, ready: '#card b:not(:empty)' },
  { page: 'cosura/cosura', prefs, ready: '.package' },
  { page: 'cosura/my_card', prefs, ready: '.my-card' },
] satisfies Screen[];
