import { expect, test } from '../fixtures';
import { openOrderPage } from './orderPages';

test('smoke', async ({ app }) => {
  await openOrderPage(app, 'order_nav');
  await expect(app.view('order').locator('.order-card').first()).toBeVisible();
  await app.page.waitForTimeout(800);
  await app.page.screenshot({ path: '/tmp/nav.png' });
  await app.view('order').locator('[data-action="pay"]').first().click();
  await app.page.waitForTimeout(400);
  await app.page.screenshot({ path: '/tmp/pay.png' });
});
