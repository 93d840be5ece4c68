/** Registration, step 1: bind a phone number confirmed by an SMS code. */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { ajax, closeWin, header, openWin, toast } from '../common';
import { headerBar } from '../headerBar';
import { isOk } from '../reply';
import { failureToast } from '../request';
import { regPhone } from '../settings';
import { UTIL } from '../util';
import { codeValue, phoneFields, phoneValue } from './phoneFields';

/** The SMS purpose of a phone binding during registration. */
const TYPE = 8;

page((shell) => {
  const params = shell.context.pageParam;

  function bindPhone(): void {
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
    ajax('/appPhoneCode/isCode', 'post', { phone, code, type: TYPE, fkey: UTIL.getFkey('phone,code,type') }, (ret, err) => {
      shell.hideProgress();
      if (!isOk(ret)) return failureToast(ret, err);
      openWin('binding_phone_gender', 'binding_phone_gender', false, true, { ...params, phone, code });
    });
  }

  render(
    html`${headerBar('手机号绑定', () => closeWin())}${phoneFields(TYPE)}
      <button type="button" id="next" class="primary" @click=${bindPhone}>下一步</button>`,
    document.body,
  );
  header();
  shell.addEventListener('closePage', () => {
    closeWin();
  });
});
