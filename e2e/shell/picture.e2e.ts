/** The picture frame: pick, crop in a fixed box, upload, and hand the reply back. */
import { type App, expect, test } from '../fixtures';
import { pickable } from '../pickable';

/** The whole phone on screen, crop bar included. */
test.use({ viewport: { width: 1280, height: 900 } });

async function start(app: App): Promise<void> {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
}

/**
 * The params go to the callback as its argument because it runs in the page, where this function's
 * variables are out of reach.
 */
async function openFrame(app: App, params: Record<string, unknown>): Promise<void> {
  await app.inPage(
    'root',
    (p) => window.probe.common.openFrame('getPicture', '/getPicture', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, p),
    params,
  );
}

const open = async (app: App) => (await app.host((h) => h.pages())).some((p) => p.name === 'getPicture');
/**
 * `clip_h` sets the height of the crop box, and `album_status` comes back in the event that the
 * frame sends.
 */
const NOTE = { album_status: 2, sourceType: 'album', clip_h: 375 };

test('a picked picture is cropped in its box, saved, uploaded and handed back; a second crop uploads again', async ({ app }) => {
  // The app is started in round 1 alone, so round 2 runs in the same app and adds to its logs;
  // that is why the number of events must equal the round.
  for (const round of [1, 2]) {
    if (round === 1) await start(app);
    // The answer has to be in place before the frame opens, since the frame asks for a picture by
    // itself, without a tap.
    await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
    await openFrame(app, NOTE);
    const bar = app.view('getPicture').locator('#clipBar');
    await expect(bar).toBeVisible();
    await app.view('getPicture').getByRole('button', { name: '裁剪' }).click();
    await expect.poll(() => app.events('cut_img_success')).toHaveLength(round);
    // The frame must be gone before the next round opens it again under the same name.
    await expect.poll(() => open(app)).toBe(false);
  }
  const picks = (await app.log()).filter((e) => e.kind === 'shell' && e.method === 'getPicture');
  expect(picks[0]).toMatchObject({ args: [{ sourceType: 'album', mediaValue: 'pic', encodingType: 'jpg', quality: 100, allowEdit: false }] });
  const [opened] = await app.calls('imageClip', 'open');
  // The cropper covers 375 by 740 px, as 812 - 38 - 34 = 740. The crop box is centred on the full
  // 812 px and not on those 740, so it starts at (812 - 375) / 2 = 218.5. Its width of 373 at x 1
  // leaves one pixel free on either side.
  expect(opened[0]).toMatchObject({
    // The crop bar of 38 px, grown by the 34 px home indicator.
    rect: { x: 0, y: 0, w: 375, h: 812 - 38 - 34 },
    clipRect: { x: 1, y: (812 - 375) / 2, w: 373, h: 375 },
    highDefinition: true,
    bgColor: 'rgba(0,0,0,.2)',
    border: { color: '#0f0', width: 1 },
  });
  expect((await app.calls('imageClip', 'save'))[0]).toEqual([{ album: false, imgPath: 'fs://imageClip', imgName: 'result.png', quality: 1 }]);
  const uploads = app.service.log('/appfileuploadOss/img');
  expect(uploads.map((u) => [u.fields.needTn, u.file, u.fkeyOk])).toEqual([
    ['false', 'result.png', true],
    ['false', 'result.png', true],
  ]);
  const events = await app.events('cut_img_success');
  expect(events[0].extra).toEqual({ ret: { result: 1, msg: '成功', url: expect.stringMatching(/^\/upload\/img\/.+\.png$/) }, album_status: 2 });
  // Both uploads carry the file name result.png and must still get different urls, or the second
  // picture could not be told from the first.
  expect((events[0].extra as { ret: { url: string } }).ret.url).not.toBe((events[1].extra as { ret: { url: string } }).ret.url);
});

