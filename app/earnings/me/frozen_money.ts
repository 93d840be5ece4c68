/** `frozen_money`: the release records of the frozen reward, ten a page. */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { answer } from '../../shell/request';
import { readUnfreeze, unfreezeCard } from '../frozen';
import { noRecords, paneLists } from '../paneLists';

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  render(html`<div class="pane-list" id="records"></div>`, document.body);
  paneLists(
    [
      {
        id: 'records',
        list: document.getElementById('records') as HTMLElement,
        totalKey: 'frozenMoneyTotalResult',
        fetch: (pageNo, count) => answer('/appUserCenter/freezeList', { user_id, pageNo, count }, 'user_id,pageNo,count'),
        read: readUnfreeze,
        row: unfreezeCard,
        empty: () => noRecords('暂无相关解冻记录'),
      },
    ],
    { wait: 1000, current: () => 'records' },
  );
});
