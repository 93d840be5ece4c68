/** "…的团队粉丝": the viewed member's team total over the drill-down frame. */
import { html } from 'lit-html';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import { navWindow } from '../navWindow';
import { TEAM_TABS, teamSummary } from '../team';

// Passes the viewed member's id and name on to the frame, so that the frame can load that member's
// team, while this window loads only the total for its heading.
page((shell) => {
  const { id, name } = shell.context.pageParam;
  let total = '0';
  const nav = navWindow({
    title: `${text(name)}的团队粉丝`,
    frame: 'my_team_details',
    frameParam: { id, name },
    block: () => html`<div class="summary team-summary"><b class="amount" id="total">${total}</b>TA的团队粉丝(人)</div>`,
    tabs: { event: 'tabMyTeamTwo', list: TEAM_TABS },
  });
  void teamSummary(text(id)).then((reply) => {
    if (!reply) return;
    // An empty total keeps the "0" already shown.
    total = text(reply.total_team_num) || total;
    nav.draw();
  });
});