test('the cropper lies over the page, so the member sees the picture in its box above the crop bar', async ({ app }) => {
  await start(app);
  await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
  await openFrame(app, NOTE);
  await expect(app.view('getPicture').locator('#clipBar')).toBeVisible();
  const [opened] = await app.calls('imageClip', 'open');
  const { clipRect } = opened[0] as { clipRect: { x: number; y: number; w: number; h: number } };
  // Looks at the middle of the crop box: x is 1 + 373 / 2 = 187.5 and y is 218.5 + 375 / 2 = 406,
  // both counted from the phone's top left corner.
  const seen = await app.page.evaluate(
    ([x, y]) => {
      // elementFromPoint takes viewport coordinates, so the phone's own offset is added to the
      // point.
      const phone = (document.getElementById('phone') as HTMLElement).getBoundingClientRect();
      return document.elementFromPoint(phone.left + x, phone.top + y)?.closest('.image-clip') !== null;
    },
    [clipRect.x + clipRect.w / 2, clipRect.y + clipRect.h / 2],
  );
  expect(seen, 'the picture under the crop box is on top').toBe(true);
  await app.view('getPicture').getByRole('button', { name: '裁剪' }).click();
  await expect.poll(() => app.events('cut_img_success')).toHaveLength(1);
});

test.describe('giving up', () => {
  test('backing out of the album closes the frame without a toast; picking nothing says so', async ({ app }) => {
    await start(app);
    // One answer for each openFrame below: null is backing out of the album, and empty data is a
    // pick without a picture. Just the second may raise a toast.
    await app.script('shell.getPicture', { answer: null }, { answer: { data: '' } });
    await openFrame(app, NOTE);
    await expect.poll(() => app.events('cancel_getPicture')).toHaveLength(1);
    await expect.poll(() => open(app)).toBe(false);
    await expect(app.toast()).toHaveCount(0);
    await openFrame(app, NOTE);
    await expect(app.toast()).toHaveText('未选择图片');
    await expect.poll(() => open(app)).toBe(false);
  });

  test('取消 closes the cropper and the frame and broadcasts nothing', async ({ app }) => {
    await start(app);
    await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
    await openFrame(app, NOTE);
    await app.view('getPicture').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => open(app)).toBe(false);
    // The cropper needs a close call of its own; the frame going away is not enough.
    expect(await app.calls('imageClip', 'close')).toHaveLength(1);
    expect(await app.events('cut_img_success')).toEqual([]);
  });

  test('a failed save keeps the cropper and gives the crop bar back', async ({ app }) => {
    await start(app);
    await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
    // A single save is scripted to fail, so the second tap on 裁剪 meets a normal save and goes
    // through to the upload.
    await app.script('imageClip.save', { answer: { status: false } });
    await openFrame(app, NOTE);
    await app.view('getPicture').getByRole('button', { name: '裁剪' }).click();
    await expect.poll(() => app.calls('imageClip', 'save')).toHaveLength(1);
    await expect(app.view('getPicture').locator('#clipBar')).toBeVisible();
    // With no close after the failed save, the picked picture is still in the cropper and can be
    // cropped again without a new pick.
    expect(await app.calls('imageClip', 'close')).toEqual([]);
    await app.view('getPicture').getByRole('button', { name: '裁剪' }).click();
    await expect.poll(() => app.events('cut_img_success')).toHaveLength(1);
  });

  test('a failed upload is handed back without a reply', async ({ app }) => {
    await start(app);
    app.service.script('/appfileuploadOss/img', { status: 500 });
    await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
    await openFrame(app, NOTE);
    await app.view('getPicture').getByRole('button', { name: '裁剪' }).click();
    // The event still comes, with `album_status` but without `ret`, and that is how its receiver
    // can tell a failed upload from a good one.
    await expect.poll(() => app.events('cut_img_success')).toEqual([{ extra: { album_status: 2 }, from: 'getPicture' }]);
  });
});

test('with album_status 3 a video is picked, uploaded and handed back', async ({ app }) => {
  await start(app);
  // The blob is made in the page so that its URL can be resolved there. Its five bytes are no real
  // video, just something to upload.
  const video = await app.page.evaluate(() => URL.createObjectURL(new Blob(['video'], { type: 'video/mp4' })));
  await app.script('shell.getPicture', { answer: { data: video } });
  // A video skips the crop step, so there is no `clip_h` here and the event is awaited without a
  // tap on the crop bar.
  await openFrame(app, { album_status: 3, sourceType: 'album' });
  await expect.poll(() => app.events('cut_img_success')).toHaveLength(1);
  expect(app.service.log('/appfileuploadOss/video')[0]).toMatchObject({ fields: { maxSize: '30' }, fkeyOk: true });
  const picks = (await app.log()).filter((e) => e.kind === 'shell' && e.method === 'getPicture');
  expect(picks[0]).toMatchObject({ args: [{ mediaValue: 'video', videoQuality: 'high' }] });
});
