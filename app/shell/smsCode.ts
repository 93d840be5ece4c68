/**
 * The SMS-code button of every page that asks for a code: it checks the number, sends the code at once
 * and counts down 60 s in steps of 1 s; a failed send gives the button back at once.
 */
import { shell } from '../platform/page';
import { toast } from './common';
import { post } from './request';
import { regPhone } from './settings';

const SECONDS = 60;
const LABEL = '获取验证码';

/** Sends the code for `tel` and runs the countdown on the button. */
export function sendSmsCode(button: HTMLButtonElement, tel: string, type: number): void {
  const s = shell();
  let left = SECONDS;
  button.disabled = true;
  button.textContent = `${left}‘S`;
  const restore = () => {
    clearInterval(timer);
    button.disabled = false;
    button.textContent = LABEL;
  };
  const timer = setInterval(() => {
    left -= 1;
    if (left <= 0) restore();
    else button.textContent = `${left}‘S`;
  }, 1000);
  s.showProgress({ modal: true });
  void post('/appPhoneCode/send', { tel, type }, 'tel,type', { direct: true }).then((reply) => {
    s.hideProgress();
    if (!reply) restore();
  });
}

/** The button's tap: the number's checks with their toasts, then the send. */
export function verificationCode(button: HTMLButtonElement, tel: string, type: number): void {
  if (button.disabled) return;
  if (!tel) {
    toast('请输入电话号码');
    return;
  }
  if (!regPhone.test(tel)) {
    toast('请输入正确的电话号码');
    return;
  }
  sendSmsCode(button, tel, type);
}
