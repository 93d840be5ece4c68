/** Screens of the app shell. */
import type { Screen } from '../screen';

export default [
  // The start page draws nothing itself: it is open once its entry has run (the bootstrap marks it).
  { page: 'index', ready: 'html[data-started]' },
] satisfies Screen[];
