/**
 * The six-box pay-password entry: a hidden numeric input behind six boxes that show a dot per digit
 * (never the digit). The digits stay as typed, so a refused password can be mended key by key. While
 * a sent entry's request is under way nothing more is sent, so no entry leaves twice at once.
 * Without `onComplete` the entry only holds its digits, for a form that sends them itself.
 */
import { html, render } from 'lit-html';
import { toast } from '../common';
import './payPassword.css';

export interface PayPassword {
  focus(): void;
  /** The digits typed so far. */
  value(): string;
}

/**
 * When six digits are sent: `completed`, only as the entry becomes complete (a further key sends
 * nothing); `each`, on every input event while six stand (a further key sends the six again).
 */
export type SendRule = 'completed' | 'each';

const LENGTH = 6;

export function payPassword(mount: HTMLElement, onComplete?: (digits: string) => Promise<unknown>, rule: SendRule = 'completed'): PayPassword {
  let sending = false;
  let held = 0;
  const input = document.createElement('input');
  input.className = 'paypass-input';
  input.type = 'password';
  input.inputMode = 'numeric';
  input.autocomplete = 'off';
  input.setAttribute('aria-label', '支付密码');

  const draw = () => {
    const filled = input.value.length;
    render(
      html`<div class="paypass-boxes" @click=${() => input.focus()}>
        ${Array.from({ length: LENGTH }, (_, i) => html`<span class=${i < filled ? 'paypass-box paypass-filled' : 'paypass-box'}></span>`)}
      </div>`,
      mount,
    );
    if (!mount.contains(input)) mount.append(input);
  };

  input.addEventListener('input', () => {
    input.value = input.value.replace(/[^0-9]/g, '').slice(0, LENGTH);
    const before = held;
    held = input.value.length;
    draw();
    if (!onComplete || held < LENGTH || (rule === 'completed' && before === LENGTH)) return;
    if (sending) {
      toast('正在处理，请稍候');
      return;
    }
    sending = true;
    void onComplete(input.value).finally(() => {
      sending = false;
    });
  });

  draw();
  return { focus: () => input.focus(), value: () => input.value };
}
