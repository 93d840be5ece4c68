/** `estimatedReturn`: the estimated rewards by source, one paged pane each; the window picks the pane. */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { text } from '../../shell/reply';
import { answer } from '../../shell/request';
import { estimateRow, readEstimate } from '../estimate';
import { paneLists, showPane } from '../paneLists';

const PANES = [
  { id: '#tab1', type: 1, totalKey: 'revenueEstimateListtotalOne' },
  { id: '#tab2', type: 2, totalKey: 'revenueEstimateListtotalTwo' },
  { id: '#tab3', type: 3, totalKey: 'revenueEstimateListtotalThree' },
];

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  let active = '#tab2';
  shell.addEventListener('tabEstimatedReturn', (extra) => {
    const id = text(extra.id);
    if (showPane(id)) active = id;
    return undefined;
  });
  render(
    html`${PANES.map((p) => html`<section class="pane" data-pane=${p.id} ?hidden=${p.id !== active}><div class="pane-list"></div></section>`)}`,
    document.body,
  );
  paneLists(
    PANES.map((p) => ({
      id: p.id,
      list: document.querySelector<HTMLElement>(`[data-pane="${p.id}"] .pane-list`)!,
      totalKey: p.totalKey,
      fetch: (page_no: number, page_size: number) =>
        answer('/appUserWallet/revenueEstimateList', { user_id, type: p.type, page_size, page_no }, 'user_id,type,page_size,page_no'),
      read: readEstimate,
      row: (row: ReturnType<typeof readEstimate>) => estimateRow(row, p.type === 2),
    })),
    { wait: 1000, current: () => active },
  );
});
