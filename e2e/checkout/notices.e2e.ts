/** The trial notice with the group QR, the trial-ended notice and the level-up notice. */
import { type App, expect, test } from '../fixtures';
import { openConfirm, shown, startApp } from './open';

const windows = (app: App) => app.host((h) => h.windows().map((w) => w.name));
/**
 * The pop-up notices are frames lying over a window, so they are looked for among the pages of
 * that kind and not in the window list.
 */
const frames = async (app: App) => (await app.host((h) => h.pages())).filter((p) => p.kind === 'frame').map((p) => p.name);
/**
 * The callback runs inside the page and cannot see this function's variables, so name and
 * parameters are handed over as an argument. The frame name doubles as the last part of its path.
 */
const openFrame = (app: App, name: string, pageParam: Record<string, unknown>) =>
  app.inPage('root', ([n, p]) => window.probe.common.openFrame(n, `/me/${n}`, { x: 0, y: 0, w: 'auto', h: 'auto' }, false, 'rgba(0,0,0,0)', p), [
    name,
    pageParam,
  ] as [string, Record<string, unknown>]);

/**
 * A confirmation window is opened first so that the notice has something to close; the clock step
 * at the end delivers its closeIp.
 */
async function openTrial(app: App) {
  await openConfirm(app, undefined, { id: 10002, role: 1 });
  await app.inPage('root', () => window.probe.common.openWin('sevenDays_ok', '/me/sevenDays_ok'));
  await shown(app);
  await app.page.clock.runFor(1);
  return app.view('sevenDays_ok');
}

test('the trial notice closes the confirmation, shows the group QR and saves it when the saver succeeds', async ({ app }) => {
  const trial = await openTrial(app);
  await expect.poll(() => windows(app)).toEqual(['root', 'sevenDays_ok']);
  await expect(trial.locator('.band')).toHaveText('恭喜您获得7天会员体验特权');
  await expect(trial.getByText('微信扫描二维码进入内部交流群')).toBeVisible();
  await expect(trial.locator('.qr-frame img')).toBeVisible();
  await expect(trial.locator('#capture img')).toHaveCount(1);
  const [qr] = app.service.log('/appUser/wx_img');
  // This read goes out without a signature, unlike the goods and address reads of the
  // confirmation.
  expect(qr.fields.fkey).toBeUndefined();

  await trial.getByRole('button', { name: '保存图片' }).click();
  // The save starts after a delay on the page clock, so neither the saver call nor the toast is
  // expected before this step.
  await app.page.clock.runFor(500);
  await expect(app.toast()).toHaveText('已保存到相册');
  const [save] = await app.calls('base64Saver', 'saveImage');
  expect(save[0]).toMatchObject({ album: true, imgPath: 'fs://tarnoderoravuErWeiMa/', imgName: 'erWeiMa.jpg' });
  // The length check makes sure that real picture data was handed over and not an empty string.
  expect((save[0] as { base64Length: number }).base64Length).toBeGreaterThan(100);

  // When the saver reports a failure its own message is shown, and not the success text.
  await app.script('base64Saver.saveImage', { answer: { status: false, msg: '没有相册权限' } });
  await trial.getByRole('button', { name: '保存图片' }).click();
  await app.page.clock.runFor(500);
  await expect(app.toast().last()).toHaveText('没有相册权限');
});

// Without a QR picture the save button must not reach the saver, even after the usual delay has
// passed.
test('returning to the trial notice broadcasts closeIp again; a failed QR read toasts and saves nothing', async ({ app }) => {
  await startApp(app, { id: 10002, role: 1 });
  app.service.script('/appUser/wx_img', { reply: { result: 0, msg: '二维码不存在' } });
  await app.inPage('root', () => window.probe.common.openWin('sevenDays_ok', '/me/sevenDays_ok'));
  await shown(app);
  await expect(app.toast()).toHaveText('二维码不存在');
  const trial = app.view('sevenDays_ok');
  await trial.getByRole('button', { name: '保存图片' }).click();
  await app.page.clock.runFor(500);
  expect(await app.calls('base64Saver')).toEqual([]);

  // The notice has already broadcast when it opened, so the count is taken now and the return is
  // measured as one more.
  const before = (await app.events('closeIp')).length;
  await app.inPage('root', () => window.probe.common.openWin('above', '/e2e/probe'));
  await shown(app);
  await app.host((h) => h.back());
  await expect.poll(async () => (await app.events('closeIp')).length).toBe(before + 1);
});

// Amounts are shown as they were passed: 12.5 is not padded to 12.50, and markup stays text.
// Missing values fall back to 0 notes and 0.00.
test('the trial-ended notice shows the amounts exactly as passed; 确认 opens the offer and stays, 取消 closes', async ({ app }) => {
  await startApp(app, { id: 10004, role: 1 });
  await openFrame(app, 'sevenDays_pop', { trial_note_num: 3, trial_goods_money: '12.5', trial_tbk_money: '<b>8.30</b>' });
  const pop = app.view('sevenDays_pop');
  await expect(pop.locator('.line1')).toHaveText('1、您一共发布了3篇笔记，您的优质内容为您带来了￥12.5的内容推广奖励；');
  await expect(pop.locator('.line2')).toHaveText('2、您在本平台通过搜索购买淘宝商品，获得了￥<b>8.30</b>的淘宝佣金奖励。');
  await pop.getByRole('button', { name: '确认' }).click();
  await shown(app);
  expect((await app.opened('win', 'become_vip')).length).toBe(1);
  expect(await frames(app)).toContain('sevenDays_pop');
  // The notice is still open under the offer, so going back uncovers it and its cancel button can
  // be tried.
  await app.host((h) => h.back());
  await pop.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => frames(app)).not.toContain('sevenDays_pop');

  await openFrame(app, 'sevenDays_pop', {});
  await expect(pop.locator('.notes')).toHaveText('0');
  await expect(pop.locator('.goods-money')).toHaveText('￥0.00');
  await pop.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => frames(app)).not.toContain('sevenDays_pop');
});

// The closing time is checked from both sides: the frame is still there at 1999 ms and goes with
// the next millisecond.
test('the level-up notice shows its level and closes by itself after 2 s, or at once when tapped', async ({ app }) => {
  await startApp(app, { id: 10001, role: 3 });
  await openFrame(app, 'upgrade', { level: 3 });
  const notice = app.view('upgrade');
  // The picture of level 3 names its level.
  const src = (await notice.locator('img').getAttribute('src')) ?? '';
  // The picture may be served as a file or inlined as base64 data. Inlined data is decoded first,
  // so the pattern can match either the file name or the label inside the drawing.
  expect(src.startsWith('data:') ? Buffer.from(src.split(',')[1], 'base64').toString() : src).toMatch(/translate_3|金牌事业主/);
  await app.page.clock.runFor(1999);
  expect(await frames(app)).toContain('upgrade');
  await app.page.clock.runFor(1);
  await expect.poll(() => frames(app)).not.toContain('upgrade');

  await openFrame(app, 'upgrade', { level: 5 });
  // The clock is not moved after this tap, so the frame closes because of the tap and not the
  // timer.
  await notice.locator('img').click();
  await expect.poll(() => frames(app)).not.toContain('upgrade');
});
