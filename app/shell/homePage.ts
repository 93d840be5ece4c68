/**
 * A member's home page, as every page that shows a member opens it: the visit is recorded first, and
 * its record id travels to the home page. One's own id opens nothing.
 */
import { shell } from '../platform/page';
import { ajax, openWin, toast } from './common';
import { failureMsg, isOk, text } from './reply';
import { UTIL } from './util';

export function homePage(member_id: unknown): void {
  const s = shell();
  const id = text(member_id);
  const self = s.prefs.get('user_id') ?? '';
  if (!id || id === self) return;
  s.showProgress({ modal: true });
  const values = { ip_user_id: id, user_id: self, app_type: 1, fkey: UTIL.getFkey('ip_user_id,user_id,app_type') };
  ajax('/appRadar/ipHome', 'post', values, (ret, err) => {
    s.hideProgress();
    if (!isOk(ret) || !text(ret.radar_id)) {
      const msg = failureMsg(ret, err) || '访问记录失败';
      console.warn('/appRadar/ipHome', msg);
      toast(msg);
      return;
    }
    openWin('personalHomePage_nav', '/find/personalHomePage_nav', false, false, { id: member_id, radar_id: ret.radar_id }, true);
  });
}
