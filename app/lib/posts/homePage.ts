/**
 * A member's home page, as every page that shows a member opens it: the visit is recorded first, and
 * its record id travels to the home page, which ends the visit when it is left (so the window opens
 * without swipe-back). One's own id records no visit and opens nothing.
 */
import { shell } from '../../platform/page';
import { openWin, toast } from '../common';
import { text } from '../service/reply';
import { BAD_REPLY, post, userId } from '../service/request';

export async function homePage(member_id: unknown): Promise<void> {
  const s = shell();
  const id = text(member_id);
  const self = userId();
  if (!id || id === self) return;
  s.showProgress({ modal: true });
  const reply = await post('/appRadar/ipHome', { ip_user_id: id, user_id: self, app_type: 1 }, 'ip_user_id,user_id,app_type');
  s.hideProgress();
  if (!reply) return;
  const radar_id = text(reply.radar_id);
  if (!radar_id) {
    toast(BAD_REPLY);
    return;
  }
  openWin('personalHomePage_nav', '/find/personalHomePage_nav', false, false, { id: member_id, radar_id: reply.radar_id }, true);
}
