/** Phone-code sign-in and the guest entry, the sign-in of an iOS build under store review. */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { agreementLinks } from '../agreementLinks';
import { header, sendEvent } from '../common';
import { headerBar } from '../headerBar';
import { isOk, record } from '../reply';
import { failureToast, postDirect } from '../request';
import { backToRoot, storeSession } from '../session';
import { guestId } from '../settings';
import { UTIL } from '../util';
import { phoneAndCode, phoneFields } from './phoneFields';

page((shell) => {
  function signedIn(): void {
    sendEvent('login');
    sendEvent('closePage');
    backToRoot(1000);
  }

  function phoneLogin(): void {
    const filled = phoneAndCode();
    if (!filled) return;
    const { phone, code } = filled;
    shell.showProgress({ modal: true });
    postDirect('/appUser/testLogin', { phone, code, fkey: UTIL.getFkey('phone,code') }).then(
      (reply) => {
        shell.hideProgress();
        const user = isOk(reply) ? record(reply, 'user') : undefined;
        if (!user) return failureToast(reply);
        storeSession({ user_id: user.id, user_role: user.role, phone: user.phone, headimg: user.headimg });
        signedIn();
      },
      (error) => {
        shell.hideProgress();
        failureToast(undefined, error);
      },
    );
  }

  function youKe(): void {
    storeSession({ user_id: guestId, user_role: 1 });
    signedIn();
  }

  render(
    html`${headerBar('手机号登录')}${phoneFields(2)}
      <button type="button" id="login" class="primary" @click=${phoneLogin}>登录</button>
      <button type="button" id="guest" class="secondary" @click=${youKe}>游客登录</button>
      ${agreementLinks('../')}`,
    document.body,
  );
  header();
});
