/** The visitor radar: its home, the full visit history, a visitor's details and frames, and the fans, each opened as a start page. */
import type { Screen } from '../screen';

const prefs = { user_id: '10001', user_role: '2' };
const visitor = { radar_user_id: '10002' };

export default [
  { page: 'news/dynamic_monitoring', prefs, ready: '.visit, .radar-empty' },
  { page: 'news/dynamic_monitoring_accessRecord', prefs, ready: '.history-row, .empty' },
  { page: 'news/dynamic_monitoring_details_nav', prefs, pageParam: visitor, ready: '#tabs' },
  { page: 'news/dynamic_monitoring_details', prefs, pageParam: visitor, ready: '.visit', list: { row: '.visit' } },
  { page: 'news/dynamic_monitoring_order', prefs, pageParam: { radar_user_id: '30001' }, ready: '.visitor-order, .empty' },
  { page: 'news/dynamic_monitoring_analysis', prefs, ready: '.ct-series' },
  { page: 'news/dynamic_monitoring_fans', prefs, ready: '.radar-member' },
] satisfies Screen[];
