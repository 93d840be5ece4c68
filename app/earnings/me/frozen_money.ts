/** `frozen_money`: the release records of the frozen reward, ten a page. */

import { answer } from '../../lib/service/request';
import { page } from '../../platform/page';
import { readUnfreeze, unfreezeCard } from '../frozen';
import { noRecords, oneList } from '../paneLists';

// Fills a single list from `/appUserCenter/freezeList`: the list asks for a page by number and
// size, `readUnfreeze` turns a raw record into a row, and `unfreezeCard` draws it.
page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  oneList(
    {
      totalKey: 'frozenMoneyTotalResult',
      fetch: (pageNo, count) => answer('/appUserCenter/freezeList', { user_id, pageNo, count }, 'user_id,pageNo,count'),
      read: readUnfreeze,
      row: unfreezeCard,
      empty: () => noRecords('暂无相关解冻记录'),
    },
    1000,
  );
});
