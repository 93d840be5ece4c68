/** The header bar of the shell's own windows: an optional back button and a title. */
import './headerBar.css';
import { html } from 'lit-html';
import { back as backIcon, icon } from '../icons';

export function headerBar(title: string, back?: () => void) {
  return html`<header id="header" class="header-bar">
    ${back ? html`<button type="button" class="header-back" aria-label="返回" @click=${back}>${icon(backIcon)}</button>` : ''}
    <h1>${title}</h1>
  </header>`;
}
