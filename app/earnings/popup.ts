/** The pop-ups over an earnings window: a title, lines of text and "取消" / "确认". */
import { html, render } from 'lit-html';
import { closeFrame } from '../lib/common';
import './earnings.css';

export function popup(title: string, lines: string[], confirm: () => void = () => closeFrame()): void {
  render(
    html`<div class="popup">
      <div class="box" role="dialog">
        ${title ? html`<h2>${title}</h2>` : ''} ${lines.map((line) => html`<p>${line}</p>`)}
        <div class="buttons">
          <button type="button" @click=${() => closeFrame()}>取消</button>
          <button type="button" class="primary" @click=${confirm}>确认</button>
        </div>
      </div>
    </div>`,
    document.body,
  );
}
