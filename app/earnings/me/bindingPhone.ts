/** `bindingPhone`: binds a phone to the account, which withdrawals need for their SMS code. */

import { sendEvent } from '../../lib/common';
import { locked } from '../../lib/locked';
import { userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { newNumberPage, savePhone, typed } from '../phoneForm';
import '../accounts.css';

page((shell) => {
  const bindPhone = locked(() => {
    const { phone, code } = typed();
    return savePhone('/appUser/bindPhone', { user_id: userId(), phone, code }, 'user_id,phone,code', '绑定成功');
  });

  newNumberPage('绑定手机号码', '+86输入手机号码', 5, bindPhone);
  shell.addEventListener('viewappear', () => sendEvent('closeWalletPop'));
});
