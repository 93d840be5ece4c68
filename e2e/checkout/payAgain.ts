/** A member paying an order again: "去付款" and then "立即支付", once or twice in quick succession. */
import type { Locator } from '@playwright/test';
import type { App } from '../fixtures';
import { holdNext } from '../mall/hold';

/** `times` taps on "去付款" and the sheet's "立即支付", in one task: the sheet's slide never gets in the way. */
const pay = (goPay: Locator, times: number) =>
  goPay.evaluate((button: HTMLElement, n) => {
    for (let i = 0; i < n; i++) {
      button.click();
      button.ownerDocument.querySelector<HTMLElement>('.pay-now')?.click();
    }
  }, times);

/**
 * Pays twice: both in one task, or the second `apart` ms after the first while the first's request to
 * `path` (the payment order) is held.
 */
export async function payTwice(app: App, goPay: Locator, path: string, apart?: number): Promise<void> {
  if (apart === undefined) {
    await pay(goPay, 2);
    return;
  }
  const held = await holdNext(app, path);
  await pay(goPay, 1);
  await held.reached;
  await app.page.clock.runFor(apart);
  await pay(goPay, 1);
  held.release();
}
