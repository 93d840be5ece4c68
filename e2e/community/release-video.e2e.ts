/** The short-video editor: recording and album videos, covers, uploads that overlap, and publishing. */
import { type App, expect, test } from '../fixtures';
import { openEditor, pickable, publishButton } from './releaseSteps';

const editor = (app: App) => app.view('smallVideo');
/**
 * The exact options the recorder must be called with; toEqual fails on a changed, added or dropped
 * key.
 */
const RECORD = { videoResolution: 1, videoBitratePIN: 1000, videoFPS: 20, gop: 5, minDuration: 2, maxDuration: 15, isFront: false };
/**
 * The full set of field names in a publish request, with the key itself. A field added to the
 * form's request has to be added here too.
 */
const SIGNED_FIELDS = ['user_id', 'content', 'imgs', 'text_describe', 'topic_id', 'fkey'];
/**
 * Without a delay, or with 0, the delay key is left out altogether.
 */
const upload = (url: string, delay?: number) => ({ reply: { result: 1, url }, ...(delay ? { delay } : {}) });

/**
 * The blob URL belongs to the page's current document and dies with it, so make it after the
 * editor is open. The bytes cannot be played; the tests look only at the element and its
 * attributes.
 */
const videoFile = (app: App) => app.page.evaluate(() => URL.createObjectURL(new Blob(['not really a video'], { type: 'video/mp4' })));

/** What the recorder hands back when the member finishes. */
async function finished(app: App) {
  return { status: true, imagePath: await pickable(app, '#08f'), filePath: await videoFile(app) };
}

/**
 * Picks the topic by raising the event the topic picker would send, so no picker is opened.
 * Waiting for the name makes sure the editor has taken it in before the test goes on.
 */
async function fillForm(app: App) {
  await editor(app).locator('#describe').fill('开箱');
  await app.raise('topicSelection', { id: 100, name: '穿搭日常1' }, { name: 'smallVideo' });
  await expect(editor(app).locator('.topic-name')).toHaveText('穿搭日常1');
}

/**
 * The answer is queued before the taps, so it is ready when the editor calls the recorder. The
 * first tap opens the sheet, so the sheet must be closed when this is called; with an open sheet,
 * queue the answer and tap the button directly.
 */
async function record(app: App) {
  await app.script('shortVideo.record', { answer: await finished(app) });
  await editor(app).locator('.video-slot').click();
  await editor(app).getByRole('button', { name: '录制' }).click();
}

const videoSlot = (app: App) => editor(app).locator('.video-slot video');
const coverSlot = (app: App) => editor(app).locator('.cover-slot img');

test('an album video with an album cover is published; the video keeps the recorder cover as its poster', async ({ app }) => {
  await openEditor(app, 'smallVideo_nav', {}, true);
  await expect(app.view('root').locator('h1')).toHaveText('上传视频');
  // Image replies are used in order: the first for the recorder's cover, the second for the cover
  // picked from the album later.
  app.service.script('/appfileuploadOss/img', upload('/upload/img/poster.png'), upload('/upload/img/album.png'));
  app.service.script('/appfileuploadOss/video', upload('/upload/video/clip.mp4'));
  // Both album picks go through getPicture, so the order matters here as well: the video first,
  // then the cover image.
  await app.script('shell.getPicture', { answer: { data: await videoFile(app) } }, { answer: { data: await pickable(app) } });
  // An album video goes through the recorder's edit call, which hands back the same kind of result
  // as a recording: a cover and a file.
  await app.script('shortVideo.edit', { answer: await finished(app) });
  await fillForm(app);

  await editor(app).locator('.video-slot').click();
  await editor(app).getByRole('button', { name: '相册' }).click();
  await expect(coverSlot(app)).toHaveAttribute('src', /\/upload\/img\/poster\.png$/);
  await expect(editor(app).locator('.video-slot .spinner')).toBeVisible();
  // The cover is already up but the video is still on its way. A cover alone must not be enough to
  // publish.
  await publishButton(app, 'root').click();
  await expect(app.toast()).toHaveText('请上传视频');
  await app.page.clock.runFor(5000);
  await expect(videoSlot(app)).toHaveAttribute('src', /\/upload\/video\/clip\.mp4$/);
  await expect(publishButton(app, 'root')).toHaveClass(/on/);

  await editor(app).locator('.cover-slot').click();
  await app.page.clock.runFor(500);
  await expect(coverSlot(app)).toHaveAttribute('src', /\/upload\/img\/album\.png$/);
  // Poster and cover part ways here: the video keeps poster.png, while the cover slot, and the
  // imgs field sent below, take album.png.
  await expect(videoSlot(app)).toHaveAttribute('poster', /\/upload\/img\/poster\.png$/);

  await publishButton(app, 'root').click();
  await expect(app.toast().last()).toHaveText('发布成功');
  const [sent] = app.service.log('/appDynamic/publishVideo');
  expect(sent.fkeyOk).toBe(true);
  expect(sent.fields).toMatchObject({
    user_id: '10002',
    content: '/upload/video/clip.mp4',
    imgs: '/upload/img/album.png',
    text_describe: '开箱',
    topic_id: '100',
  });
  // toMatchObject above lets extra fields through; comparing the sorted key names does not.
  expect(Object.keys(sent.fields).sort()).toEqual(SIGNED_FIELDS.sort());

  const picks = (await app.log()).filter((e) => e.kind === 'shell' && e.method === 'getPicture');
  expect(picks[0]).toMatchObject({ args: [{ sourceType: 'album', mediaValue: 'video', videoQuality: 'high', allowEdit: false }] });
  // Numbers and booleans travel as form text, so the limit is '30' and the flag 'false'.
  expect(app.service.log('/appfileuploadOss/video')[0]).toMatchObject({ fields: { maxSize: '30' }, fkeyOk: true });
  expect(app.service.log('/appfileuploadOss/img')[0]).toMatchObject({ fields: { needTn: 'false' }, fkeyOk: true });
  // The recorder's uploads show no progress; the album cover's upload and the publish do.
  expect((await app.log()).filter((e) => e.kind === 'feedback' && e.method === 'showProgress').map((e) => 'text' in e && e.text)).toEqual([
    '努力加载中... 先喝杯茶...',
    '',
  ]);
});

