/** The inbox of the messages tab: follows, system notices with one notice's details, likes and comments. */
import type { Screen } from '../screen';

const prefs = { user_id: '10001', user_role: '2' };

export default [
  { page: 'news/follow', prefs, ready: '.follow-row, .inbox-empty', list: { row: '.follow-row' } },
  { page: 'news/systemNotification', prefs, ready: '.notice-row, .empty', list: { row: '.notice-row' } },
  { page: 'news/noticeDetails', pageParam: { msg_id: 12 }, prefs, ready: '.notice-details .title' },
  { page: 'news/zan_comment', prefs, ready: '.log-row, .inbox-empty', list: { row: '.log-row' } },
] satisfies Screen[];
