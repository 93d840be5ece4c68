/**
 * The phone forms of the earnings pages: a number or a masked one, a code with its SMS button, and a
 * button that is active only while every input holds something.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { closeWin, header, Return, sendEvent, toast } from '../lib/common';
import { headerBar } from '../lib/screen/headerBar';
import { post } from '../lib/service/request';
import { verificationCode } from '../lib/smsCode';
import { shell } from '../platform/page';

/** The first three digits, "****", then the eighth to eleventh (`noPhone`). */
export function noPhone(phone: string): string {
  return phone ? `${phone.slice(0, 3)}****${phone.slice(7, 11)}` : '';
}

export interface PhoneForm {
  /** The number row: an input with this placeholder, or a read-only text. */
  number: { label: string; placeholder: string } | { label: string; shown: string };
  onSms(button: HTMLButtonElement): void;
  action: string;
  onAction(): void;
}

const value = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/** The typed number and code. */
export function typed(): { phone: string; code: string } {
  return { phone: value('phone'), code: value('code') };
}

export function phoneForm(form: PhoneForm): TemplateResult {
  const refresh = () => {
    const button = document.getElementById('action') as HTMLButtonElement;
    const ready = [...document.querySelectorAll<HTMLInputElement>('.fields input')].every((el) => el.value !== '');
    button.disabled = !ready;
    button.classList.toggle('on', ready);
  };
  const n = form.number;
  return html`<section class="fields" @input=${refresh}>
      <label class="field"><span>${n.label}</span>${
        'shown' in n ? html`<b id="current">${n.shown}</b>` : html`<input id="phone" inputmode="numeric" placeholder=${n.placeholder} autocomplete="off" />`
      }</label>
      <label class="field"><span>验证码</span><input id="code" inputmode="numeric" placeholder="输入验证码" autocomplete="one-time-code" /><button type="button" class="sms" id="sms" @click=${(e: Event) => form.onSms(e.currentTarget as HTMLButtonElement)}>获取验证码</button></label>
    </section>
    <button type="button" class="submit" id="action" disabled @click=${form.onAction}>${form.action}</button>`;
}

/**
 * Saves a phone under the modal progress; on success toasts `done`, sends `closePage` (the sign-in
 * pages and the first change step close on it) and closes this window 500 ms later.
 */
export async function savePhone(act: string, fields: Record<string, unknown>, signed: string, done: string): Promise<boolean> {
  const s = shell();
  s.showProgress({ modal: true });
  const saved = await post(act, fields, signed);
  s.hideProgress();
  if (!saved) return false;
  toast(done);
  sendEvent('closePage');
  setTimeout(() => closeWin(), 500);
  return true;
}

/** The window of a new number: the typed number gets the code of SMS purpose `type`; "完成" runs `onAction`. */
export function newNumberPage(title: string, placeholder: string, type: number, onAction: () => void): void {
  render(
    [
      headerBar(title, Return),
      phoneForm({
        number: { label: '新手机号', placeholder },
        onSms: (button) => verificationCode(button, typed().phone, type, {}, '请输入正确的电话号码'),
        action: '完成',
        onAction,
      }),
    ],
    document.body,
  );
  header(document.getElementById('header'));
}
