/** Registration, step 1: bind a phone number confirmed by an SMS code. */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { ajax, closeWin, header, openWin } from '../common';
import { headerBar } from '../headerBar';
import { isOk } from '../reply';
import { failureToast } from '../request';
import { UTIL } from '../util';
import { phoneAndCode, phoneFields } from './phoneFields';

/** The SMS purpose of a phone binding during registration. */
const TYPE = 8;

page((shell) => {
  const params = shell.context.pageParam;

  function bindPhone(): void {
    const filled = phoneAndCode();
    if (!filled) return;
    const { phone, code } = filled;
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
