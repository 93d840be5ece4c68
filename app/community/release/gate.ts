/**
 * The publish gate before an editor opens: the exempt ids and members above role 1 pass; a role-1
 * member (or one without a role) passes only while a trial membership is active, else the gate page
 * offers the membership.
 */

import { openFrame } from '../../lib/common';
import { num } from '../../lib/service/reply';
import { userId } from '../../lib/service/request';
import { loadTrial } from '../../lib/service/trial';
import { gateExemptUserIds } from '../../lib/settings';
import { shell } from '../../platform/page';

/** Runs `open` once the member may publish; `judgeUrl` is the gate page's address from the caller. */
export async function publishGate(open: () => void, judgeUrl: string): Promise<void> {
  const id = userId();
  if (gateExemptUserIds.includes(id) || num(shell().prefs.get('user_role')) > 1) {
    open();
    return;
  }
  const trial = await loadTrial({ direct: true, toastFailure: true });
  if (!trial) return;
  if (trial.is_trial === 1) open();
  else openFrame('judge', judgeUrl, { x: 0, y: 0, w: 'auto', h: 'auto' }, false, 'rgba(0,0,0,0)', { type: 1 });
}
