/** `paypass_code`: the SMS code to the bound phone that the new pay password is set with. */
import { html, render } from 'lit-html';
import { openWin, toast } from '../../lib/common';
import { record, text } from '../../lib/service/reply';
import { answer, userId } from '../../lib/service/request';
import { verification } from '../../lib/smsCode';
import { page } from '../../platform/page';
import '../accounts.css';

page((shell) => {
  let phone = '';
  render(
    html`<section class="fields">
        <label class="field"><span>验证码</span><input id="code" inputmode="numeric" placeholder="请输入验证码" autocomplete="one-time-code" /><button type="button" class="sms" id="sms" @click=${(e: Event) => verification(e.currentTarget as HTMLButtonElement, phone, 6)}>点击获取</button></label>
      </section>
      <button type="button" class="submit" id="next" @click=${next}>下一步</button>`,
    document.body,
  );

  function next() {
    const code = (document.getElementById('code') as HTMLInputElement).value;
    if (code.length < 6) {
      toast('请输入验证码');
      return;
    }
    openWin('paypass_nav', undefined, false, true, { ...shell.context.pageParam, code });
  }

  void answer('/appUserCenter/info', { id: userId() }, 'id').then(({ reply, ok, msg }) => {
    // Without the profile no code can be sent: say why the button does nothing.
    if (!ok) toast(msg);
    phone = text(record(reply, 'user')?.phone);
  });
});
