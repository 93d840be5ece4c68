/**
 * A post's text as the cards and the details show it: its line breaks (CR LF, or LF alone) as breaks,
 * any other white space as a plain space; and the clamp of a long text to two lines, with "展开" to
 * show it whole and "收起" to clamp it again, acting on its own card only.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { text } from '../shell/reply';

/** Texts of this many UTF-16 code units or more are clamped. */
const CLAMP_FROM = 40;

export function postLines(value: unknown): TemplateResult[] {
  return text(value)
    .split(/\r\n|\n/)
    .map((line, i) => html`${i ? html`<br />` : nothing}${line.replace(/\s/g, ' ')}`);
}

function expand(event: Event): void {
  (event.currentTarget as HTMLElement).parentElement?.classList.toggle('open');
}

/** The text, clamped with its control when long; `more` is the collapsed control's label. */
export function clampedText(value: unknown, more = '展开'): TemplateResult {
  if (text(value).length < CLAMP_FROM) return html`<div class="post-text"><p>${postLines(value)}</p></div>`;
  return html`<div class="post-text clamp">
    <p>${postLines(value)}</p>
    <button type="button" class="clamp-toggle" @click=${expand}><span class="more">${more}</span><span class="less">收起</span></button>
  </div>`;
}
