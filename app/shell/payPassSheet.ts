/**
 * The pay-password sheet of the balance payment and the transfer: a dimmed layer with the six-box
 * entry. Closing it, by its control or the layer, drops what was typed.
 */
import { html, render } from 'lit-html';
import { payPassword } from './payPassword';
import './payPassSheet.css';

export interface PayPassSheet {
  /** Shows the sheet, with `what` (whom and how much) over the boxes. */
  open(what?: string): void;
  close(): void;
}

/** `onComplete` gets each completed entry once, as the six-box entry hands it over. */
export function payPassSheet(onComplete: (digits: string) => Promise<unknown> | undefined): PayPassSheet {
  const host = document.createElement('div');
  document.body.append(host);
  let shown = false;
  let what = '';

  const draw = () =>
    render(
      html`<div class="popup" id="payPop" ?hidden=${!shown} @click=${close}>
        <div class="popup-box" role="dialog" aria-label="请输入支付密码" @click=${(e: Event) => e.stopPropagation()}>
          <h2><button type="button" class="close" aria-label="关闭" @click=${close}>×</button>请输入支付密码</h2>
          ${what ? html`<p class="paypass-what">${what}</p>` : ''}
          <div class="paypass-mount"></div>
        </div>
      </div>`,
      host,
    );

  draw();
  const entry = payPassword(host.querySelector('.paypass-mount') as HTMLElement, onComplete);

  function close() {
    shown = false;
    entry.clear();
    draw();
  }

  return {
    open(summary = '') {
      shown = true;
      what = summary;
      draw();
      entry.focus();
    },
    close,
  };
}
