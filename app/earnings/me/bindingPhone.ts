/** `bindingPhone`: binds a phone to the account, which withdrawals need for their SMS code. */
import { render } from 'lit-html';
import { page } from '../../platform/page';
import { closeWin, header, Return, sendEvent, toast } from '../../shell/common';
import { headerBar } from '../../shell/headerBar';
import { locked } from '../../shell/locked';
import { post, userId } from '../../shell/request';
import { verificationCode } from '../../shell/smsCode';
import { phoneForm, typed } from '../phoneForm';
import '../earnings.css';

page((shell) => {
  const bindPhone = locked(async () => {
    const { phone, code } = typed();
    shell.showProgress({ modal: true });
    const done = await post('/appUser/bindPhone', { user_id: userId(), phone, code }, 'user_id,phone,code');
    shell.hideProgress();
    if (!done) return false;
    toast('绑定成功');
    sendEvent('closePage');
    setTimeout(() => closeWin(), 500);
    return true;
  });

  render(
    [
      headerBar('绑定手机号码', Return),
      phoneForm({
        number: { label: '新手机号', placeholder: '+86输入手机号码' },
        onSms: (button) => verificationCode(button, typed().phone, 5),
        action: '完成',
        onAction: bindPhone,
      }),
    ],
    document.body,
  );
  header(document.getElementById('header'));
  shell.addEventListener('viewappear', () => sendEvent('closeWalletPop'));
});
