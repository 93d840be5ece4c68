/** `frozen_money_increase`: the frozen amounts by source member, a hundred a page, one pane per kind. */

import { answer } from '../../lib/service/request';
import { page } from '../../platform/page';
import { readRewardSource, rewardSourceCard } from '../frozen';
import { noRecords, paneLists, tabbedPanes } from '../paneLists';

/**
 * Lists where the frozen reward came from, with one request type per pane. Both panes share the
 * reader, the card and the empty notice; only the selector, the `type` and the total key differ,
 * so another kind needs an entry here and a matching tab in the window.
 */
const PANES = [
  { id: '#tab1', type: 1, totalKey: 'contributionListTotalResultOne' },
  { id: '#tab2', type: 2, totalKey: 'contributionListTotalResultTwo' },
];

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  const panes = tabbedPanes(
    PANES.map((p) => p.id),
    'tabIncrease',
  );
  paneLists(
    PANES.map((p) => ({
      id: p.id,
      list: panes.list(p.id),
      totalKey: p.totalKey,
      // `count` follows the 100 set in the options below.
      fetch: (pageNo: number, count: number) =>
        answer('/appUserCenter/contributionList', { user_id, type: p.type, pageNo, count }, 'user_id,type,pageNo,count'),
      read: readRewardSource,
      row: rewardSourceCard,
      empty: () => noRecords('暂无相关解冻记录'),
    })),
    { wait: 0, count: 100, current: panes.active },
  );
});
