/** The after-sale request with its reason sheet and proof pictures, and the refund records. */
import { type App, expect, test } from '../fixtures';
import { openOrderPage, pickPictures } from './orderPages';

// Follows a refund from the request form to the list of records. The reason sheet is a window of
// its own that reports the choice to the form by a 'reason' event, and the pictures are uploaded
// before the request names them by path. Tests script single replies of the service and then
// compare its request log with what the form shows. The form has to be loaded and the sheet gone
// before the next tap, which the helpers take care of.
test.use({ viewport: { width: 1000, height: 900 } });

const form = (app: App) => app.view('order_afterSale');
const tiles = (app: App) => form(app).locator('.picture-tile');
const records = (app: App) => app.view('order_refund').locator('.refund-card');

/**
 * Waits for the goods line, which shows that the order has loaded, so that no test works on a
 * half-filled form.
 */
async function openAfterSale(app: App) {
  await openOrderPage(app, 'order_afterSale', { id: 3, order_sn: 'SN2026000003' });
  await expect(form(app).locator('.goods-name')).toBeVisible();
}

/**
 * Returns only when the sheet's iframe is gone, since an open sheet could take the next tap meant
 * for the form. It does not check the reason shown in the form; the caller does that where it
 * matters.
 */
async function chooseReason(app: App, reason: string) {
  await form(app).locator('.reason-row').click();
  await app.view('order_afterSale_reason').getByText(reason, { exact: true }).click();
  await expect(app.page.locator('iframe[data-name="order_afterSale_reason"]')).toHaveCount(0);
}

/**
 * The picks are set up in one go, but each tap waits for its tile before the next one. This keeps
 * uploads from overlapping and makes the order of the tiles predictable. The form must have room
 * for all of them, or the wait for one more tile fails.
 */
async function addPictures(app: App, count: number) {
  await pickPictures(app, count);
  for (let i = 0; i < count; i++) {
    const before = await tiles(app).count();
    await form(app).locator('.picture-add').click();
    await expect(tiles(app)).toHaveCount(before + 1);
  }
}

test('a refund request with a reason and proof pictures is sent once, announced, and listed with the records', async ({ app }) => {
  // The whole road from the form to the records opens the host twice and many windows.
  test.slow();
  await openAfterSale(app);
  await expect(form(app).locator('.goods-price')).toHaveText('￥69.90');
  // With nothing filled in, the missing reason is reported first; the missing pictures are
  // reported only once a reason is set.
  await form(app).getByText('发起提交').click();
  await expect(app.toast().last()).toHaveText('请选择退款原因~');

  await form(app).locator('.reason-row').click();
  await expect(app.view('order_afterSale_reason').locator('.reason')).toHaveText(['不想要了', '商品与描述不符', '商品质量有问题', '重复下单', '暴力快递']);
  await app.view('order_afterSale_reason').getByText('商品质量有问题').click();
  await expect(form(app).locator('.cause')).toHaveText('商品质量有问题');
  expect(await app.events('reason')).toEqual([{ extra: { reason: '商品质量有问题' }, from: 'order_afterSale_reason' }]);
  await chooseReason(app, '暴力快递');
  await expect(form(app).locator('.cause')).toHaveText('暴力快递');
  await form(app).locator('.reason-row').click();
  // Cancelling must keep the earlier reason and send no event, so the count below stays at the two
  // real choices.
  await app.view('order_afterSale_reason').locator('.reason-cancel').click();
  await expect(app.page.locator('iframe[data-name="order_afterSale_reason"]')).toHaveCount(0);
  await expect(form(app).locator('.cause')).toHaveText('暴力快递');
  expect(await app.events('reason')).toHaveLength(2);

  await form(app).getByText('发起提交').click();
  await expect(app.toast().last()).toHaveText('请上传凭证~');
  await addPictures(app, 3);
  await form(app).locator('.picture-add').click();
  await expect(app.toast().last()).toHaveText('最多上传3张图片');
  // New tiles go in front, so after three picks the order is 2, 1, 0 and the third tile is the
  // oldest, 'picture 0'. Removing it leaves 2, 1. The next pick is numbered from 0 again and goes
  // in front, which gives the 0, 2, 1 expected below.
  await tiles(app).nth(2).locator('.picture-del').click();
  await addPictures(app, 1);
  // The tiles show the 'tn_' pictures. Taking that prefix out gives the paths of the full
  // pictures, which are the ones the request has to name.
  const paths = await tiles(app)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname.replace('tn_', '')));
  expect(await app.page.evaluate((list) => Promise.all(list.map((p) => fetch(`http://127.0.0.1:4100${p}`).then((r) => r.text()))), paths)).toEqual([
    'picture 0',
    'picture 2',
    'picture 1',
  ]);

  // A refusal must leave the reason and all three pictures in the form, so that the member can
  // simply send again.
  app.service.script('/appOrder/refund', { reply: { result: 0, msg: '退款申请失败' } });
  await form(app).getByText('发起提交').click();
  await expect(app.toast().last()).toHaveText('退款申请失败');
  await expect(tiles(app)).toHaveCount(3);
  await expect(form(app).locator('.cause')).toHaveText('暴力快递');

  // The delay keeps the first request open while the second tap comes. The log then holds two
  // requests in all: the refused one from before and a single new one.
  app.service.script('/appOrder/refund', { delay: 300 });
  await form(app).getByText('发起提交').click();
  await form(app).getByText('发起提交').click();
  await expect(app.toast().last()).toHaveText('提交成功');
  const sent = app.service.log('/appOrder/refund');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ fkeyOk: true, fields: { order_sn: 'SN2026000003', cause: '暴力快递', imgs: paths.join(',') } });
  // An empty explanation is left out of the request altogether, not sent as an empty text.
  expect('remark' in sent[1].fields).toBe(false);
  expect((await app.events('orderChange')).length).toBe(1);
  // Polled because the windows close after the toast; the host must be back to its root window
  // alone.
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);

  await openOrderPage(app, 'order_refund_nav');
  await expect(records(app).first().locator('.status-text')).toHaveText('申请中');
  // The newest request heads the list, and its card carries the id of the order used above.
  await expect(records(app).first()).toHaveAttribute('data-id', '3');
  await expect(records(app).first().locator('.goods-name')).toHaveText('云购精选 纯棉T恤 第3款');
});

