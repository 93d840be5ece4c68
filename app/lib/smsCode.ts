/**
 * The SMS-code button of every page that asks for a code: it counts down 60 s in steps of 1 s and a
 * failed send gives the button back at once. Pages choose the idle text and whether the count is
 * highlighted; the pay-password variant (`verification`) counts only once the service has answered.
 */
import { shell } from '../platform/page';
import { toast } from './common';
import { failureMsg } from './service/reply';
import { answer, post } from './service/request';
import { regPhone } from './settings';

const SECONDS = 60;

export interface SmsLook {
  /** The button's text while idle. */
  idle?: string;
  /** Whether the count is shown highlighted (class `sms-counting`). */
  highlight?: boolean;
}

/** Runs the 60 s count on the button; answers the way to stop it early. */
function countDown(button: HTMLButtonElement, suffix: string, look: SmsLook): () => void {
  let left = SECONDS;
  const idle = look.idle ?? '获取验证码';
  button.disabled = true;
  button.textContent = `${left}${suffix}`;
  if (look.highlight) button.classList.add('sms-counting');
  const restore = () => {
    clearInterval(timer);
    button.disabled = false;
    button.textContent = idle;
    button.classList.remove('sms-counting');
  };
  const timer = setInterval(() => {
    left -= 1;
    if (left <= 0) restore();
    else button.textContent = `${left}${suffix}`;
  }, 1000);
  return restore;
}

/** Sends the code for `tel`, as it is (the service answers an empty one), and runs the countdown on the button. */
export function sendSmsCode(button: HTMLButtonElement, tel: string, type: number, look: SmsLook = {}): void {
  if (button.disabled) return;
  const s = shell();
  const restore = countDown(button, '‘S', look);
  s.showProgress({ modal: true });
  void post('/appPhoneCode/send', { tel, type }, 'tel,type', { direct: true }).then((reply) => {
    s.hideProgress();
    if (!reply) restore();
  });
}

/**
 * The button's tap for a typed number: the number's checks with their toasts, then the send. Pages
 * that name no toast of their own for an empty number say "请输入电话号码".
 */
export function verificationCode(button: HTMLButtonElement, tel: string, type: number, look: SmsLook = {}, empty = '请输入电话号码'): void {
  if (button.disabled) return;
  if (!tel) {
    toast(empty);
    return;
  }
  if (!regPhone.test(tel)) {
    toast('请输入正确的电话号码');
    return;
  }
  sendSmsCode(button, tel, type, look);
}

/**
 * The pay-password variant: nothing without a number; the button is held from the tap; the service's
 * message is shown and only then the count starts. A failed send frees the button and says why.
 */
export function verification(button: HTMLButtonElement, tel: string, type: number): void {
  if (button.disabled || !tel) return;
  button.disabled = true;
  void answer('/appPhoneCode/send', { tel, type }, 'tel,type').then(({ reply, ok, msg }) => {
    if (!ok) {
      toast(msg);
      button.disabled = false;
      return;
    }
    toast(failureMsg(reply));
    countDown(button, 's', { idle: '点击获取', highlight: true });
  });
}
