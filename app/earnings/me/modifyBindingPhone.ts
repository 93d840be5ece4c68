/** `modifyBindingPhone`: the first step of a phone change, a code to the current number. */
import { render } from 'lit-html';
import { closeWin, header, openWin, Return } from '../../lib/common';
import { locked } from '../../lib/locked';
import { headerBar } from '../../lib/screen/headerBar';
import { loadProfile } from '../../lib/service/profile';
import { text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { sendSmsCode } from '../../lib/smsCode';
import { page } from '../../platform/page';
import { noPhone, phoneForm, typed } from '../phoneForm';
import '../accounts.css';

// Shows the current number and checks an SMS code sent to it before the second step opens. The
// form is drawn at once with an empty number and again when the profile arrives; `phone` is shared
// by the form, the SMS button and the check.
page((shell) => {
  let phone = '';
  const next = locked(async () => {
    const { code } = typed();
    shell.showProgress({ modal: true });
    const checked = await post('/appPhoneCode/isCode', { phone, code, type: 4 }, 'phone,code,type');
    shell.hideProgress();
    // The number and code travel on because the second step sends both again beside the new pair.
    if (checked) openWin('modifyBindingPhone_two', undefined, false, true, { phone, code });
    // False even after a good check, so the lock opens and the step can be repeated after coming
    // back.
    return false;
  });
  const draw = () =>
    render(
      [
        headerBar('修改绑定手机号码', Return),
        phoneForm({
          number: { label: '当前手机号', shown: noPhone(phone) },
          // Type 4 matches the type given to `isCode` above; the two must stay equal.
          onSms: (button) => sendSmsCode(button, phone, 4),
          action: '下一步',
          onAction: next,
        }),
      ],
      document.body,
    );

  draw();
  header(document.getElementById('header'));
  shell.addEventListener('closePage', () => closeWin());
  shell.showProgress({ modal: true });
  void loadProfile().then((user) => {
    shell.hideProgress();
    phone = text(user?.phone);
    draw();
  });
});
