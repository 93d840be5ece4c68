/** `my_team_details`: one team member's own team, with the counts the service gives the viewer; no deeper level. */

import { text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { teamFrame } from '../team';

page((shell) => {
  const user_id = text(shell.context.pageParam.id);
  teamFrame({
    user_id,
    counts: () => post('/appUserTeam/list', { login_user_id: userId(), user_id, role: 0, pageNo: 1, count: 10 }, 'login_user_id,user_id,role,pageNo,count'),
    totalPrefix: 'myTeamDetailsTotal',
    tabEvent: 'tabMyTeamTwo',
  });
});
