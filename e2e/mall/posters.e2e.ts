/** The share posters of goods, posts and courses, and the Taobao item poster: saved and shared. */
import { type App, expect, test } from '../fixtures';
import { until } from '../runUntil';
import { BRIEF } from './taobaoBrief';

// The whole phone, the button sheet included, inside the browser's viewport.
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Prefix shared by three checks: the imgPath of a save, the contentUrl of a share and the key
 * savedPicture reads from the file store. It ends in a slash, so a file name is appended as it is.
 */
const FOLDER = 'fs://tarnoderoravu/';

/**
 * Opens a poster frame over the probe page and returns once its sheet shows. The role also picks
 * the member: 2 and up signs in 10001, who has the invite code OV10001, while 1 signs in 10002,
 * whose posters are expected with an empty invite line.
 */
async function openPoster(app: App, name: 'share' | 'taoBaoShare', pageParam: Record<string, unknown>, role = 2): Promise<void> {
  await app.open({ root: 'e2e/probe', member: { id: role >= 2 ? 10001 : 10002, role }, clock: true });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  // The callback runs inside the page and cannot see the test's variables, so the name and the
  // parameters travel as one tuple argument.
  await app.inPage('root', ([n, p]) => window.probe.common.openFrame(n, `/${n}`, { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, p), [
    name,
    pageParam,
  ] as const);
  // Only the sheet is waited for. The QR code and the texts depend on replies that may still be on
  // their way, so each test waits for those itself.
  await expect(app.view(name).locator('.poster-sheet')).toBeVisible();
}

const poster = (app: App, name: string) => app.view(name);
/**
 * The card on screen. The picture is measured against a second element, #poster-captured, so a
 * check on this one says nothing about the captured one.
 */
const visible = (app: App, name: string) => poster(app, name).locator('#poster-visible');
const button = (app: App, name: string, label: string) => poster(app, name).locator('.poster-buttons span', { hasText: label });

/**
 * One entry per call, each an array of that call's arguments: [1][0] is the first argument of the
 * second save. The list grows through a test and is not reset between taps.
 */
const saves = (app: App) => app.calls('base64Saver', 'saveImage');
const shares = (app: App) => app.calls('wx', 'shareImage');

/**
 * The picture the saver wrote, decoded: its size against the captured card's at `scale`, its
 * corners (outside the card's rounded corners), and the centres of the card's pictures.
 */
async function savedPicture(app: App, frame: string, path: string, scale: number) {
  // Measured in the frame, where the card lives. The sizes and points are plain numbers, so they
  // can be handed on to the next step in the top page.
  const spots = await app.inPage(
    frame,
    (pictures) => {
      const card = document.getElementById('poster-captured') as HTMLElement;
      const origin = card.getBoundingClientRect();
      // Centre of a picture relative to the card's own top left corner, so the card's place on the
      // screen does not matter. With the card's left edge at 40 and a picture at 60 that is 100
      // wide, x is 60 - 40 + 50 = 70.
      const centre = (selector: string) => {
        const r = (card.querySelector(selector) as HTMLElement).getBoundingClientRect();
        return [r.left - origin.left + r.width / 2, r.top - origin.top + r.height / 2];
      };
      // offsetWidth and offsetHeight are whole numbers, so multiplied by a whole scale they can be
      // compared exactly with the bitmap's size.
      return { size: [card.offsetWidth, card.offsetHeight], pictures: pictures.map(centre) };
    },
    ['.poster-avatar', '.poster-cover-img', '.poster-qr'],
  );
  const picture = await app.page.evaluate(
    async ([file, points, k]) => {
      // IndexedDB answers through events, hence the promise around it. The file must already be
      // written: a missing key yields undefined, which createImageBitmap rejects. Callers
      // therefore wait for the save and its toast first.
      const blob = await new Promise<Blob>((resolve, reject) => {
        // The version must not be lower than the one the database was created with, or the open
        // fails and the promise rejects.
        const open = indexedDB.open('orvelo-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get(file);
          get.onsuccess = () => resolve(get.result as Blob);
        };
      });
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const draw = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      draw.drawImage(bitmap, 0, 0);
      // JPEG is lossy, so a white pixel may come back slightly off: each of red, green and blue
      // only has to be above 245. The slice leaves alpha out.
      const white = (x: number, y: number) => [...draw.getImageData(x, y, 1, 1).data.slice(0, 3)].every((c) => c > 245);
      // The last column is width - 1. Reading at the width itself would fall outside the canvas
      // and return transparent black, which never counts as white.
      const w = bitmap.width - 1;
      const h = bitmap.height - 1;
      // The points are in CSS pixels and are multiplied by the scale to find the bitmap pixel: a
      // centre at 70, 120 with scale 2 is read at 140, 240. A picture counts as drawn when that
      // one pixel is not white, so test pictures need a centre that is not white.
      return {
        type: blob.type,
        size: [bitmap.width, bitmap.height],
        whiteCorners: [white(0, 0), white(w, 0), white(0, h), white(w, h)],
        drawnPictures: points.map(([x, y]) => !white(Math.round(x * k), Math.round(y * k))),
      };
    },
    [path, spots.pictures, scale] as const,
  );
  // The three drawn flags follow the selector order above: avatar, cover, QR code. The scale
  // differs by frame, 2 for share and 4 for taoBaoShare, so a change of capture scale shows up in
  // the size.
  expect(picture).toEqual({
    type: 'image/jpeg',
    size: spots.size.map((n) => n * scale),
    whiteCorners: [true, true, true, true],
    drawnPictures: [true, true, true],
  });
}

/**
 * Builds a scripted goods reply. The overrides are spread last, so they win over the defaults,
 * such as equal prices in place of the 19.9 to 59 range.
 */
function goodinfo(good: Record<string, unknown>) {
  return { reply: { result: 1, msg: '成功', good: { name: '云南小粒咖啡', min_price: 19.9, max_price: 59, falsity_sale: 320, ...good } } };
}

test('a goods poster is drawn from the share, profile and goods replies, then saved and shared', async ({ app }) => {
  // Scripted before the frame opens, because the poster asks for its goods while it loads.
  app.service.script('/appGoods/goodinfo', goodinfo({}));
  await openPoster(app, 'share', { id: 5, type: 2, typeThree: 3, releaseType: 2 });
  expect((await app.events('close_frame')).map((e) => e.from)).toEqual(['share']);
  // The capture goes through an SVG foreignObject, and an SVG drawn as an image loads no outside
  // resources. The pictures therefore have to be inlined as data URLs before the card is captured.
  await expect(visible(app, 'share').locator('.poster-qr')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(visible(app, 'share').locator('.poster-name')).toHaveText('小橙子');
  await expect(visible(app, 'share').locator('.poster-invite')).toHaveText('邀请码：OV10001');
  await expect(visible(app, 'share').locator('.poster-desc')).toHaveText('云南小粒咖啡');
  // Differing prices show as a range with two decimals each: 19.9 and 59 become 19.90~59.00.
  await expect(visible(app, 'share').locator('.poster-goods')).toHaveText('￥ 19.90~59.00320人已买');
  await expect(poster(app, 'share').locator('#poster-captured .poster-cover-img')).toHaveAttribute('src', /^data:image\/png/);
  await expect(button(app, 'share', '举报')).toHaveCount(0);
  // param is put together from the page parameters and the member: id 5, typeThree 3 and member
  // 10001 give uid=5&t=3&fid=10001.
  expect(app.service.log('/appUserShare/share')[0]).toMatchObject({
    fields: { id: '10001', type: '2', obj_id: '5', param: 'uid=5&t=3&fid=10001' },
    fkeyOk: true,
  });
  expect(app.service.log('/appGoods/goodinfo')[0].fields).toMatchObject({ id: '5' });

  await button(app, 'share', '保存图片').click();
  await until(app, async () => (await saves(app)).length === 1);
  await expect(app.toast().last()).toHaveText('已保存到相册');
  // One call with one argument. The length check below rules out an image that is empty or nearly
  // so.
  const [[saved]] = (await saves(app)) as [[{ base64Length: number; album: boolean; imgPath: string; imgName: string }]];
  expect(saved).toMatchObject({ album: true, imgPath: FOLDER, imgName: 'shareip.jpg' });
  expect(saved.base64Length).toBeGreaterThan(1000);
  await savedPicture(app, 'share', `${FOLDER}shareip.jpg`, 2);
  await expect(app.page.locator('#feedback .progress')).toHaveCount(0);

  await app.script('wx.shareImage', { answer: { status: true } });
  await button(app, 'share', '微信好友').click();
  await until(app, async () => (await shares(app)).length === 1);
  await expect(app.toast().last()).toHaveText('分享成功');
  // The share gets the stored file's full path, imgPath followed by imgName, and not the image
  // data.
  expect(await shares(app)).toEqual([[{ scene: 'session', contentUrl: `${FOLDER}shareip.jpg` }]]);
  // A shared poster of this frame is also kept in the album.
  expect(((await saves(app))[1][0] as { album: boolean }).album).toBe(true);
});

test('a failing saver or WeChat share is shown as a failure, never as success', async ({ app }) => {
  // A number and a string of the same amount: 12 and '12.00' must count as equal, so one price is
  // shown instead of a range.
  app.service.script('/appGoods/goodinfo', goodinfo({ min_price: 12, max_price: '12.00' }));
  await openPoster(app, 'share', { id: 5, type: 2, typeThree: 3 });
  await expect(visible(app, 'share').locator('.poster-goods')).toHaveText('￥12.00320人已买');
  await expect(visible(app, 'share').locator('.poster-qr')).toHaveAttribute('src', /^data:/);

  // Sharing first writes the picture. When the saver fails, its message is shown and WeChat must
  // not be called at all.
  await app.script('base64Saver.saveImage', { answer: { status: false, msg: '存储空间不足' } });
  await button(app, 'share', '朋友圈').click();
  await until(app, async () => (await saves(app)).length === 1);
  await expect(app.toast().last()).toHaveText('存储空间不足');
  expect(await shares(app)).toEqual([]);
  await expect(app.page.locator('#feedback .progress')).toHaveCount(0);

  // Neither answer has a msg, so the toast depends on the code: the string '-2' is shown as it
  // stands, and the number 0 gives its own text.
  for (const [answer, shown] of [
    [{ status: false, code: '-2' }, '-2'],
    [{ status: false, code: 0 }, '没有了'],
  ] as const) {
    await app.script('wx.shareImage', { answer });
    await button(app, 'share', '朋友圈').click();
    const before = (await shares(app)).length;
    await until(app, async () => (await shares(app)).length === before + 1);
    await expect(app.toast().last()).toHaveText(shown);
    // The call log carries on from round to round, so only the last entry belongs to this tap.
    expect((await shares(app)).at(-1)).toEqual([{ scene: 'timeline', contentUrl: `${FOLDER}shareip.jpg` }]);
  }
});

test('a poster waits for the QR code, and is not made without one', async ({ app }) => {
  // Two replies, because this test opens the goods poster twice.
  app.service.script('/appGoods/goodinfo', goodinfo({}), goodinfo({}));
  // The QR picture arrives only once the test lets it.
  let release = () => {};
  // A gate for the QR picture: the route handler waits on this promise until release is called,
  // which lets the test tap while the code is still loading.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the frame opens, or the picture could load without passing the gate.
  // fallback hands the request to any route set up earlier, where continue would go straight to
  // the network.
  await app.page.route('**/demo/qr/**', async (route) => {
    await held;
    await route.fallback();
  });
  await openPoster(app, 'share', { id: 5, type: 2, typeTwo: 5, typeThree: 4 });
  // With typeTwo 5 the price line reads as a free item, with people who claimed it instead of
  // people who bought it.
  await expect(visible(app, 'share').locator('.poster-goods')).toHaveText('0元320人已领取');
  await button(app, 'share', '保存图片').click();
  await app.page.clock.runFor(1000);
  // The tap is held, not dropped: nothing is saved during the 1000 ms, and after the release the
  // save follows without a second tap.
  expect(await saves(app)).toEqual([]);
  release();
  await until(app, async () => (await saves(app)).length === 1);
  expect(app.service.log('/appUserShare/share')[0].fields.param).toBe('uid=5&t=4&fid=10001');

  // Here the share reply itself fails, so no QR code will come. The tap is then answered with a
  // message at once instead of waiting as above.
  app.service.script('/appUserShare/share', { reply: { result: 0, msg: '分享失败' } });
  await app.inPage('root', () => window.probe.common.openFrame('share', '/share', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, { id: 5, type: 2 }));
  await expect(app.toast().last()).toHaveText('分享失败');
  await button(app, 'share', '保存图片').click();
  await app.page.clock.runFor(100);
  await expect(app.toast().last()).toHaveText('二维码未加载，请稍后再试');
  await expect(app.page.locator('#feedback .progress')).toHaveCount(0);
  // Still the one save from the first half of the test.
  expect(await saves(app)).toHaveLength(1);
});

test('a course poster shows its brief as cleaned rich text; a post poster offers the report', async ({ app }) => {
  // The brief mixes formatting that should stay, the bold text, with parts that must go: an
  // attribute, an image with a handler and a script. Both the handler and the script would set
  // window.hacked if they ran.
  app.service.script('/appExtend/courseInfo', {
    reply: { result: 1, course: { brief: '<p>零基础<b data-id="1">带货</b>课<img src=x onerror="window.hacked=1"><script>window.hacked=2</script></p>' } },
  });
  await openPoster(app, 'share', { id: 8, type: 4 }, 1);
  await expect(visible(app, 'share').locator('.poster-desc')).toHaveText('零基础带货课');
  await expect(visible(app, 'share').locator('.poster-desc b')).toHaveText('带货');
  await expect(visible(app, 'share').locator('.poster-desc img, .poster-desc script, .poster-desc [data-id]')).toHaveCount(0);
  // An undefined value shows that neither ran, which the element counts alone would not prove.
  expect(await app.inPage('share', () => (window as { hacked?: number }).hacked)).toBeUndefined();
  await expect(visible(app, 'share').locator('.poster-goods')).toHaveCount(0);
  await expect(visible(app, 'share').locator('.poster-invite')).toHaveText('');
  await expect(button(app, 'share', '举报')).toHaveCount(0);
  const [share] = app.service.log('/appUserShare/share');
  // Compared with toEqual, so a param field would fail the test: without typeThree none is sent.
  expect(share.fields).toEqual({ id: '10002', type: '4', obj_id: '8', fkey: expect.any(String) });
  expect(app.service.log('/appExtend/courseInfo')[0]).toMatchObject({ fields: { id: '8', user_id: '10002' } });

  app.service.script('/appDynamic/info', { reply: { result: 1, dynamicPd: { text_describe: '<i>周末探店</i>' } } });
  await app.inPage('root', () =>
    window.probe.common.openFrame('share', '/share', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, { id: 12, type: 1, typeThree: 5 }),
  );
  // A post's text is plain text, unlike a course brief, so its tags appear as typed characters.
  await expect(visible(app, 'share').locator('.poster-desc')).toHaveText('<i>周末探店</i>');
  expect(app.service.log('/appUserShare/share')[1].fields.param).toBe('uid=12&t=5&fid=10002');
  await button(app, 'share', '举报').click();
  const [report] = await app.opened('win', 'dynamicReport');
  expect([report?.url, report?.pageParam]).toEqual(['/find/dynamicReport.html', { id: 12 }]);
});

test('a Taobao poster is saved to the album and shared without an album copy', async ({ app }) => {
  await openPoster(app, 'taoBaoShare', { ...BRIEF, releaseType: 1 });
  expect((await app.events('close_frame')).length).toBe(1);
  const card = visible(app, 'taoBaoShare');
  await expect(card.locator('.poster-qr')).toHaveAttribute('src', /^data:image\/png/);
  await expect(card.locator('.poster-desc')).toHaveText('加厚保温杯');
  await expect(card.locator('.poster-goods .struck')).toHaveText('现价￥59.9');
  await expect(card.locator('.poster-goods')).toContainText('月销3210');
  // The figures agree: 59.9 less the coupon of 10 is 49.9. White space between the parts is left
  // open, as it depends on the markup.
  await expect(card.locator('.poster-coupon')).toHaveText(/￥10\s*券后价\s*￥49.9/);
  await expect(card.locator('.poster-invite')).toHaveText('邀请码：OV10001');
  expect(app.service.log('/appTaobaoGoods/getTbkPwd')[0]).toMatchObject({
    fields: { item_title: '加厚保温杯', item_id: '612345678901', user_id: '10001' },
    fkeyOk: true,
  });

  await button(app, 'taoBaoShare', '保存图片').click();
  await until(app, async () => (await saves(app)).length === 1);
  await expect(app.toast().last()).toHaveText('已保存到相册');
  // The file name is built from the item id, and this frame captures at four times the card's
  // size.
  await savedPicture(app, 'taoBaoShare', `${FOLDER}tarno_612345678901.jpg`, 4);
  await app.script('wx.shareImage', { answer: { status: true } });
  await button(app, 'taoBaoShare', '朋友圈').click();
  await until(app, async () => (await shares(app)).length === 1);
  await expect(app.toast().last()).toHaveText('分享成功');
  // Each pair is the album flag and the file name: saving keeps an album copy, while sharing
  // writes the same name without one. The share frame differs, keeping a copy in both cases.
  expect((await saves(app)).map(([s]) => [(s as { album: boolean }).album, (s as { imgName: string }).imgName])).toEqual([
    [true, 'tarno_612345678901.jpg'],
    [false, 'tarno_612345678901.jpg'],
  ]);
  expect(await shares(app)).toEqual([[{ scene: 'timeline', contentUrl: `${FOLDER}tarno_612345678901.jpg` }]]);
});

test('a Taobao poster without a coupon, with an item id that is not only digits', async ({ app }) => {
  // The coupon amount and end price are filled in on purpose. is_coupon '0' decides alone, so the
  // badge stays away and the price remains 59.9, not 1.
  await openPoster(app, 'taoBaoShare', { ...BRIEF, is_coupon: '0', coupon_amount: '1', tb_end_price: '1', item_id: '61/../2x3' }, 1);
  const card = visible(app, 'taoBaoShare');
  await expect(card.locator('.poster-coupon-badge')).toHaveCount(0);
  await expect(card.locator('.poster-coupon')).toHaveText(/抢购价\s*￥59.9/);
  await expect(card.locator('.poster-invite')).toHaveText('');
  await expect(card.locator('.poster-qr')).toHaveAttribute('src', /^data:/);
  await button(app, 'taoBaoShare', '保存图片').click();
  await until(app, async () => (await saves(app)).length === 1);
  // Only the digits of the id reach the file name: 61/../2x3 becomes 6123, so no slash or dot can
  // change the path.
  expect(((await saves(app))[0][0] as { imgName: string }).imgName).toBe('tarno_6123.jpg');
});

test('the capture library loads with the first poster, not with the search or the poster frame', async ({ app }) => {
  // The capture draws the card through an SVG foreignObject; no other script of the app names it.
  const capture: Promise<boolean>[] = [];
  // Attached before the app opens, so that no script response is missed. Reading a body is
  // asynchronous, so the promises are collected here and awaited later.
  app.page.on('response', (r) => {
    // A body the browser has already let go of (its frame closed) is no capture script.
    if (r.url().endsWith('.js'))
      capture.push(
        r.text().then(
          (body) => body.includes('foreignObject'),
          () => false,
        ),
      );
  });
  // Waits for the bodies of the responses seen so far. A later call looks at the whole list again,
  // including scripts that arrived in between.
  const captureLoaded = async () => (await Promise.all(capture)).some(Boolean);
  await app.open({ root: 'e2e/probe', member: { id: 10001, role: 2 }, clock: true });
  await app.inPage('root', () => window.probe.common.openWin('goods_search_nav', '/shop/goods_search_nav'));
  await expect(app.view('goods_search').locator('#history .chip').first()).toBeAttached();
  await app.inPage('root', () => window.probe.common.closeWin('goods_search_nav'));
  await app.inPage('root', () =>
    window.probe.common.openFrame('taoBaoShare', '/taoBaoShare', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, { item_id: '1', title: 't' }),
  );
  // Waits until the poster is ready for a tap. Checked earlier, the absence of the library would
  // prove little.
  await expect(visible(app, 'taoBaoShare').locator('.poster-qr')).toHaveAttribute('src', /^data:/);
  expect(await captureLoaded()).toBe(false);
  await button(app, 'taoBaoShare', '保存图片').click();
  await until(app, async () => (await saves(app)).length === 1);
  expect(await captureLoaded()).toBe(true);
});
