/** `estimatedReturn`: the estimated rewards by source, one paged pane each; the window picks the pane. */

import { answer } from '../../lib/service/request';
import { page } from '../../platform/page';
import { estimateRow, readEstimate } from '../estimate';
import { paneLists, tabbedPanes } from '../paneLists';

/**
 * Builds one paged list per reward type from a single table: an entry ties a pane's selector to
 * the `type` sent to the service and to its own total key. `tabbedPanes` supplies the panes and
 * the active one, `paneLists` fills them.
 */
const PANES = [
  { id: '#tab1', type: 1, totalKey: 'revenueEstimateListtotalOne' },
  { id: '#tab2', type: 2, totalKey: 'revenueEstimateListtotalTwo' },
  { id: '#tab3', type: 3, totalKey: 'revenueEstimateListtotalThree' },
];

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  // `#tab2` is named because the window lists that tab first, although the table begins with
  // `#tab1`.
  const panes = tabbedPanes(
    PANES.map((p) => p.id),
    'tabEstimatedReturn',
    '#tab2',
  );
  paneLists(
    PANES.map((p) => ({
      id: p.id,
      list: panes.list(p.id),
      totalKey: p.totalKey,
      fetch: (page_no: number, page_size: number) =>
        answer('/appUserWallet/revenueEstimateList', { user_id, type: p.type, page_size, page_no }, 'user_id,type,page_size,page_no'),
      read: readEstimate,
      // The flag is true for type 2 alone, so rows in `#tab1` and `#tab3` are drawn with false.
      row: (row: ReturnType<typeof readEstimate>) => estimateRow(row, p.type === 2),
    })),
    { wait: 1000, current: panes.active },
  );
});
