/** `modifyBindingPhone_two`: the new number with its own code; success closes both steps. */
import { render } from 'lit-html';
import { page } from '../../platform/page';
import { closeWin, header, Return, sendEvent, toast } from '../../shell/common';
import { headerBar } from '../../shell/headerBar';
import { locked } from '../../shell/locked';
import { text } from '../../shell/reply';
import { post, userId } from '../../shell/request';
import { verificationCode } from '../../shell/smsCode';
import { phoneForm, typed } from '../phoneForm';
import '../earnings.css';

page((shell) => {
  const p = shell.context.pageParam;
  const editPhone = locked(async () => {
    const { phone: new_phone, code: new_code } = typed();
    shell.showProgress({ modal: true });
    const done = await post(
      '/appUserCenter/editPhone',
      { user_id: userId(), phone: text(p.phone), code: text(p.code), new_phone, new_code },
      'user_id,phone,code,new_phone,new_code',
    );
    shell.hideProgress();
    if (!done) return false;
    toast('修改成功');
    sendEvent('closePage');
    setTimeout(() => closeWin(), 500);
    return true;
  });
  render(
    [
      headerBar('修改绑定手机号码', Return),
      phoneForm({
        number: { label: '新手机号', placeholder: '+86输入新手机号码' },
        onSms: (button) => verificationCode(button, typed().phone, 4),
        action: '完成',
        onAction: editPhone,
      }),
    ],
    document.body,
  );
  header(document.getElementById('header'));
});
