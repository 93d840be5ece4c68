/** The native-module stand-ins as a person at the host uses them. */
import { type App, expect, test } from '../fixtures';

// The fake clock stands still for the recorder test until runFor moves it. The probe has to be on
// screen before a test reaches into it with inPage.
test.beforeEach(async ({ app }) => {
  await app.open({ root: 'e2e/probe', clock: true });
  await expect(app.view('root').locator('#probe')).toBeVisible();
});

/**
 * Module callbacks run inside the page, so they push what they receive onto window.probe.heard
 * there, and this reads the list back in the order it was heard.
 */
const heard = (app: App) => app.inPage('root', () => window.probe.heard);

test('the chat input bar reports sending with emoticons, extras, moves and each step of hold-to-record', async ({ app }) => {
  await app.inPage('root', () =>
    window.probe.shell.modules.chatInputBar.open(
      { placeholder: '说点什么', maxRows: 4, autoFocus: true, record: true, extras: [{ title: '图片' }] },
      (event) => void window.probe.heard.push(event),
    ),
  );
  const bar = app.page.locator('.chat-bar');
  const input = bar.locator('textarea');
  await expect(input).toHaveAttribute('placeholder', '说点什么');
  await expect(input).toBeFocused();
  await input.fill('你好');
  // An emoticon goes into the text as its name in brackets, so 你好 followed by 微笑 is sent as
  // 你好[微笑].
  await bar.getByRole('button', { name: '☺' }).click();
  await bar.getByRole('button', { name: '微笑' }).click();
  await bar.getByRole('button', { name: '发送' }).click();
  await expect(input).toHaveValue('');
  await bar.getByRole('button', { name: '+' }).click();
  await bar.getByRole('button', { name: '图片' }).click();
  const events = (await heard(app)) as { eventType: string; msg?: string; index?: number; panelHeight?: number }[];
  expect(events.filter((e) => e.eventType !== 'move')).toEqual([
    { eventType: 'emotion' },
    { eventType: 'send', msg: '你好[微笑]' },
    { eventType: 'clickExtras', index: 0 },
  ]);
  // Just the presence of a panel is compared, not its height, and a move without panelHeight
  // counts as 0. The first move has no panel; the two later ones have.
  const panels = events.filter((e) => e.eventType === 'move').map((e) => (e.panelHeight ?? 0) > 0);
  expect(panels).toEqual([false, true, true]);

  // The voice key is an icon, as the keyboard key it turns into is: no emoji font is needed.
  await expect(bar.getByRole('button', { name: '语音' }).locator('svg')).toBeVisible();
  await bar.getByRole('button', { name: '语音' }).click();
  await expect(bar.getByRole('button', { name: '键盘' }).locator('svg')).toBeVisible();
  const hold = bar.getByRole('button', { name: '按住 说话' });
  // Measured before the press, because the button's name changes to 松手 结束 while it is held and
  // this locator would then find nothing.
  const box = (await hold.boundingBox()) as { x: number; y: number; width: number; height: number };
  const { mouse } = app.page;
  await mouse.move(box.x + 10, box.y + 10);
  await mouse.down();
  await expect(bar.getByRole('button', { name: '松手 结束' })).toBeVisible();
  // The point 80 pixels above the button's top edge lies outside it, the one 10 pixels below that
  // edge inside. The pointer goes out, in and out again and is released outside, which gives
  // recordMoveoutRelease. The second press is released where it began and gives recordRelease.
  await mouse.move(box.x + 10, box.y - 80);
  await mouse.move(box.x + 10, box.y + 10);
  await mouse.move(box.x + 10, box.y - 80);
  await mouse.up();
  await mouse.move(box.x + 10, box.y + 10);
  await mouse.down();
  await mouse.up();
  // The list still holds the events from the first half of the test, so the recording steps are
  // picked out by their prefix.
  const steps = ((await heard(app)) as { eventType: string }[]).map((e) => e.eventType).filter((t) => t.startsWith('record'));
  expect(steps).toEqual(['recordPress', 'recordMoveout', 'recordMovein', 'recordMoveout', 'recordMoveoutRelease', 'recordPress', 'recordRelease']);

  await app.inPage('root', () => window.probe.shell.modules.chatInputBar.close());
  await expect(bar).toHaveCount(0);
});

