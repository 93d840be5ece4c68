/** `turn_out_invitation_code`: six characters, sent on as typed. */
import { html, render } from 'lit-html';
import { openWin, toast } from '../../lib/common';
import { page } from '../../platform/page';
import '../accounts.css';

page(() => {
  render(
    html`<section class="fields"><input class="invite" id="invite_code" placeholder="请输入用户的专属邀请码" autocomplete="off" /></section>
      <button type="button" class="submit" id="next" @click=${jump_turn_out_money}>下一步</button>`,
    document.body,
  );

  // A function declaration is hoisted, so the template above can name it before this line.
  function jump_turn_out_money() {
    const invite_code = (document.getElementById('invite_code') as HTMLInputElement).value;
    // Only the length is checked, and it must be exact: `ABC12` has five characters and stops here
    // with the toast, before any window opens.
    if (invite_code.length !== 6) {
      toast('请输入用户的专属邀请码');
      return;
    }
    openWin('turn_out_money', undefined, false, true, { invite_code });
  }
});
