/**
 * A member's home page, as every page that shows a member opens it: the visit is recorded first, and
 * its record id travels to the home page. One's own id opens nothing.
 */
import { shell } from '../platform/page';
import { openWin, toast } from './common';
import { text } from './reply';
import { BAD_REPLY, post } from './request';

export function homePage(member_id: unknown): void {
  const s = shell();
  const id = text(member_id);
  const self = s.prefs.get('user_id') ?? '';
  if (!id || id === self) return;
  s.showProgress({ modal: true });
  void post('/appRadar/ipHome', { ip_user_id: id, user_id: self, app_type: 1 }, 'ip_user_id,user_id,app_type').then((reply) => {
    s.hideProgress();
    if (!reply) return;
    if (!text(reply.radar_id)) return toast(BAD_REPLY);
    openWin('personalHomePage_nav', '/find/personalHomePage_nav', false, false, { id: member_id, radar_id: reply.radar_id }, true);
  });
}
