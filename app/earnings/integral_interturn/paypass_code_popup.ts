/** `paypass_code_popup`: no pay password yet; it stays until the SMS step shows. */
import { html, render } from 'lit-html';
import { closeFrame, openWin } from '../../lib/common';
import { page } from '../../platform/page';
import '../accounts.css';
import '../../lib/screen/overPage.css';

// Draws a dialog whose cancel button closes the frame at once, while the confirm button opens the
// SMS window and leaves the frame to be closed by an event.
page((shell) => {
  render(
    html`<div class="backdrop"><div class="dialog" role="dialog">
      <p>还未设置支付密码，</p><p>点击“确认”按钮跳转至设置页面</p>
      <div class="dialog-buttons"><button type="button" @click=${() => closeFrame()}>取消</button><button type="button" class="on" @click=${() => openWin('paypass_code_nav', undefined, false, true, { is_pass: 0 })}>确认</button></div>
    </div></div>`,
    document.body,
  );
  // Confirm never closes the frame itself, so without this listener the dialog would remain after
  // the SMS step.
  shell.addEventListener('close_paypass_code_popup', () => closeFrame());
});
