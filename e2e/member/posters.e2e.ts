/** The invite poster and the coupon cards: claim, wallet, and the gift poster, saved and shared. */
import { type App, expect, test } from '../fixtures';
import { until } from '../runUntil';
import { openPage, startProbe, toasts } from './open';

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Each entry is the argument list of one call, which is why the type is a one-element tuple and
 * the tests unwrap it with ([s]) => s. The list grows through a test, so an expected value has to
 * include the saves of earlier steps.
 */
const saves = (app: App) => app.calls('base64Saver', 'saveImage') as Promise<[{ album: boolean; imgPath: string; imgName: string }][]>;
const shares = (app: App) => app.calls('wx', 'shareImage');

/** The saved JPEG's size, whether its top-left corner is white, and whether the middle of its left and right edges is. */
async function savedPicture(app: App, file: string) {
  // The callback runs in the browser, so the path goes in as an argument and only plain values
  // come back; the blob and its pixels are read there and reduced to a type, a size and two
  // booleans.
  return app.page.evaluate(async (path) => {
    const blob = await new Promise<Blob>((resolve, reject) => {
      // The version must not be lower than the stored database's: IndexedDB then fails the open
      // with a VersionError, and the promise rejects through onerror.
      const open = indexedDB.open('orvelo-files', 1);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('files').objectStore('files').get(path);
        // A key that was never written also ends in onsuccess, with undefined as the result.
        // createImageBitmap then rejects, so a missing file fails the test there.
        get.onsuccess = () => resolve(get.result as Blob);
      };
    });
    const bitmap = await createImageBitmap(blob);
    // The canvas has the bitmap's own size, so one canvas pixel is one picture pixel and nothing
    // is scaled before the colours are read.
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const draw = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    draw.drawImage(bitmap, 0, 0);
    // Alpha is dropped and the three colour channels must each be above 245, which leaves room for
    // JPEG rounding: 250, 251, 249 counts as white, 245, 255, 255 does not.
    const white = (x: number, y: number) => [...draw.getImageData(x, y, 1, 1).data.slice(0, 3)].every((c) => c > 245);
    const middle = Math.floor(bitmap.height / 2);
    // The edges are read one pixel in and at half height, away from the rounded corners: a picture
    // 600 wide is read at x = 1 and x = 598. One white side is enough to make edges true, so false
    // means that both sides are covered.
    return { type: blob.type, size: [bitmap.width, bitmap.height], corner: white(0, 0), edges: white(1, middle) || white(bitmap.width - 2, middle) };
  }, file);
}

/**
 * This looks in the top document, not in the frame of the page under test, and tests for presence:
 * an indicator that was hidden but left in place would still count as up.
 */
const progressUp = (app: App) => app.page.evaluate(() => Boolean(document.querySelector('#feedback .progress')));

