/** Whether the member has a pay password (`PayPassState`): 1 or 0, or nothing when the read failed (logged; shown too with `say`). */
import { toast } from '../common';
import { num } from '../service/reply';
import { answer, userId } from '../service/request';

export async function payPassState({ say = false } = {}): Promise<number | undefined> {
  const { reply, ok, msg } = await answer('/appUserWallet/isPayPass', { user_id: userId() }, 'user_id');
  if (!ok) {
    console.warn('/appUserWallet/isPayPass', msg);
    if (say) toast(msg);
    return undefined;
  }
  return num((reply as Record<string, unknown>).is_pass) === 1 ? 1 : 0;
}
