/** Buy-now from the video overlay: its own format sheet hands the chosen format to the order confirmation. */
import { type App, expect, test } from '../fixtures';
import { BRIEF } from '../mall/taobaoBrief';
import { openPage } from './open';

const overlay = (app: App) => app.view('video_details');
const sheet = (app: App) => overlay(app).locator('.sheet');

/**
 * Replies for the format endpoints must be scripted before this is called, because the tap on the
 * goods box brings up the sheet that uses them.
 */
async function open(app: App) {
  await openPage(app, 'find/video', { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 });
  await overlay(app).locator('.goods-box').click();
  await expect(sheet(app)).toBeVisible();
}

/**
 * Waits until exactly one order window has been opened and returns the parameters it was given.
 */
async function ordered(app: App) {
  await expect.poll(async () => (await app.opened('win', 'confirm_order')).length).toBe(1);
  return (await app.opened('win', 'confirm_order'))[0].pageParam;
}

// The second entry is picked, so an order that ignored the choice would show 11 and 9.90. Minus at
// quantity 1 changes nothing, then plus makes 2; had minus gone down to 0, the order would carry
// 1.
test('one level: the picked entry and the quantity, never below 1, go to confirm_order with the post', async ({ app }) => {
  app.service.script('/appGoods/goodsFormat', {
    reply: {
      result: 1,
      format_type: 1,
      list: [
        { id: 11, price: '9.90', models_type_name: '红' },
        { id: 12, price: '19.90', models_type_name: '蓝' },
      ],
    },
  });
  await open(app);
  await sheet(app).getByRole('button', { name: '蓝' }).click();
  await expect(sheet(app).locator('.sheet-price')).toHaveText('￥19.90');
  await sheet(app).getByRole('button', { name: '-' }).click();
  await expect(sheet(app).locator('.num')).toHaveText('1');
  await sheet(app).getByRole('button', { name: '+' }).click();
  await sheet(app).getByRole('button', { name: '立即购买' }).click();
  // Compared in full, so an extra field fails too. The id is now 4, that of the goods, in place of
  // the viewer's 103, while the video address and moreVideoType are passed on unchanged. Level
  // type and quantity travel as strings, the format id as a number.
  expect(await ordered(app)).toEqual({
    id: 4,
    video_url: '/demo/video/3.mp4',
    moreVideoType: 1,
    format_type: '1',
    goods_format_id: 12,
    goods_format_price: '19.90',
    goods_format_name_one: '蓝',
    goods_num: '2',
    dongTaiId: 9003,
    typeTwo: 1,
  });
  await expect(sheet(app)).toHaveCount(0);
  // The first goods read is the overlay's own; the order confirmation reads the goods again.
  expect(app.service.log('/appGoods/goodinfo')[0]).toMatchObject({ fields: { id: '4', user_id: '10001' }, fkeyOk: true });
});

// Entries of the first level have an id and a name but no price; the price comes with the second
// level, from another endpoint. Until that has answered there is nothing complete to order, so the
// button is disabled.
test('two levels: buy-now waits for the second level, then sends its id, price and both names', async ({ app }) => {
  app.service.script('/appGoods/goodsFormat', { reply: { result: 1, format_type: 2, list: [{ id: 1, name: '白色' }] } });
  app.service.script('/appGoods/goodsToFormat', { reply: { result: 1, list: [{ id: 21, price: '5.00', models_type_name: 'L' }] } });
  await open(app);
  await expect(sheet(app).getByRole('button', { name: '立即购买' })).toBeDisabled();
  // The clock is run by hand to let the second level load; the button was checked before this,
  // while the format was still incomplete.
  await app.page.clock.runFor(500);
  await expect(sheet(app).getByRole('button', { name: 'L' })).toBeVisible();
  // Neither level was tapped, so the first entry of both counts as chosen.
  await sheet(app).getByRole('button', { name: '立即购买' }).click();
  // The format id is 21, from the second level, and not the first level's 1; the first level
  // survives only as a name.
  expect(await ordered(app)).toMatchObject({
    id: 4,
    format_type: '2',
    goods_format_id: 21,
    goods_format_price: '5.00',
    goods_format_name_one: '白色',
    goods_format_name_two: 'L',
    goods_num: '1',
    dongTaiId: 9003,
    typeTwo: 1,
  });
});

