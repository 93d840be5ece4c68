/** Phone-code sign-in and the guest entry, the sign-in of an iOS build under store review. */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { agreementLinks } from '../agreementLinks';
import { header, sendEvent, toast } from '../common';
import { headerBar } from '../headerBar';
import { isOk, record } from '../reply';
import { failureToast, postDirect } from '../request';
import { backToRoot, storeSession } from '../session';
import { guestId, regPhone } from '../settings';
import { UTIL } from '../util';
import { codeValue, phoneFields, phoneValue } from './phoneFields';

page((shell) => {
  function signedIn(): void {
    sendEvent('login');
    sendEvent('closePage');
    backToRoot(1000);
  }

  function phoneLogin(): void {
    const phone = phoneValue();
    const code = codeValue();
    if (!phone) {
      toast('请输入手机号');
      return;
    }
    if (!regPhone.test(phone)) {
      toast('请输入正确的电话号码');
      return;
    }
    if (!code) {
      toast('请输入验证码');
      return;
    }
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
