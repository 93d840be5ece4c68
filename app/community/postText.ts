/**
 * A post's text as the cards and the details show it: its line breaks (CR LF, or LF alone) as breaks,
 * any other white space as a plain space; and the clamp of a long text to two lines, with "展开" to
 * show it whole and "收起" to clamp it again, acting on its own card only.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { text } from '../lib/service/reply';

/** Texts of this many UTF-16 code units or more are clamped. */
const CLAMP_FROM = 40;

export function postLines(value: unknown): TemplateResult[] {
  return text(value)
    .split(/\r\n|\n/)
    .map((line, i) => html`${i ? html`<br />` : nothing}${line.replace(/\s/g, ' ')}`);
}

/** The text, clamped with its control when long; `more` is the collapsed control's label. */
export function clampedText(value: unknown, more = '展开'): TemplateResult {
  if (text(value).length < CLAMP_FROM) return html`<div class="post-text"><p>${postLines(value)}</p></div>`;
  let open = false;
  const draw = (el?: Element) => {
    if (!el) return;
    render(
      html`<p>${postLines(value)}</p>
        <button type="button" class="clamp-toggle" @click=${() => {
          open = !open;
          draw(el);
        }}>${open ? '收起' : more}</button>`,
      el as HTMLElement,
    );
    el.classList.toggle('open', open);
  };
  return html`<div class="post-text clamp" ${ref(draw)}></div>`;
}
