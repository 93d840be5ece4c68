/** The number and code fields with the SMS-code button, shared by the phone sign-in and the phone binding. */
import './phoneFields.css';
import { html } from 'lit-html';
import { toast } from '../../lib/common';
import { regPhone } from '../../lib/settings';
import { verificationCode } from '../../lib/smsCode';

export function phoneFields(type: number) {
  const onCode = (event: Event) => verificationCode(event.currentTarget as HTMLButtonElement, phoneValue(), type);
  return html`<div class="fields">
    <label class="field"><span>手机号</span><input id="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="+86输入手机号码" /></label>
    <label class="field"
      ><span>验证码</span><input id="code" type="text" inputmode="numeric" maxlength="6" placeholder="输入验证码" /><button type="button" id="getCode" class="get-code" @click=${onCode}>
        获取验证码
      </button></label
    >
  </div>`;
}

const fieldValue = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value.trim() ?? '';
export const phoneValue = () => fieldValue('phone');
export const codeValue = () => fieldValue('code');

/** The number and the code when both are filled in and the number is a mobile number; else its toast. */
export function phoneAndCode(): { phone: string; code: string } | undefined {
  const phone = phoneValue();
  const code = codeValue();
  if (!phone) toast('请输入手机号');
  else if (!regPhone.test(phone)) toast('请输入正确的电话号码');
  else if (!code) toast('请输入验证码');
  else return { phone, code };
  return undefined;
}
