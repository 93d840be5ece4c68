/** Sends an order's form under the progress: on success "提交成功", `orderChange`, and the window closes. */

import { closeWin, sendEvent, toast } from '../lib/common';
import { answer } from '../lib/service/request';
import { shell } from '../platform/page';

/** Answers whether it was sent, for `locked`: a sent form stays shut while its window closes. */
export async function submitOrderForm(act: string, fields: Record<string, unknown>, signed: string): Promise<boolean> {
  const s = shell();
  s.showProgress({ modal: true });
  const { ok, msg } = await answer(act, fields, signed);
  s.hideProgress();
  if (!ok) {
    toast(msg);
    return false;
  }
  toast('提交成功');
  sendEvent('orderChange');
  setTimeout(() => closeWin(), 500);
  return true;
}
