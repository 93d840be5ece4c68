/** `frozen_money_increase`: the frozen amounts by source member, a hundred a page, one pane per kind. */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { text } from '../../shell/reply';
import { answer } from '../../shell/request';
import { readRewardSource, rewardSourceCard } from '../frozen';
import { noRecords, paneLists, showPane } from '../paneLists';

const PANES = [
  { id: '#tab1', type: 1, totalKey: 'contributionListTotalResultOne' },
  { id: '#tab2', type: 2, totalKey: 'contributionListTotalResultTwo' },
];

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  let active = '#tab1';
  render(
    html`${PANES.map((p) => html`<section class="pane" data-pane=${p.id} ?hidden=${p.id !== active}><div class="pane-list"></div></section>`)}`,
    document.body,
  );
  paneLists(
    PANES.map((p) => ({
      id: p.id,
      list: document.querySelector<HTMLElement>(`[data-pane="${p.id}"] .pane-list`)!,
      totalKey: p.totalKey,
      fetch: (pageNo: number, count: number) =>
        answer('/appUserCenter/contributionList', { user_id, type: p.type, pageNo, count }, 'user_id,type,pageNo,count'),
      read: readRewardSource,
      row: rewardSourceCard,
      empty: () => noRecords('暂无相关解冻记录'),
    })),
    { wait: 0, count: 100, current: () => active },
  );
  shell.addEventListener('tabIncrease', (extra) => {
    const id = text(extra.id);
    if (showPane(id)) active = id;
    return undefined;
  });
});
