/**
 * The publish gate before an editor opens: the exempt ids and members above role 1 pass; a role-1
 * member (or one without a role) passes only while a trial membership is active, else the gate page
 * offers the membership.
 */
import { shell } from '../../platform/page';
import { openFrame, toast } from '../../shell/common';
import { num, record } from '../../shell/reply';
import { BAD_REPLY, post, userId } from '../../shell/request';
import { gateExemptUserIds } from '../../shell/settings';

/** Whether the member's trial is active; nothing when that cannot be told (the toast is up). */
async function trialActive(user_id: string): Promise<boolean | undefined> {
  const reply = await post('/appUser/zdzTrialInfo', { user_id }, 'user_id', { direct: true });
  if (!reply) return undefined;
  const trial = record(reply, 'user_trial');
  if (!trial) {
    toast(BAD_REPLY);
    return undefined;
  }
  return num(trial.is_trial) === 1;
}

/** Runs `open` once the member may publish; `judgeUrl` is the gate page's address from the caller. */
export async function publishGate(open: () => void, judgeUrl: string): Promise<void> {
  const id = userId();
  if (gateExemptUserIds.includes(id) || num(shell().prefs.get('user_role')) > 1) {
    open();
    return;
  }
  const active = await trialActive(id);
  if (active === undefined) return;
  if (active) open();
  else openFrame('judge', judgeUrl, { x: 0, y: 0, w: 'auto', h: 'auto' }, false, 'rgba(0,0,0,0)', { type: 1 });
}
