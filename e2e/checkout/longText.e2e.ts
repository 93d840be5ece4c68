/** Long names with no break point wrap or end in an ellipsis: the checkout and the order list stay as wide as the phone. */
import { expect, test } from '../fixtures';
import { editReply, LONG_NAME, outOfBox } from '../looks';
import { openConfirm, PARAMS } from './open';
import { openOrderPage } from './orderPages';

/**
 * Both tests put LONG_NAME into the service's replies before the page opens, so the first read
 * already carries it. Each then checks that the long text really is on the page, that the short
 * figures beside it are still fully visible, and that outOfBox reports nothing for that view.
 */
type Rows = { list: Record<string, unknown>[] };

test('the confirmation keeps a long consignee, goods name and format beside the phone number, price and count', async ({ app }) => {
  await editReply(app, '/appAddress/default_address', (reply) => Object.assign(reply.addressPd as object, { user_name: LONG_NAME }));
  await editReply(app, '/appGoods/goodinfo', (reply) => Object.assign(reply.good as object, { name: LONG_NAME }));
  // The format names reach the page as parameters, not in a reply, so they are lengthened here;
  // 999 makes the count wide as well.
  const page = await openConfirm(app, { ...PARAMS, goods_format_name_one: LONG_NAME, goods_format_name_two: LONG_NAME, goods_num: '999' });
  await expect(page.locator('.consignee')).toHaveText(LONG_NAME);
  await expect(page.locator('.goods .name')).toHaveText(LONG_NAME);
  // Ratio 1 demands the whole element in the viewport, so a number pushed even partly over the
  // edge fails.
  await expect(page.locator('.phone')).toBeInViewport({ ratio: 1 });
  await expect(page.locator('.goods .count')).toBeInViewport({ ratio: 1 });
  expect(await outOfBox(app, 'confirm_order')).toEqual([]);
});

test('an order card keeps its state and count beside a long shop and goods name', async ({ app }) => {
  await editReply(app, '/appOrder/list', (reply) => {
    for (const o of (reply as unknown as Rows).list) Object.assign(o, { goods_seller_name: LONG_NAME, goods_name: LONG_NAME, goods_format_name: LONG_NAME });
  });
  await openOrderPage(app, 'order_nav', { type: 0 });
  const card = app.view('order').locator('.order-card').first();
  await expect(card.locator('.seller')).toHaveText(LONG_NAME);
  await expect(card.locator('.status-text')).toBeInViewport({ ratio: 1 });
  await expect(card.locator('.goods-num')).toBeInViewport({ ratio: 1 });
  expect(await outOfBox(app, 'order')).toEqual([]);
});
