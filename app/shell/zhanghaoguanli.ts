/** Account switching: every account bound to the signed-in member's phone, one tap to switch. */
import './zhanghaoguanli.css';
import { html, render } from 'lit-html';
import { closeWin, header, sendEvent } from '../lib/common';
import { chosen, icon } from '../lib/icons';
import { headerBar } from '../lib/screen/headerBar';
import { num, record, rows, text } from '../lib/service/reply';
import { answer } from '../lib/service/request';
import { backToRoot, storeSession } from '../lib/session';
import { page } from '../platform/page';

page((shell) => {
  // NaN equals nothing, itself included, so a missing stored id cannot match a row whose own id is
  // unreadable; a fallback of 0 on both sides would.
  const currentId = num(shell.prefs.get('user_id'), Number.NaN);
  let accounts: Record<string, unknown>[] = [];
  let marked = -1;

  function draw(): void {
    render(
      html`${headerBar('账号管理', () => closeWin())}
        <ul id="accounts" class="accounts">
          ${accounts.map(
            (row, i) => html`<li class="account ${i === marked ? 'marked' : ''}" @click=${() => switchTo(i)}>
              <div><p class="nick">${text(row.nick_name)}</p><p class="invite">${text(row.invite_code)}</p></div>
              ${i === marked ? html`<i class="check" aria-label="当前账号">${icon(chosen)}</i>` : ''}
            </li>`,
          )}
        </ul>`,
      document.body,
    );
  }

  // The session is written before `login` is sent, so a listener that reads the prefs finds the
  // new account. The redraw moves the check mark during the second before the windows close.
  function switchTo(i: number): void {
    const row = accounts[i];
    storeSession({ user_id: row.id, user_role: row.role, phone: row.phone, headimg: row.headimg, nick_name: row.nick_name });
    marked = i;
    draw();
    sendEvent('login');
    backToRoot(1000);
  }

  // Every failure here is silent for the member. Both replies hold phone numbers: only the path and
  // the message reach the console.
  async function load(): Promise<void> {
    // The calls run in sequence because the second needs the phone from the first reply; the
    // stored phone is not used.
    const info = await answer('/appUserCenter/info', { id: shell.prefs.get('user_id') }, 'id');
    const user = info.ok ? record(info.reply, 'user') : undefined;
    if (!user) return console.warn('/appUserCenter/info', info.msg);
    const phone = text(user.phone);
    // Without a phone there is nothing to look up, and the list stays empty.
    if (!phone) return;
    const list = await answer('/appUser/getPhoneUserList', { phone }, 'phone');
    if (!list.ok) return console.warn('/appUser/getPhoneUserList', list.msg);
    accounts = rows(list.reply);
    // With ids 7, 12 and 30 and a current id of 12 this gives 1; no match gives -1, which marks no
    // row.
    marked = accounts.findIndex((row) => num(row.id, Number.NaN) === currentId);
    draw();
  }

  // Shows the title bar over an empty list at once, so the page can be closed while `load` waits
  // or after it fails.
  draw();
  header();
  void load();
});
