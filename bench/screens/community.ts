/** The community feed on the main road: discover opens first, and pages fifty times. */
import type { Screen } from '../screen';

const prefs = { scrollPage: '1', user_id: '10001', user_role: '2' };

export default [{ page: 'find', prefs, ready: '#tab2 .post-tile', list: { row: '#tab2 .post-tile' } }] satisfies Screen[];
