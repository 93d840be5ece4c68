/** The visitor radar: its home and the full visit history, each opened as a start page. */
import type { Screen } from '../screen';

const prefs = { user_id: '10001', user_role: '2' };

export default [
  { page: 'news/dynamic_monitoring', prefs, ready: '.visit, .radar-empty' },
  { page: 'news/dynamic_monitoring_accessRecord', prefs, ready: '.history-row, .empty' },
] satisfies Screen[];
