/** `my_team`: the member's team by level; a card's text opens that member's team one level down. */

import { openWin } from '../../lib/common';
import { userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { teamFrame, teamSummary } from '../team';

page(() => {
  const user_id = userId();
  teamFrame({
    user_id,
    counts: () => teamSummary(user_id),
    totalPrefix: 'myTeamTotal',
    tabEvent: 'tabMyTeam',
    open: (m) => openWin('my_team_details_nav', undefined, false, true, { id: m.id, name: m.nick_name }),
  });
});