test.describe('the invite poster', () => {
  // Waits for both the invite code and the QR picture, because the page refuses to make a poster
  // until it has them. The code ends in 10001, the id of the probe's default member.
  async function openInvite(app: App) {
    await startProbe(app);
    const invite = await openPage(app, 'inviteFriends', '/me/inviteFriends');
    await expect(invite.locator('#card b')).toHaveText('OV10001');
    await expect(invite.locator('#captured .qr')).toHaveAttribute('src', /^data:image\/png;base64,/);
    return invite;
  }

  test('"保存图片" writes inviteFriends.jpg at twice the card, its picture stretched over it, into the album; the shares go to their scenes', async ({
    app,
  }) => {
    const invite = await openInvite(app);
    // The whole log is compared, so a second request for the QR code would fail here too.
    expect(app.service.log('/appGoods/appShare').map((r) => [r.fields.id, r.fields.type, r.fkeyOk])).toEqual([['10001', '3', true]]);
    await invite.getByRole('button', { name: '保存图片' }).click();
    await until(app, async () => (await toasts(app)).includes('已保存到相册'));
    expect((await saves(app)).map(([s]) => s)).toMatchObject([{ album: true, imgPath: 'fs://tarnoderoravu/', imgName: 'inviteFriends.jpg' }]);
    // Measured inside the page in layout pixels: a card of 300 by 450 must give a JPEG of 600 by
    // 900.
    const size = await app.inPage('inviteFriends', () => {
      const card = document.getElementById('captured') as HTMLElement;
      return [card.offsetWidth * 2, card.offsetHeight * 2];
    });
    // The card picture covers the whole card: no white band at its sides, only its rounded corners show the white ground.
    expect(await savedPicture(app, 'fs://tarnoderoravu/inviteFriends.jpg')).toEqual({ type: 'image/jpeg', size, corner: true, edges: false });
    expect(await progressUp(app)).toBe(false);

    // The answers are used in order, the first for the chat share and the second for the timeline.
    // Waiting for one share to be logged before the next tap keeps each answer with its button;
    // the refused one has no message, so its code is what the toast shows.
    await app.script('wx.shareImage', { answer: { status: true } }, { answer: { status: false, code: '-2' } });
    await invite.getByRole('button', { name: '微信好友' }).click();
    await until(app, async () => (await shares(app)).length === 1);
    await invite.getByRole('button', { name: '朋友圈' }).click();
    await until(app, async () => (await shares(app)).length === 2);
    await expect.poll(() => toasts(app)).toEqual(['已保存到相册', '分享成功', '-2']);
    expect((await shares(app)).map(([o]) => o)).toEqual([
      { scene: 'session', contentUrl: 'fs://tarnoderoravu/inviteFriends.jpg' },
      { scene: 'timeline', contentUrl: 'fs://tarnoderoravu/inviteFriends.jpg' },
    ]);
    // Shared posters are kept in the album too.
    expect((await saves(app)).map(([s]) => s.album)).toEqual([true, true, true]);
  });

  test('no poster is made before the QR code has come', async ({ app }) => {
    // The QR request never ends while the invite code still appears, so exactly one of the two
    // parts is missing. openInvite cannot be used here, as it would wait for the QR picture.
    app.service.script('/appGoods/appShare', { hang: true });
    await startProbe(app);
    const invite = await openPage(app, 'inviteFriends', '/me/inviteFriends');
    await expect(invite.locator('#card b')).toHaveText('OV10001');
    await invite.getByRole('button', { name: '保存图片' }).click();
    await expect.poll(() => toasts(app)).toEqual(['邀请码或二维码未加载，请稍后再试']);
    expect(await saves(app)).toEqual([]);
  });

  test('a saver failure is shown and the progress comes down', async ({ app }) => {
    const invite = await openInvite(app);
    await app.script('base64Saver.saveImage', { answer: { status: false, msg: '存储空间不足' } });
    await invite.getByRole('button', { name: '保存图片' }).click();
    await until(app, async () => (await toasts(app)).includes('存储空间不足'));
    expect(await progressUp(app)).toBe(false);
    expect(await shares(app)).toEqual([]);
  });
});

