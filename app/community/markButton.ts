/** A counter the reader marks on a card (likes, collections): a tap runs the action its state names. */
import { html, render, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { collect, collected, icon, like, liked } from '../lib/icons';
import { type Mark, toggle } from '../lib/posts/postActions';

/** Each counter's icon, plain and marked. */
const ICONS = { likes: [like, liked], collections: [collect, collected] };

export function markButton(mark: Mark, className: keyof typeof ICONS, on: () => Promise<boolean>, off: () => Promise<boolean>): TemplateResult {
  const draw = (el?: Element) => {
    if (el) render(html`<span class=${mark.on ? 'on' : ''}><i>${icon(ICONS[className][mark.on ? 1 : 0])}</i>${mark.n}</span>`, el as HTMLElement);
  };
  const tap = async (event: Event) => {
    const el = event.currentTarget as HTMLElement;
    if (await toggle(mark, on, off)) draw(el);
  };
  return html`<button type="button" class="count ${className}" ${ref(draw)} @click=${tap}></button>`;
}
