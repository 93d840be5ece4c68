/**
 * The pay-again sheet of the order list and the details: WeChat Pay or Alipay, the choice kept for
 * the page's life, and what follows each outcome of the payment routine. "立即支付" is locked while a
 * payment is under way, so a payment never leaves twice, however often the sheet is opened again.
 */
import { html, render } from 'lit-html';
import { fixTabBar, openWin, sendEvent } from '../lib/common';
import { locked } from '../lib/locked';
import { arouse } from './arouse';

type Method = 1 | 2;

const SLIDE_MS = 200;

export function paySheet(onPay: (method: Method) => Promise<void>): { open(): void } {
  let method: Method = 1;
  let shown = false;
  let closing: ReturnType<typeof setTimeout> | undefined;
  const host = document.createElement('div');
  document.body.append(host);

  const draw = () =>
    render(
      html`<div class="pay-layer ${shown ? 'in' : ''}" ?hidden=${!shown && !closing} @click=${close}></div>
        <div class="pay-sheet ${shown ? 'in' : ''}" ?hidden=${!shown && !closing}>
          <h3>确认付款</h3>
          ${(
            [
              [1, '微信支付', 'wx'],
              [2, '支付宝支付', 'ali'],
            ] as const
          ).map(
            ([code, label, kind]) =>
              html`<div class="pay-option ${kind} ${method === code ? 'on' : ''}" @click=${() => choose(code)}><span>${label}</span><i></i></div>`,
          )}
          <button class="pay-now" @click=${payNow}>立即支付</button>
        </div>`,
      host,
    );

  function choose(code: Method) {
    method = code;
    draw();
  }

  function close() {
    if (!shown) return;
    shown = false;
    draw();
    closing = setTimeout(() => {
      closing = undefined;
      draw();
    }, SLIDE_MS);
  }

  const pay = locked(async () => {
    await onPay(method);
    return false;
  });

  function payNow() {
    if (!shown) return;
    close();
    pay();
  }

  draw();
  fixTabBar(host.querySelector<HTMLElement>('.pay-sheet'));
  return {
    open() {
      if (closing) clearTimeout(closing);
      closing = undefined;
      shown = true;
      draw();
    },
  };
}

/**
 * Pays an order again. WeChat Pay's every answer is announced with `orderChange`, Alipay's none; a
 * success is announced with `upgrade`, shows the paid page and runs `paid`.
 */
export async function payAgain(order_trade_no: string, method: Method, paid: () => void): Promise<void> {
  const outcome = await arouse(order_trade_no, method, 1);
  if (outcome === undefined) return;
  if (method === 1) sendEvent('orderChange');
  if (outcome !== 'success') return;
  sendEvent('upgrade');
  openWin('become_ip_pay_ok');
  paid();
}
