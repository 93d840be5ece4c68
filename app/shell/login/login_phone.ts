/** Phone-code sign-in and the guest entry, the sign-in of an iOS build under store review. */
import { html, render } from 'lit-html';
import { header, sendEvent, toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { headerBar } from '../../lib/screen/headerBar';
import { record } from '../../lib/service/reply';
import { BAD_REPLY, post } from '../../lib/service/request';
import { backToRoot, storeSession } from '../../lib/session';
import { guestId } from '../../lib/settings';
import { page } from '../../platform/page';
import { agreementLinks } from '../agreementLinks';
import { phoneAndCode, phoneFields } from './phoneFields';

page((shell) => {
  function signedIn(): void {
    sendEvent('login');
    sendEvent('closePage');
    backToRoot(1000);
  }

  // One tap, one sign-in: taps during an attempt are ignored, and a button that signed in stays
  // shut, so no second request or second `login` follows.
  const phoneLogin = locked(async () => {
    const filled = phoneAndCode();
    if (!filled) return false;
    shell.showProgress({ modal: true });
    const reply = await post('/appUser/testLogin', filled, 'phone,code', { direct: true });
    shell.hideProgress();
    if (!reply) return false;
    const user = record(reply, 'user');
    if (!user) {
      toast(BAD_REPLY);
      return false;
    }
    storeSession({ user_id: user.id, user_role: user.role, phone: user.phone, headimg: user.headimg });
    signedIn();
    return true;
  });

  const youKe = locked(async () => {
    storeSession({ user_id: guestId, user_role: 1 });
    signedIn();
    return true;
  });

  render(
    html`${headerBar('手机号登录')}${phoneFields(2)}
      <button type="button" id="login" class="primary" @click=${phoneLogin}>登录</button>
      <button type="button" id="guest" class="secondary" @click=${youKe}>游客登录</button>
      ${agreementLinks('../')}`,
    document.body,
  );
  header();
});