test('the voice recorder keeps a recording of the whole seconds held, which the audio player plays', async ({ app }) => {
  await app.inPage('root', () => window.probe.shell.modules.voiceRecorder.start());
  // 3400 ms on the fake clock make 3 whole seconds; the remaining 400 ms are dropped from the
  // duration.
  await app.page.clock.runFor(3400);
  const recording = await app.inPage('root', () => window.probe.shell.modules.voiceRecorder.stop());
  expect(recording).toEqual({ path: expect.stringMatching(/^fs:\/\/voice\/.+\.wav$/), duration: 3 });
  // Stopping again with no recording running answers an empty path and zero instead of failing.
  expect(await app.inPage('root', () => window.probe.shell.modules.voiceRecorder.stop())).toEqual({ path: '', duration: 0 });

  await app.script('audioPlayer.play', { answer: { duration: 3, current: 3, complete: true } });
  // The path is handed over as an argument because the function runs in the page, where the test's
  // own variables do not exist.
  await app.inPage('root', (path) => window.probe.shell.modules.audioPlayer.play({ path }, (report) => void window.probe.heard.push(report)), recording.path);
  await expect.poll(() => heard(app)).toEqual([{ duration: 3, current: 3, complete: true }]);
  expect(await app.calls('audioPlayer', 'play')).toEqual([[{ path: recording.path }]]);
});

test('the date picker answers the date chosen within its range, or null when cancelled', async ({ app }) => {
  const options = { type: 'date', date: '1990-05-01', minDate: '1926-01-01', maxDate: '2029-12-31' } as const;
  // Not awaited here: the promise settles once the dialog is answered, so waiting for it now would
  // block the steps that answer it.
  const first = app.inPage('root', (o) => window.probe.shell.modules.datePicker.open(o), options);
  const dialog = app.page.locator('.dialog[data-kind="module:datePicker"]');
  // 2035-01-01 lies past maxDate, 2029-12-31, so confirming it leaves the dialog open for another
  // try.
  await dialog.locator('input').fill('2035-01-01');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeVisible();
  await dialog.locator('input').fill('1990-05-02');
  await dialog.getByRole('button', { name: '确定' }).click();
  expect(await first).toEqual({ year: 1990, month: 5, day: 2 });

  const second = app.inPage('root', (o) => window.probe.shell.modules.datePicker.open(o), options);
  await dialog.getByRole('button', { name: '取消' }).click();
  expect(await second).toBeNull();
});

test('the short-video recorder answers a script, and a person who cancels gets no video', async ({ app }) => {
  const settings = { videoResolution: 1, videoBitratePIN: 1000, videoFPS: 20, gop: 5, minDuration: 2, maxDuration: 15, isFront: false };
  await app.script('shortVideo.record', { answer: { status: true, imagePath: 'fs://v/cover.png', filePath: 'fs://v/video.mp4' } });
  expect(await app.inPage('root', (s) => window.probe.shell.modules.shortVideo.record(s), settings)).toEqual({
    status: true,
    imagePath: 'fs://v/cover.png',
    filePath: 'fs://v/video.mp4',
  });
  // The scripted answer was used up by the first call, so this one shows a dialog for a person to
  // answer.
  const cancelled = app.inPage('root', (s) => window.probe.shell.modules.shortVideo.record(s), settings);
  await app.dialog().getByRole('button', { name: '取消' }).click();
  expect(await cancelled).toEqual({ status: false });
  // Calls are logged with their settings whether a script or a person answered them.
  expect(await app.calls('shortVideo', 'record')).toEqual([[settings], [settings]]);
});
