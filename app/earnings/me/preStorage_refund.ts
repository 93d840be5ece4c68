/** The cash-points refund: sent once per tap; on success the member centre and the accounts reload. */

import { closeWin, sendEvent } from '../../lib/common';
import { locked } from '../../lib/locked';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { popup } from '../popup';

page((shell) => {
  const refund = locked(async () => {
    shell.showProgress({ modal: true });
    const done = await post('/appUserCenter/refundHuoKuan', { user_id: userId() }, 'user_id');
    shell.hideProgress();
    if (!done) return false;
    sendEvent('editFinish');
    sendEvent('withdrawal');
    setTimeout(() => closeWin(), 500);
    return true;
  });
  popup('', ['是否确认当前退款操作？完成退款操作后，角色会回到原来等级哦~'], refund);
});
