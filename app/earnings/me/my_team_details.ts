/** `my_team_details`: one team member's own team, with the counts the service gives the viewer; no deeper level. */
import { page } from '../../platform/page';
import { text } from '../../shell/reply';
import { post, userId } from '../../shell/request';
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
