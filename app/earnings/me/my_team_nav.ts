/** "OrveloVIP中心": the team total, the referrer and the invite code over the team frame. */
import { html } from 'lit-html';
import { toast } from '../../lib/common';
import { copyInviteCode } from '../../lib/inviteCode';
import { loadProfile } from '../../lib/service/profile';
import { text } from '../../lib/service/reply';
import { userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { navWindow } from '../navWindow';
import { inviteFriends, TEAM_TABS, teamSummary } from '../team';

// Puts the member's own figures over the team frame. The team total and the profile load side by
// side, and each reply redraws on its own, so a slow or failed one does not hold back the other.
page((shell) => {
  let total = '0';
  let referrer = '';
  let inviteCode = '';

  const nav = navWindow({
    title: 'OrveloVIP中心',
    frame: 'my_team',
    right: { label: '邀请好友', tap: inviteFriends },
    block: () => html`<div class="summary team-summary">
      <b class="amount" id="total">${total}</b>我的团队粉丝(人)
      <p>我的推荐人：<span id="referrer">${referrer}</span></p>
      <p>邀请码：<span id="invite_code">${inviteCode}</span> <button type="button" class="copy" @click=${() => copyInviteCode(inviteCode)}>复制</button></p>
    </div>`,
    tabs: { event: 'tabMyTeam', list: TEAM_TABS },
  });

  void teamSummary(userId()).then((reply) => {
    if (!reply) return;
    total = text(reply.total_team_num) || total;
    nav.draw();
  });

  void (async () => {
    shell.showProgress({ modal: true });
    const me = await loadProfile();
    shell.hideProgress();
    if (!me) return;
    // Drawn before the referrer is asked for, so the invite code shows even if that second read
    // fails.
    inviteCode = text(me.invite_code);
    nav.draw();
    const parent = text(me.parent_id);
    // Without a parent id there is nobody to look up: the referrer stays blank and a toast says
    // so.
    if (!parent) {
      toast('无上级');
      return;
    }
    shell.showProgress({ modal: true });
    // This waits for the first profile because `parent_id` comes from it.
    const up = await loadProfile(parent);
    shell.hideProgress();
    referrer = text(up?.nick_name);
    nav.draw();
  })();
});
