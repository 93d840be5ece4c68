/**
 * The member pages that hold one list per tab under a header window's tab row ("我的笔记", "我的收藏"):
 * the content frame opened right under the tab row, and the paging of the tab shown after a wait.
 */

import type { PagedList } from '../lib/lists/pagedList';
import { openFrameBelow } from '../lib/screen/frameBelow';
import type { Shell } from '../platform/shell';
import './tabbedLists.css';

const MORE_MS = 1000;

/** Opens the content frame `name` from the bottom of the header's `#tabs` row down. */
export function openUnderTabs(name: string): void {
  openFrameBelow(name, document.getElementById('tabs'));
}

/**
 * At the end of the list: the loading mark, a second's wait, then the next page of the tab shown
 * once the wait is over; ends during the wait ask nothing more.
 */
export function pageShownTab(shell: Shell, loading: HTMLElement, shown: () => PagedList | undefined): void {
  let waiting: ReturnType<typeof setTimeout> | undefined;
  shell.addEventListener(
    'scrolltobottom',
    () => {
      loading.hidden = false;
      if (waiting) return;
      waiting = setTimeout(() => {
        waiting = undefined;
        shown()?.more();
      }, MORE_MS);
    },
    { threshold: 0 },
  );
}
