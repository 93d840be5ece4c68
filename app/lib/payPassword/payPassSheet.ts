/**
 * The pay-password sheet of the balance payment and the transfer: a dimmed layer with the six-box
 * entry. Closing keeps the digits, which show lit when it opens again. The transfer's panel sits at
 * the bottom and a tap on the layer closes it; the balance payment's popup closes by its mark alone.
 */
import { html, render } from 'lit-html';
import { fixTabBar } from '../common';
import { payPassword, type SendRule } from './payPassword';
import './payPassSheet.css';

export interface PayPassSheet {
  open(): void;
  close(): void;
}

export interface SheetKind {
  /** `bottom`: a panel at the bottom, closed by the layer too; `popup`: in the middle, closed by its mark only. */
  panel: 'bottom' | 'popup';
  send: SendRule;
}

/** `onComplete` gets the six digits as `kind.send` says, never while its last attempt is under way. */
export function payPassSheet(onComplete: (digits: string) => Promise<unknown>, kind: SheetKind): PayPassSheet {
  const host = document.createElement('div');
  document.body.append(host);
  let shown = false;
  const bottom = kind.panel === 'bottom';

  const draw = () =>
    render(
      html`<div class="popup" id="payPop" ?hidden=${!shown} @click=${() => bottom && close()}>
        <div class="popup-box ${bottom ? 'popup-bottom' : ''}" role="dialog" aria-label="请输入支付密码" @click=${(e: Event) => e.stopPropagation()}>
          <h2><button type="button" class="close" aria-label="关闭" @click=${close}>×</button>请输入支付密码</h2>
          <div class="paypass-mount"></div>
        </div>
      </div>`,
      host,
    );

  draw();
  const entry = payPassword(host.querySelector('.paypass-mount') as HTMLElement, onComplete, kind.send);
  if (bottom) fixTabBar(host.querySelector<HTMLElement>('.popup-box'));

  function close() {
    shown = false;
    draw();
  }

  return {
    open() {
      shown = true;
      draw();
      entry.focus();
    },
    close,
  };
}
