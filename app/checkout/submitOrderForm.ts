/** Sends an order's form under the progress: on success "提交成功", `orderChange`, and the window closes. */
import { shell } from '../platform/page';
import { closeWin, sendEvent, toast } from '../shell/common';

/** Answers whether it was sent, for `locked`: a sent form stays shut while its window closes. */
export async function submitOrderForm(request: () => Promise<unknown>): Promise<boolean> {
  const s = shell();
  s.showProgress({ modal: true });
  try {
    await request();
  } catch (msg) {
    s.hideProgress();
    toast(String(msg));
    return false;
  }
  s.hideProgress();
  toast('提交成功');
  sendEvent('orderChange');
  setTimeout(() => closeWin(), 500);
  return true;
}
