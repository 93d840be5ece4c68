/** The private chat opening on the demo member's full history of 200 messages. */
import type { Screen } from '../screen';

const prefs = { scrollPage: '1', user_id: '10001', user_role: '2' };

export default [{ page: 'news/chat_content', pageParam: { friend_id: '10003' }, prefs, ready: '#list .message:nth-child(200)' }] satisfies Screen[];