test('a newer recording drops the older one at once; a late cover never pairs with it; a failed video leaves the slot empty', async ({ app }) => {
  await openEditor(app, 'smallVideo_nav', {}, true);
  await fillForm(app);
  const sheet = editor(app).locator('.sheet');
  // Call this before releasing the held reply and await it afterwards. Started later, the wait
  // could miss the response and hang until the timeout.
  const coverReply = () => app.page.waitForResponse((r) => r.url().endsWith('/appfileuploadOss/img'));

  // The first cover comes while the member has the sheet open for the next recording: the sheet stays.
  app.service.script('/appfileuploadOss/img', { hold: true });
  await record(app);
  // The request has to have reached the service before the test goes on, or there would be no held
  // reply to release.
  await expect.poll(() => app.service.log('/appfileuploadOss/img').length).toBe(1);
  await editor(app).locator('.video-slot').click();
  await expect(sheet).toHaveClass(/open/);
  const first = coverReply();
  app.service.release('/appfileuploadOss/img');
  await first;
  await expect(coverSlot(app)).toBeVisible();
  await expect(sheet).toHaveClass(/open/);

  // The second recording's cover comes after a third recording: it is dropped.
  app.service.script('/appfileuploadOss/img', { hold: true }, upload('/upload/img/new.png'));
  // Only one video reply is queued for three recordings, since only the last one's video may be
  // uploaded.
  app.service.script('/appfileuploadOss/video', upload('/upload/video/new.mp4'));
  await app.script('shortVideo.record', { answer: await finished(app) });
  // The sheet is still open from the step above, so the button is tapped directly; record() would
  // first tap the slot behind it.
  await editor(app).getByRole('button', { name: '录制' }).click();
  await expect.poll(() => app.service.log('/appfileuploadOss/img').length).toBe(2);
  await record(app);
  // The third recording's cover shows while the second's is still held, so a new recording does
  // not wait for the older one.
  await expect(coverSlot(app)).toHaveAttribute('src', /new\.png$/);
  const late = coverReply();
  app.service.release('/appfileuploadOss/img');
  await late;
  // Runs past the late reply and the video upload. Video, poster and cover must then all come from
  // the third recording.
  await app.page.clock.runFor(5000);
  await expect(videoSlot(app)).toHaveAttribute('src', /new\.mp4$/);
  await expect(videoSlot(app)).toHaveAttribute('poster', /new\.png$/);
  await expect(coverSlot(app)).toHaveAttribute('src', /new\.png$/);
  // One upload after three recordings: the two that were replaced never sent their videos.
  expect(app.service.log('/appfileuploadOss/video')).toHaveLength(1);
  expect((await app.calls('shortVideo', 'record'))[0]).toEqual([RECORD]);
  await expect(publishButton(app, 'root')).toHaveClass(/on/);

  app.service.script('/appfileuploadOss/video', { reply: { result: 0, msg: '视频过大' } });
  await record(app);
  // Checked before the clock runs: the old video goes, and the publish button turns off, as soon
  // as a new recording arrives, not when its upload fails.
  await expect(videoSlot(app)).toHaveCount(0);
  await expect(publishButton(app, 'root')).not.toHaveClass(/on/);
  await app.page.clock.runFor(5000);
  await expect(app.toast().last()).toHaveText('视频过大');
  await expect(editor(app).locator('.video-slot .slot-add')).toBeVisible();
  await publishButton(app, 'root').click();
  await expect(app.toast().last()).toHaveText('请上传视频');
  expect(app.service.log('/appDynamic/publishVideo')).toHaveLength(0);
});

