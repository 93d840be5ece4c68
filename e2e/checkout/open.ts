/**
 * Starting the checkout flow in the browser tests: the confirmation window opened directly with the
 * parameters the format sheet hands over, for goods of the stand-in, which quotes and orders them
 * at their own prices.
 */
import { type App, expect } from '../fixtures';
import { openPage, startProbe as startApp } from '../member/open';

// The checkout windows open from the probe start page, as the member pages do.
export { openPage, shown, startProbe as startApp } from '../member/open';

/** Format 3022 of the stand-in's goods 3 (保温杯 3号, postage ￥6), ￥130.90, bought three times. */
export const PARAMS = {
  id: 3,
  format_type: '2',
  goods_format_id: '3022',
  goods_format_name_one: '蓝色',
  goods_format_name_two: 'M',
  goods_format_price: '130.9',
  goods_num: '3',
  typeThree: 3,
};

/** Format 18701 of the points goods 187: 140 points and ￥8.50 postage. */
export const POINTS = {
  id: 187,
  format_type: '1',
  goods_format_id: '18701',
  goods_format_name_one: '红色款',
  goods_format_price: '140',
  goods_num: '1',
  typeTwo: 5,
};

export async function openConfirm(app: App, params: Record<string, unknown> = PARAMS, member?: { id: number; role: number }) {
  await startApp(app, member);
  await openPage(app, 'confirm_order', '/shop/confirm_order', params);
  return app.view('confirm_order');
}

type Page = Awaited<ReturnType<typeof openConfirm>>;

/** Chooses "商家发货" in the delivery sheet, which slides in and out on the fake clock. */
export async function chooseDelivery(app: App, page: Page): Promise<void> {
  await page.locator('#delivery').click();
  await app.page.clock.runFor(200);
  await page.getByRole('radio', { name: '商家发货' }).click();
  await page.locator('#deliverySheet .confirm').click();
  await app.page.clock.runFor(200);
}

/** Waits for the quoted total and the default address, chooses the delivery and opens the pay sheet with `method`. */
export async function paySheet(app: App, page: Page, method?: '微信支付' | '支付宝支付'): Promise<void> {
  await expect(page.locator('.consignee')).toBeVisible();
  await expect(page.locator('.total')).not.toHaveText('￥0.00');
  await chooseDelivery(app, page);
  await page.locator('#goPay').click();
  await expect(page.locator('#paySheet')).toBeVisible();
  if (method) await page.getByRole('radio', { name: method }).click();
}