test.describe('coupon cards', () => {
  // The window holds only the header, and the content is a frame inside it, so the view is looked
  // up by frame and window. Waiting for the two claims makes sure that the home reply has been
  // drawn before a test taps.
  async function openHome(app: App) {
    await startProbe(app);
    await openPage(app, 'cosura', '/cosura/cosura_nav');
    const home = app.view('cosura_frame', 'cosura');
    await expect(home.locator('#left')).toHaveText('2次');
    return home;
  }

  test('a claim is sent once per tap, reloads the home and is listed in the wallet', async ({ app }) => {
    const home = await openHome(app);
    await expect(home.locator('#role')).toHaveText('Orvelo事业主');
    await home.locator('.package').first().click();
    await expect(home.locator('#pop')).toContainText('总价值：￥1980');
    // The delay keeps the first claim in flight during the second tap. That tap is forced, so
    // Playwright sends it even if the button is disabled or covered by then, and the single logged
    // request shows that the page itself holds it back.
    app.service.script('/appCosuraCoupon/userCouponReceive', { delay: 300 });
    const receive = home.getByRole('button', { name: '立即领取' });
    await receive.click();
    await receive.click({ force: true });
    await expect.poll(() => toasts(app)).toEqual(['领取成功']);
    await expect(home.locator('#left')).toHaveText('1次');
    expect(app.service.log('/appCosuraCoupon/userCouponReceive').map((r) => [r.fields.coupon_id, r.fkeyOk])).toEqual([['1', true]]);
    await expect(home.locator('#pop')).not.toHaveClass(/open/);

    await openPage(app, 'my_card_nav', '/cosura/my_card_nav');
    const wallet = app.view('my_card', 'my_card_nav');
    await expect(wallet.locator('.my-card')).toHaveCount(2);
    await expect(wallet.locator('.my-card .no').last()).toHaveText('消费码：C10002');
    await wallet.locator('.copy').first().click();
    await expect.poll(() => toasts(app)).toContain('复制成功');
    // The gift page is given its coupon through these page parameters, the same three that the
    // gift poster tests below pass by hand.
    await wallet.locator('.give').first().click();
    await expect
      .poll(async () => (await app.opened('win', 'card_share')).map((w) => w.pageParam))
      .toEqual([{ coupon_id: 1, coupon_name: '焕颜补水套餐', coupon_no: 'A7K29Q' }]);
  });

  test('a refused claim shows its message; with no claims left the button is greyed and sends nothing', async ({ app }) => {
    const home = await openHome(app);
    app.service.script('/appCosuraCoupon/userCouponReceive', { reply: { result: 0, msg: '领取次数已用完' } });
    await home.locator('.package').first().click();
    await home.getByRole('button', { name: '立即领取' }).click();
    await expect.poll(() => toasts(app)).toEqual(['领取次数已用完']);
    await expect(home.locator('#pop')).toHaveClass(/open/);

    // This reply has no claim count and an empty price, which the page shows as 0次 and ￥0. A reply
    // that failed altogether shows dashes instead, as the next test checks.
    app.service.script('/appCosuraCoupon/getCouponHome', {
      reply: { result: 1, list: [{ id: 2, img: '/demo/coupon/2.svg', name: '美白', note: '一次', price: '' }] },
    });
    await app.inPage('cosura_frame', () => location.reload());
    const again = app.view('cosura_frame', 'cosura');
    await expect(again.locator('#left')).toHaveText('0次');
    await again.locator('.package').click();
    await expect(again.locator('#pop')).toContainText('总价值：￥0');
    await expect(again.getByRole('button', { name: '立即领取' })).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled. The one
    // request in the log is the refused claim from before the reload.
    await again.getByRole('button', { name: '立即领取' }).click({ force: true });
    expect(app.service.log('/appCosuraCoupon/userCouponReceive')).toHaveLength(1);
  });

  test('a failed home read says so and shows no claim count; a failed wallet read says so on the page', async ({ app }) => {
    // Two kinds of failure: a reply with result 0 brings its own message to the toast, while an
    // HTTP 500 has none and gets a general text with the status.
    app.service.script('/appCosuraCoupon/getCouponHome', { reply: { result: 0, msg: '活动未开始' } });
    app.service.script('/appCosuraCoupon/getMyCoupon', { status: 500 });
    await startProbe(app);
    await openPage(app, 'cosura', '/cosura/cosura_nav');
    const home = app.view('cosura_frame', 'cosura');
    await expect.poll(() => toasts(app)).toEqual(['活动未开始']);
    await expect(home.locator('.cosura-top')).toContainText('您目前还有--次兑换机会');
    await expect(home.locator('#role')).toHaveText('Orvelo事业主');

    await openPage(app, 'my_card_nav', '/cosura/my_card_nav');
    await expect.poll(() => toasts(app)).toEqual(['活动未开始', '服务器错误 (500)']);
    await expect(app.view('my_card', 'my_card_nav').locator('.empty')).toHaveText('卡包未能读取，请稍后再试');
  });

  test('the gift poster: the card with one box per code character; "保存图片" into the album, shares only to the folder', async ({ app }) => {
    await startProbe(app);
    await openPage(app, 'card_share', '/cosura/card_share', { coupon_id: 1, coupon_name: '焕颜补水套餐', coupon_no: 'A7K2' });
    const gift = app.view('card_share');
    await expect(gift.locator('#card .code-boxes span')).toHaveText(['A', '7', 'K', '2']);
    await expect(gift.locator('#captured .gift-qr')).toHaveAttribute('src', /demo\/qr\/10001\.svg$/);
    await expect.poll(async () => (await app.opened('frame', 'card_share_nav')).length).toBe(1);

    await gift.getByRole('button', { name: '保存图片' }).click();
    await until(app, async () => (await toasts(app)).includes('已保存到相册'));
    await app.script('wx.shareImage', { answer: { status: true } });
    // A share first saves the poster to the folder with album false, then hands that file on: the
    // shared address is imgPath and imgName joined. The invite poster differs, as its shares go
    // into the album as well.
    await gift.getByRole('button', { name: '朋友圈' }).click();
    await until(app, async () => (await shares(app)).length === 1);
    expect((await saves(app)).map(([s]) => [s.album, s.imgPath, s.imgName])).toEqual([
      [true, 'fs://orvelo/', 'shareImg.jpg'],
      [false, 'fs://orvelo/', 'shareImg.jpg'],
    ]);
    expect((await shares(app)).map(([o]) => o)).toEqual([{ scene: 'timeline', contentUrl: 'fs://orvelo/shareImg.jpg' }]);
    expect((await savedPicture(app, 'fs://orvelo/shareImg.jpg')).corner).toBe(true);
  });

  test('before the card is built a share button does nothing; a refused storage permission is said', async ({ app }) => {
    await startProbe(app);
    // Scripted before the page opens, because the page asks for the permission while opening: the
    // toast comes without a tap.
    await app.script('shell.requestPermission', { answer: { list: [{ name: 'storage', granted: false }] } });
    await openPage(app, 'card_share', '/cosura/card_share', { coupon_id: 1, coupon_name: 'x', coupon_no: 'A1' });
    await expect.poll(() => toasts(app)).toEqual(['需要存储权限使用该功能']);
    const gift = app.view('card_share');
    await gift.getByRole('button', { name: '微信好友' }).click();
    expect(await progressUp(app)).toBe(false);
    expect(await saves(app)).toEqual([]);
  });
});

// The profile request never ends, so the indicator stays up until the page is left. It sits in the
// top document, outside the page's frame, so closing the window does not by itself remove it.
test('leaving the invite page before the profile has come takes its progress indicator along', async ({ app }) => {
  app.service.script('/appUserCenter/info', { hang: true });
  await startProbe(app);
  await openPage(app, 'inviteFriends', '/me/inviteFriends');
  await expect.poll(() => progressUp(app)).toBe(true);
  await app.host((h) => h.back());
  await expect.poll(() => progressUp(app)).toBe(false);
});

test('the invite card and the coupon home show their drawn backgrounds', async ({ app }) => {
  await startProbe(app);
  const invite = await openPage(app, 'inviteFriends', '/me/inviteFriends');
  // The computed value is none when no picture is set, so this proves that a background is
  // declared, not that its file loads.
  await expect(invite.locator('#card')).toHaveCSS('background-image', /^url\(/);
  await openPage(app, 'cosura', '/cosura/cosura_nav');
  await expect(app.view('cosura_frame', 'cosura').locator('.cosura-top')).toHaveCSS('background-image', /^url\(/);
});
