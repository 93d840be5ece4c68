/** Reviewing an order: the goods line, the stars, the picture adder and the one-at-a-time send. */
import { type App, expect, test } from '../fixtures';
import { openOrderPage, pickPictures } from './orderPages';

// Takes the review form from loading its order to the window closing after a successful send. The
// goods line comes from /appOrder/info, each picture is uploaded as it is added, and /appOrder/dis
// then gets the text, the score and the picture paths together. Tests script the host's picture
// picker and single service replies, then compare the service's log with the form. The opening
// helper waits for the goods line, so it suits only orders that load.
test.use({ viewport: { width: 1000, height: 900 } });

const page = (app: App) => app.view('order_comment');
const tiles = (app: App) => page(app).locator('.picture-tile');

async function openReview(app: App, id = 7, member = { id: 10001, role: 2 }) {
  await openOrderPage(app, 'order_comment', { id }, member);
  await expect(page(app).locator('.goods-name')).toBeVisible();
}

/**
 * Each tap takes one of the prepared picks and must show one more tile before the next tap.
 * Without that wait the uploads could overlap and the tiles end up in an order the tests cannot
 * foretell.
 */
async function addPictures(app: App, count: number) {
  await pickPictures(app, count);
  for (let i = 0; i < count; i++) {
    const before = await tiles(app).count();
    await page(app).locator('.picture-add').click();
    await expect(tiles(app)).toHaveCount(before + 1);
  }
}

test('a review with three pictures and a score of two is posted once, announced, and the window closes', async ({ app }) => {
  await openReview(app);
  await expect(page(app).locator('.goods-price')).toHaveText('￥59.90');
  await expect(page(app).locator('.goods-earning')).toHaveText('赚￥11.98');
  await expect(page(app).locator('.star.on')).toHaveCount(5);
  // The later tap replaces the earlier one: five stars are lit at first, the third star makes it
  // three and the second brings it down to two.
  await page(app).locator('.star').nth(2).click();
  await page(app).locator('.star').nth(1).click();
  await expect(page(app).locator('.star.on')).toHaveCount(2);

  await addPictures(app, 3);
  const uploads = app.service.log('/appfileuploadOss/img');
  expect(uploads.map((r) => [r.fields.needTn, r.fkeyOk, Boolean(r.file)])).toEqual(Array(3).fill(['true', true, true]));
  const srcs = await tiles(app)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(srcs.every((src) => /\/upload\/img\/tn_[^/]+$/.test(src))).toBe(true);
  // The newest picture stands first.
  expect(await app.page.evaluate((list) => Promise.all(list.map((src) => fetch(src).then((r) => r.text()))), srcs)).toEqual([
    'picture 2',
    'picture 1',
    'picture 0',
  ]);

  await page(app).locator('#content').fill('很好穿，尺码正好');
  // Holds the answer back for 300 ms so that the second tap falls while the first send is still
  // open; only one request may reach the log.
  app.service.script('/appOrder/dis', { delay: 300 });
  await page(app).getByText('发布').click();
  await page(app).getByText('发布').click();
  await expect(app.toast().last()).toHaveText('提交成功');
  const sent = app.service.log('/appOrder/dis');
  expect(sent).toHaveLength(1);
  // The tiles show the 'tn_' pictures, but the review has to send the paths without that prefix,
  // in the order of the tiles and joined by commas.
  const paths = srcs.map((src) => new URL(src).pathname.replace('tn_', ''));
  expect(sent[0]).toMatchObject({ fkeyOk: true, fields: { id: '7', content: '很好穿，尺码正好', score: '2', imgs: paths.join(',') } });
  expect((await app.events('orderChange')).length).toBe(1);
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);
});

