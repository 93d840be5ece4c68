/**
 * The six-box pay-password entry: a hidden numeric input behind six boxes that show a dot per digit
 * (never the digit). Six digits are handed over once; the entry is locked until that attempt has
 * settled and then emptied, so one entry is never sent twice and nothing typed outlives an attempt.
 * Without `onComplete` the entry only holds its digits, for a form that sends them itself.
 */
import { html, render } from 'lit-html';
import './payPassword.css';

export interface PayPassword {
  focus(): void;
  /** The digits typed so far. */
  value(): string;
  /** Empties the boxes and unlocks the entry. */
  clear(): void;
}

const LENGTH = 6;

/** `onComplete` runs once per six digits; the entry is cleared when its promise settles. */
export function payPassword(mount: HTMLElement, onComplete?: (digits: string) => Promise<unknown> | undefined): PayPassword {
  let locked = false;
  const input = document.createElement('input');
  input.className = 'paypass-input';
  input.type = 'password';
  input.inputMode = 'numeric';
  input.autocomplete = 'off';
  input.maxLength = LENGTH;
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

  const clear = () => {
    input.value = '';
    locked = false;
    input.readOnly = false;
    draw();
  };

  input.addEventListener('input', () => {
    if (locked) return;
    input.value = input.value.replace(/[^0-9]/g, '').slice(0, LENGTH);
    draw();
    if (!onComplete || input.value.length < LENGTH) return;
    locked = true;
    input.readOnly = true;
    const attempt = onComplete(input.value);
    if (attempt) void attempt.finally(clear);
    else clear();
  });

  draw();
  return { focus: () => input.focus(), value: () => input.value, clear };
}
