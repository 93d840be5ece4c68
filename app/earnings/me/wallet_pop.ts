/** `wallet_pop`: the no-phone popup over the bonus account; it stays until the binding window shows. */
import { html, render } from 'lit-html';
import { closeFrame, openWin } from '../../lib/common';
import { page } from '../../platform/page';
import '../accounts.css';
import '../../lib/screen/overPage.css';

page((shell) => {
  render(
    html`<div class="backdrop"><div class="dialog" role="dialog">
      <p>不好意思，当前还未绑定手机号，点击“确认”按钮跳转至绑定手机号</p>
      <div class="dialog-buttons"><button type="button" @click=${() => closeFrame()}>取消</button><button type="button" class="on" @click=${() => openWin('bindingPhone')}>确认</button></div>
    </div></div>`,
    document.body,
  );
  shell.addEventListener('closeWalletPop', () => closeFrame());
});