test('checks in order; a failed publish keeps the form; a double tap sends once; a refused camera opens nothing', async ({ app }) => {
  await openEditor(app, 'smallVideo_nav', {}, true);
  const tap = () => publishButton(app, 'root').click();
  await tap();
  await expect(app.toast()).toHaveText('笔记描述');
  // A single blank passes the description check, as the next message is already about the topic.
  // The value is not trimmed.
  await editor(app).locator('#describe').fill(' ');
  await tap();
  await expect(app.toast().last()).toHaveText('请选择话题');
  await app.raise('topicSelection', { id: 100, name: '穿搭日常1' }, { name: 'smallVideo' });
  await tap();
  await expect(app.toast().last()).toHaveText('请上传视频');

  // Storage is granted and only the camera refused, so the message must name the camera.
  await app.script('shell.requestPermission', {
    answer: {
      list: [
        { name: 'storage', granted: true },
        { name: 'camera', granted: false },
      ],
    },
  });
  await editor(app).locator('.video-slot').click();
  await editor(app).getByRole('button', { name: '录制' }).click();
  await expect(app.toast().last()).toHaveText('需要相机权限使用该功能');
  expect(await app.calls('shortVideo', 'record')).toEqual([]);

  // The refusal leaves the sheet open. It is closed here because record() begins by tapping the
  // slot.
  await editor(app).getByRole('button', { name: '取消' }).click();
  await record(app);
  await expect(coverSlot(app)).toBeVisible();
  await app.page.clock.runFor(5000);
  await expect(videoSlot(app)).toBeVisible();
  // The delay keeps the first request unanswered while the second tap of the double click lands,
  // which is when a repeat could slip out.
  app.service.script('/appDynamic/publishVideo', { reply: { result: 0, msg: '发布失败' }, delay: 300 });
  await publishButton(app, 'root').dblclick();
  await expect(app.toast().last()).toHaveText('发布失败');
  expect(app.service.log('/appDynamic/publishVideo')).toHaveLength(1);
  // The blank typed earlier is still there, so the failed publish did not reset the form.
  await expect(editor(app).locator('#describe')).toHaveValue(' ');
  await expect(videoSlot(app)).toBeVisible();
  await expect(coverSlot(app)).toBeVisible();
});

test('the recorder stand-in offers the shipped stickers, bubbles and filters, and its recording reaches the editor', async ({ app }) => {
  await openEditor(app, 'smallVideo_nav', {}, true);
  await editor(app).locator('.video-slot').click();
  await editor(app).getByRole('button', { name: '录制' }).click();
  // The listener is set up before the tap that opens the file chooser, or the event could be
  // missed.
  const chooser = app.page.waitForEvent('filechooser');
  await app.dialog().getByRole('button', { name: '选择视频' }).click();
  await (await chooser).setFiles({ name: 'walk.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') });
  await expect(app.dialog()).toContainText('添加贴纸');
  // One button for no sticker, then four animated ones, four stickers and four bubbles: 13 in all.
  // toHaveText with an array checks number and order as well as text.
  const stickers = ['不加', ...['daddy', 'face', 'girl', 'glass'].map((n) => `动图 ${n}`), ...['cat', 'happy', 'lovely', 'rainbow'].map((n) => `贴纸 ${n}`)];
  await expect(app.dialog().getByRole('button')).toHaveText([...stickers, ...['lightning', 'cloud', 'boom', 'rabbit'].map((n) => `气泡 ${n}`)]);
  // Picking a sticker leads on to the filters, and picking a filter ends the recording and hands
  // it to the editor.
  await app.dialog().getByRole('button', { name: '动图 daddy' }).click();
  await expect(app.dialog()).toContainText('选择滤镜');
  await expect(app.dialog().getByRole('button')).toHaveText(['原图', 'fennen', 'huaijiu', 'landiao', 'langman', 'qingliang', 'qingxin', 'rixi', 'weimei']);
  await app.dialog().getByRole('button', { name: 'fennen' }).click();
  await expect(coverSlot(app)).toBeVisible();
  await app.page.clock.runFor(5000);
  await expect(videoSlot(app)).toBeVisible();
  expect(app.service.log('/appfileuploadOss/video')[0].file).toMatch(/\.mp4$/);
});
