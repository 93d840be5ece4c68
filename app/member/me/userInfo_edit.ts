/** `userInfo_edit`: the text editor of the nick name (type 2), the occupation (5) and the introduction (7). */
import { html, render } from 'lit-html';
import { closeWin, header, sendEvent, toast } from '../../lib/common';
import { num, text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import './userInfo_edit.css';

/**
 * Keyed by the `type` that goes back with `editInfo`; `empty` is the toast shown when the field
 * holds nothing.
 */
const TYPES: Record<number, { title: string; placeholder: string; empty: string }> = {
  2: { title: '修改姓名', placeholder: '请输入用户名', empty: '请输入用户名' },
  5: { title: '修改职业', placeholder: '请输入职业名', empty: '请输入职业' },
  7: { title: '修改个性签名', placeholder: '展现一个有趣的你~', empty: '请输入个性签名' },
};
const CLOSE_MS = 500;

page((shell) => {
  const params = shell.context.pageParam;
  // A type without an entry, such as 3, becomes 2, so the destructuring below has an entry to read
  // and the event carries 2 as well.
  const type = TYPES[num(params.type)] ? num(params.type) : 2;
  const { title, placeholder, empty } = TYPES[type];
  let sent = false;

  function confirm(): void {
    if (sent) return;
    // No trimming and no length limit: blanks are a name too.
    const value = (document.getElementById('field') as HTMLInputElement | HTMLTextAreaElement).value;
    if (value === '') {
      toast(empty);
      return;
    }
    // Set only after the empty check, so an empty attempt can be repeated, while a second tap
    // during the 500 ms before the window closes sends nothing.
    sent = true;
    sendEvent('editInfo', { type, text: value });
    setTimeout(() => closeWin(), CLOSE_MS);
  }

  render(
    html`<header id="header" class="edit-bar">
        <button type="button" class="cancel" @click=${() => closeWin()}>取消</button>
        <h1>${title}</h1>
        <button type="button" class="ok" @click=${confirm}>确定</button>
      </header>
      ${
        type === 7
          ? html`<textarea id="field" class="field box" placeholder=${placeholder} .value=${text(params.zi)}></textarea>`
          : html`<input id="field" class="field" placeholder=${placeholder} .value=${text(params.zi)} />`
      }`,
    document.body,
  );
  // Kept after the render, which is what puts `#header` into the document.
  header();
});
