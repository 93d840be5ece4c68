/** The note editor's content frame opens to the form; the goods picker's results frame to its hot words. */
import type { Screen } from '../screen';

const prefs = { scrollPage: '1', user_id: '10002', user_role: '2' };

export default [
  { page: 'release/informalEssay', prefs, ready: '.editor .goods-more' },
  { page: 'release/release_more', prefs, ready: '#hot .chip' },
] satisfies Screen[];
