/** The note editor: its content frame opens to the form. */
import type { Screen } from '../screen';

const prefs = { scrollPage: '1', user_id: '10002', user_role: '2' };

export default [{ page: 'release/informalEssay', prefs, ready: '.editor .goods-more' }] satisfies Screen[];