// The brief is JSON inside a string, and this one cannot be parsed. Only the goods part may
// suffer: the author's name must still be drawn.
test('a malformed affiliate brief hides the goods box and the overlay still shows the post', async ({ app }) => {
  app.service.script('/appDynamic/info', {
    reply: {
      result: 1,
      dynamicPd: { userPd: { id: 10003, nick_name: '阿木', follow_num: 1 }, goodsList: [{ id: 5, goodPd: { id: 9, goods_type: 3, img_brief: '{oops' } }] },
    },
  });
  await openPage(app, 'find/video', { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 });
  // Checked first because it shows that the post has been drawn; a count of zero before that would
  // prove nothing.
  await expect(overlay(app).locator('.nick')).toHaveText('@ 阿木');
  await expect(overlay(app).locator('.goods-box, .goods-icon')).toHaveCount(0);
});

// Both runs start from the same good brief and part after it has been drawn and stored. One leaves
// the stored copy alone, the other breaks it before the tap.
for (const spoiled of [false, true]) {
  test(`an affiliate goods box ${spoiled ? 'whose stored brief was spoiled hides' : 'opens the affiliate details with the link id'}`, async ({ app }) => {
    app.service.script('/appDynamic/info', {
      reply: {
        result: 1,
        dynamicPd: {
          userPd: { id: 10003, nick_name: '阿木', follow_num: 1 },
          goodsList: [{ id: 5, goodPd: { id: 9, goods_type: 3, img_brief: JSON.stringify(BRIEF) } }],
        },
      },
    });
    await openPage(app, 'find/video', { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 });
    await expect(overlay(app).locator('.goods-name')).toHaveText(BRIEF.title);
    await expect(overlay(app).locator('.goods-price')).toHaveText('￥59.90');
    // Showing the goods box also saves the brief under this key, and the tap depends on that copy.
    expect((await app.prefs()).taoBaoGoodsDataTwo).toBe(JSON.stringify(BRIEF));
    if (spoiled) {
      // Rewrites just this one entry and keeps the other preferences, so that the tap fails on the
      // brief and on nothing else.
      await app.page.evaluate(() => {
        const prefs = JSON.parse(localStorage.getItem('orvelo:prefs') ?? '{}');
        localStorage.setItem('orvelo:prefs', JSON.stringify({ ...prefs, taoBaoGoodsDataTwo: '{oops' }));
      });
    }
    await overlay(app).locator('.goods-box').click();
    if (spoiled) {
      // On the tap the stored copy turns out to be unreadable: the box disappears, the post stays
      // and no details window opens.
      await expect(overlay(app).locator('.goods-box')).toHaveCount(0);
      await expect(overlay(app).locator('.nick')).toHaveText('@ 阿木');
      expect(await app.opened('win', 'taobaoGoodsDetails')).toHaveLength(0);
      return;
    }
    await expect.poll(async () => (await app.opened('win', 'taobaoGoodsDetails')).length).toBe(1);
    // The brief's fields are spread into the parameters. dynamic_id is 5, the id of the row that
    // links post and goods, not the goods' 9 or the post's 103.
    expect((await app.opened('win', 'taobaoGoodsDetails'))[0].pageParam).toEqual({ ...BRIEF, dynamic_id: 5, typeTwo: 1 });
    // Affiliate goods go straight to their details; the format sheet is for the other goods.
    await expect(overlay(app).locator('.sheet')).toHaveCount(0);
  });
}
