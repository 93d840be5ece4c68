/** `upgrade`: the level-up notice; it closes when tapped, or by itself after two seconds. */
import { html, render } from 'lit-html';
import { closeFrame } from '../../lib/common';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import './notices.css';

/**
 * The keys are the paths exactly as the glob writes them, so a lookup has to build the same
 * './img/translate_….svg' string.
 */
const PICTURES = import.meta.glob<string>('./img/translate_*.svg', { eager: true, query: '?url', import: 'default' });
const SHOWN_MS = 2000;

page((shell) => {
  // A level with no picture of its own gives undefined here, and the view then draws an empty box
  // rather than a broken image.
  const picture = PICTURES[`./img/translate_${text(shell.context.pageParam.level)}.svg`];
  const view = (leaving: boolean) =>
    html`<div class="upgrade">${picture ? html`<img class=${leaving ? 'bounce-out' : 'bounce-in'} alt="升级" src=${picture} @click=${() => closeFrame()} />` : ''}</div>`;
  render(view(false), document.body);
  setTimeout(() => {
    render(view(true), document.body);
    closeFrame();
  }, SHOWN_MS);
});
