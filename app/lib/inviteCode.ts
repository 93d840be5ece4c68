/** "复制" of the member's own invite code, on the member centre, in the member area and on the team window. */
import { copy } from './clipboard';
import { toast } from './common';

/** Before the profile has come there is no code: nothing is copied, so the phone's clipboard keeps what it held. */
export function copyInviteCode(code: string): void {
  if (!code) {
    toast('邀请码未加载，请稍后再试');
    return;
  }
  void copy(code, '复制成功');
}
