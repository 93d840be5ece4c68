/**
 * `paypass`: the new pay password typed twice. Both rows keep what was typed whatever the service
 * answers, and a refusal shows the service's reason.
 */
import { html, render } from 'lit-html';
import { closeWin, sendEvent, toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { payPassword } from '../../lib/payPassword/payPassword';
import { text } from '../../lib/service/reply';
import { answer, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import '../accounts.css';

page((shell) => {
  // The button reaches `done` through an arrow function because `done` is a `const` assigned
  // further down; naming it directly would throw while this template is built.
  render(
    html`<section class="paypass-rows">
        <p>新支付密码</p><div id="first"></div>
        <p>确认支付密码</p><div id="second"></div>
      </section>
      <button type="button" class="submit" id="done" @click=${() => done()}>完成</button>`,
    document.body,
  );
  const first = payPassword(document.getElementById('first') as HTMLElement);
  const second = payPassword(document.getElementById('second') as HTMLElement);

  const done = locked(async () => {
    const pay_password = first.value();
    // Checking the length of the second row is enough: if the first holds 3 digits and the second
    // 6, the comparison below refuses them as different.
    if (second.value().length < 6) {
      toast('请输入支付密码');
      return false;
    }
    if (pay_password !== second.value()) {
      toast('两次输入的支付密码不一样');
      return false;
    }
    // The code was typed in the SMS step and arrives in the page parameters; the service receives
    // it together with the new password.
    const { ok, msg } = await answer(
      '/appUserWallet/phoneCodeEditPayPassword',
      { user_id: userId(), pay_password, code: text(shell.context.pageParam.code) },
      'user_id,pay_password,code',
    );
    toast(ok ? '设置成功' : msg);
    if (!ok) return false;
    sendEvent('paypass');
    // Closes the window by its name after 500 ms, which leaves the toast time to be read.
    setTimeout(() => closeWin('paypass_nav'), 500);
    return true;
  });
});