test('untouched stars send 5 and no pictures sends no imgs; an empty text is refused; a refusal keeps the form', async ({ app }) => {
  await openReview(app);
  await page(app).getByText('发布').click();
  await expect(app.toast().last()).toHaveText('请输入评价内容~');
  // The empty text is caught in the form itself, so no request goes out.
  expect(app.service.log('/appOrder/dis')).toEqual([]);

  await page(app).locator('#content').fill('不错');
  app.service.script('/appOrder/dis', { reply: { result: 0, msg: '评价失败' } });
  await page(app).getByText('发布').click();
  await expect(app.toast().last()).toHaveText('评价失败');
  await expect(page(app).locator('#content')).toHaveValue('不错');
  // Changes the score between the two sends, which shows that the second request reads the stars
  // anew: '5' the first time, '1' the second.
  await page(app).locator('.star').first().click();
  await page(app).getByText('发布').click();
  await expect(app.toast().last()).toHaveText('提交成功');
  const sent = app.service.log('/appOrder/dis').map((r) => r.fields);
  expect(sent[0]).toMatchObject({ score: '5', content: '不错' });
  expect(sent[1]).toMatchObject({ score: '1' });
  // The field must be missing, which an empty string would not satisfy.
  expect(sent.every((f) => !('imgs' in f))).toBe(true);
});

test('the picture adder: a sixth is refused, a deleted tile makes room, no pick and failed uploads add nothing', async ({ app }) => {
  await openReview(app);
  // A null answer means that no picture was picked and gives a toast; the rejected call after it
  // must add no tile either.
  await app.script('shell.getPicture', { answer: null });
  await page(app).locator('.picture-add').click();
  await expect(app.toast().last()).toHaveText('未选择图片');
  await app.script('shell.getPicture', { reject: { msg: 'denied' } });
  await page(app).locator('.picture-add').click();
  await pickPictures(app, 1);
  // Here the pick works and the upload is refused, so the service logs a request although no tile
  // appears.
  app.service.script('/appfileuploadOss/img', { reply: { result: 0, msg: '图片过大' } });
  await page(app).locator('.picture-add').click();
  await expect(app.toast().last()).toHaveText('图片过大');
  await expect(tiles(app)).toHaveCount(0);

  await addPictures(app, 5);
  await page(app).locator('.picture-add').click();
  await expect(app.toast().last()).toHaveText('最多上传5张图片');
  // Six uploads are the refused one plus the five that became tiles. Neither the two failed picks
  // nor the tap beyond the limit may have sent anything.
  expect(app.service.log('/appfileuploadOss/img')).toHaveLength(6);
  // Remembered before the deletion: once the first tile is gone, the second has to stand first,
  // which shows that the right one was removed.
  const second = await tiles(app).nth(1).locator('img').getAttribute('src');
  await tiles(app).first().locator('.picture-del').click();
  await expect(tiles(app)).toHaveCount(4);
  await expect(tiles(app).first().locator('img')).toHaveAttribute('src', second ?? '');
  await addPictures(app, 1);
  await expect(tiles(app)).toHaveCount(5);
});

test('a points order is priced in points; a failed goods load leaves the form working', async ({ app }) => {
  // Scripted before the form opens, because the order is loaded on opening. With goods_type 4 the
  // price of 1200 must read '1200积分', with no yuan sign or decimals.
  app.service.script('/appOrder/info', { reply: { result: 1, details: { id: 2, goods_type: 4, goods_price: 1200, goods_name: '积分好礼', goods_num: 1 } } });
  await openReview(app, 2);
  await expect(page(app).locator('.goods-price')).toHaveText('1200积分');

  app.service.script('/appOrder/info', { reply: { result: 0, msg: '订单不存在' } });
  // Opened without openReview, which would wait in vain for a goods line that never loads. Writing
  // and sending must work all the same.
  await openOrderPage(app, 'order_comment', { id: 7 });
  await expect(app.toast().last()).toHaveText('订单不存在');
  await page(app).locator('#content').fill('好');
  await page(app).getByText('发布').click();
  await expect(app.toast().last()).toHaveText('提交成功');
});