test('an explanation is sent as remark, unsigned', async ({ app }) => {
  await openAfterSale(app);
  await chooseReason(app, '不想要了');
  await addPictures(app, 1);
  await form(app).locator('#remark').fill('颜色不喜欢');
  await form(app).getByText('发起提交').click();
  await expect(app.toast().last()).toHaveText('提交成功');
  // The signature must still be accepted with remark among the fields.
  expect(app.service.log('/appOrder/refund')[0]).toMatchObject({ fkeyOk: true, fields: { cause: '不想要了', remark: '颜色不喜欢' } });
});

test('refund records: state texts, points priced in points, paging, and a card opens its order', async ({ app }) => {
  await openOrderPage(app, 'order_refund_nav');
  expect((await app.opened('frame', 'order_refund'))[0].options).toMatchObject({ bgColor: '#f5f5f5', progress: { title: '请稍后', text: '加载中…' } });
  await expect(records(app).locator('.status-text')).toHaveText(['待退款', '申请中', '退款成功', '退款失败']);
  const points = records(app).first();
  await expect(points.locator('.goods-price')).toHaveText('1200积分');
  await expect(points.locator('.goods-earning')).toHaveCount(0);
  await expect(records(app).nth(1).locator('.goods-earning')).toHaveText('赚￥7.98');
  await expect(records(app).nth(1).locator('.goods-summary')).toHaveText('共2件商品 合计： ￥79.80');
  expect((await app.prefs()).refundListTotalResult).toBe('4');
  expect(app.service.log('/appOrder/refundList').map((r) => [r.fields.user_id, r.fields.pageNo, r.fields.count, r.fkeyOk])).toEqual([
    ['10001', '1', '10', true],
  ]);

  // All four records fit on the first page of ten, so reaching the bottom only shows the toast and
  // must not ask for a second page.
  await app.raise('scrolltobottom', {}, { name: 'order_refund' });
  await expect(app.toast().last()).toHaveText('没有更多了~');
  expect(app.service.log('/appOrder/refundList')).toHaveLength(1);

  await records(app).nth(1).click();
  // The id is handed over as a number, although the service's log holds its fields as strings.
  expect((await app.opened('win', 'order_details'))[0].pageParam).toEqual({ id: 10 });
  await expect(app.view('order_details').locator('.banner-text')).toHaveText('订单退款中');
});

test('a member without refunds sees nothing below the header; a failed load says why', async ({ app }) => {
  await openOrderPage(app, 'order_refund_nav', {}, { id: 10004, role: 1 });
  // An empty list proves nothing before the records have been asked for, so the request is awaited
  // first.
  await expect.poll(() => app.service.log('/appOrder/refundList').length).toBe(1);
  await expect(app.view('order_refund').locator('.pane-list')).toBeEmpty();
  // Scripted after the first load, so that the error meets the load of the second opening.
  app.service.script('/appOrder/refundList', { status: 500 });
  await openOrderPage(app, 'order_refund_nav');
  await expect(app.toast().last()).toHaveText('服务器错误 (500)');
});
