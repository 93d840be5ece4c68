/** `modifyBindingPhone_two`: the new number with its own code; success closes both steps. */

import { locked } from '../../lib/locked';
import { text } from '../../lib/service/reply';
import { userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { newNumberPage, savePhone, typed } from '../phoneForm';
import '../accounts.css';

// Takes the new number and its code, and sends them together with the old number and code handed
// over by the first step as page parameters.
page((shell) => {
  const p = shell.context.pageParam;
  const editPhone = locked(() => {
    // Renamed because `phone` and `code` in the request mean the old pair.
    const { phone: new_phone, code: new_code } = typed();
    return savePhone(
      '/appUserCenter/editPhone',
      { user_id: userId(), phone: text(p.phone), code: text(p.code), new_phone, new_code },
      'user_id,phone,code,new_phone,new_code',
      '修改成功',
    );
  });
  newNumberPage('修改绑定手机号码', '+86输入新手机号码', 4, editPhone);
});
