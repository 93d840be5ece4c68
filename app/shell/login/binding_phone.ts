/** Registration, step 1: bind a phone number confirmed by an SMS code. */
import { html, render } from 'lit-html';
import { closeWin, header, openWin } from '../../lib/common';
import { lockedUntilBack } from '../../lib/locked';
import { headerBar } from '../../lib/screen/headerBar';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import { phoneAndCode, phoneFields } from './phoneFields';

/** The SMS purpose of a phone binding during registration. */
const TYPE = 8;

page((shell) => {
  const params = shell.context.pageParam;

  /** One check and one next step per tap. */
  const bindPhone = lockedUntilBack(async () => {
    const filled = phoneAndCode();
    if (!filled) return false;
    const { phone, code } = filled;
    shell.showProgress({ modal: true });
    const confirmed = await post('/appPhoneCode/isCode', { phone, code, type: TYPE }, 'phone,code,type');
    shell.hideProgress();
    if (!confirmed) return false;
    openWin('binding_phone_gender', 'binding_phone_gender', false, true, { ...params, phone, code });
    return true;
  });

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
