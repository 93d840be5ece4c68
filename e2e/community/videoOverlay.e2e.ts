/** The video overlay: the post it shows, as text, and the like by a double tap with its heart. */
import { type App, expect, test } from '../fixtures';
import { LONG, pastTheEdge, picture } from '../looks';
import { MEMBER, openPage } from './open';

const overlay = (app: App) => app.view('video_details');
const likes = (app: App) => overlay(app).locator('.count.likes');

/**
 * Opens the viewer on post 103 and waits until the overlay's fan count has left its starting value
 * of 0, which shows that the post's details have arrived. It would wait in vain for an author
 * without fans. Fields in extra are merged last and can replace the defaults.
 */
async function open(app: App, extra: Record<string, unknown> = {}) {
  await openPage(app, 'find/video', { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1, ...extra });
  await expect(overlay(app).locator('.fans')).not.toHaveText('粉丝：0');
}

test('the overlay shows the author, the text and the counters of the video shown', async ({ app }) => {
  await open(app, { type: 1, radar_id: 5 });
  await expect(overlay(app).locator('.nick')).toHaveText(/^@ \S/);
  await expect(likes(app)).toHaveText(/^\d+$/);
  // The visit's radar_id is passed in as a number and must reach the service as a form field.
  expect(app.service.log('/appDynamic/info').at(-1)).toMatchObject({ fields: { dynamic_id: '103', self_id: '10001', radar_id: '5' }, fkeyOk: true });
});

test('the counters and the share, goods, report and forward icons draw pictures, filled once liked or collected', async ({ app }) => {
  await open(app);
  // The counters are excluded, so this reads the labels of the remaining bar buttons in document
  // order.
  const order = await overlay(app)
    .locator('.bar > button:not(.count)')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(order).toEqual(['分享', '商品', '举报', '转发']);
  const icon = (selector: string) => picture(overlay(app).locator(selector));
  // Both pictures are taken before the taps, because they are what the filled versions are
  // compared with.
  const [like, collect] = [await icon('.likes i'), await icon('.collections i')];
  for (const selector of ['.comments i', '.share', '.report', '.goods-icon', '.forward']) expect(await icon(selector), selector).not.toBe('');
  for (const drawn of [like, collect]) expect(drawn).not.toBe('');
  await overlay(app).locator('.count.likes').click();
  await overlay(app).locator('.count.collections').click();
  // The marks are awaited before the icons are read again; otherwise the old picture could still
  // be there.
  await expect(overlay(app).locator('.collections .on')).toHaveCount(1);
  await expect(likes(app).locator('.on')).toHaveCount(1);
  for (const [selector, before] of [
    ['.likes i', like],
    ['.collections i', collect],
  ]) {
    const filled = await icon(selector);
    // A picture that had vanished would also differ from the earlier one, so it must first be
    // shown not to be empty.
    expect(filled).not.toBe('');
    expect(filled).not.toBe(before);
  }
});

test.describe('the header sits below the status bar and the bottom bar above the home indicator; long texts stay on the phone', () => {
  const phones = [
    { system: 'ios', screen: { w: 375, h: 812, safeTop: 44, safeBottom: 34 } },
    { system: 'android', screen: { w: 360, h: 780, safeTop: 24, safeBottom: 0 } },
  ] as const;
  for (const { system, screen } of phones)
    test(system, async ({ app }) => {
      // Scripted before the page opens, because the overlay asks for its details while loading.
      // The long text is used both as the name and as the description, to press on the header and
      // the bottom bar at once.
      app.service.script('/appDynamic/info', {
        reply: { result: 1, dynamicPd: { text_describe: LONG, userPd: { id: 10003, nick_name: LONG, headimg: '/demo/avatar/10003.svg' } } },
      });
      await app.open({ root: 'find/video', param: { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 }, clock: true, member: MEMBER, system, screen });
      await expect(overlay(app).locator('.nick')).toHaveText(`@ ${LONG}`);
      const box = (selector: string) =>
        overlay(app)
          .locator(selector)
          .evaluate((el) => el.getBoundingClientRect().toJSON());
      const [avatar, close, bar] = [await box('.author .avatar'), await box('.close'), await box('.bar')];
      // The higher of the avatar and the close button must start below the status bar, but less
      // than 20 px below it. With safeTop 44 the allowed range is 44 up to, but not including, 64.
      expect(Math.min(avatar.top, close.top)).toBeGreaterThanOrEqual(screen.safeTop);
      expect(Math.min(avatar.top, close.top)).toBeLessThan(screen.safeTop + 20);
      // The bar must end above the home indicator, but less than 20 px above it. On the iOS screen
      // that is 812 - 34 = 778 at most and more than 758; on Android, with no inset, 780 at most
      // and more than 760.
      expect(bar.bottom).toBeLessThanOrEqual(screen.h - screen.safeBottom);
      expect(bar.bottom).toBeGreaterThan(screen.h - screen.safeBottom - 20);
      // A long name beside the avatar must not squeeze it.
      expect(avatar.width).toBe(40);
      expect(await pastTheEdge(app, 'video_details')).toEqual([]);
    });
});

test('two quick taps like once with the heart; taps 600 ms apart do not; a refusal shows nothing', async ({ app }) => {
  await open(app);
  // Read before any tap, because the post already has likes and the checks below count from this
  // number.
  const before = Number(await likes(app).textContent());
  const area = overlay(app).locator('.overlay-bottom');

  await area.click();
  // The clock is paused, so the gap between taps is exactly what is run here. The second 600 ms
  // keeps the last slow tap from pairing with the first quick one.
  await app.page.clock.runFor(600);
  await area.click();
  await app.page.clock.runFor(600);
  expect(app.service.log('/appDynamic/discuss')).toHaveLength(0);

  // No page time passes between these three taps. They must still make one like: the third tap
  // neither sends a second request nor takes the like back.
  await area.click();
  await area.click();
  await area.click();
  await expect(likes(app)).toHaveText(String(before + 1));
  await expect(likes(app).locator('.on')).toHaveCount(1);
  await expect(overlay(app).locator('.heart')).toBeVisible();
  expect(app.service.log('/appDynamic/discuss')).toHaveLength(1);
  expect(app.service.log('/appDynamic/discuss')[0]).toMatchObject({ fields: { dynamic_id: '103', type: '1', user_id: '10001' }, fkeyOk: true });
  // The heart is temporary and must be gone from the page within this second, which also clears
  // the way for the next heart check.
  await app.page.clock.runFor(1000);
  await expect(overlay(app).locator('.heart')).toHaveCount(0);

  app.service.script('/appDynamic/discuss', { reply: { result: 0, msg: '点赞太频繁' } });
  await area.click();
  await area.click();
  // The heart is drawn even though the service refuses. The count stays at before + 1 and the
  // refusal message does not appear as a toast.
  await expect(overlay(app).locator('.heart')).toBeVisible();
  await expect(likes(app)).toHaveText(String(before + 1));
  await expect(app.toast()).toHaveCount(0);
});

test('taps in the format sheet and in the forward dialog are not the overlay’s double tap', async ({ app }) => {
  await open(app);
  const sheet = overlay(app).locator('.sheet');
  await overlay(app).locator('.goods-box').click();
  await expect(sheet.getByRole('button', { name: '立即购买' })).toBeEnabled();
  // Five taps with no page time between them would be several double taps if the overlay
  // underneath counted them.
  for (const name of ['+', '+', '-', '-', '+']) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.locator('.chip').first().click();
  // Playwright clicks the middle of an element by default; the corner position aims at the dimmed
  // area away from the sheet, so that the tap closes it.
  await overlay(app)
    .locator('.sheet-dim')
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);

  // Separates the tap that closed the sheet from the ones that follow, so each half of the test is
  // judged by itself.
  await app.page.clock.runFor(600);
  await overlay(app).locator('.forward').click();
  // The heading and the paragraph do nothing when tapped, so these two quick taps would show up as
  // a like if the dialog passed them on.
  await overlay(app).locator('.dialog h2').click();
  await overlay(app).locator('.dialog p').click();
  await overlay(app).getByRole('button', { name: '取消' }).click();
  await expect(overlay(app).locator('.dialog')).toHaveCount(0);
  expect(app.service.log('/appDynamic/discuss')).toHaveLength(0);
  await expect(overlay(app).locator('.heart')).toHaveCount(0);
});

test('during a home-page visit a double tap likes with the visit id', async ({ app }) => {
  await open(app, { type: 1, radar_id: 5 });
  const area = overlay(app).locator('.overlay-bottom');
  await area.click();
  await area.click();
  await expect(overlay(app).locator('.heart')).toBeVisible();
  // Comparing the whole log checks two things at once: the double tap sent a single request, and
  // it carries the radar_id of the visit.
  expect(app.service.log('/appDynamic/discuss')).toEqual([
    expect.objectContaining({ fields: expect.objectContaining({ dynamic_id: '103', type: '1', user_id: '10001', radar_id: '5' }), fkeyOk: true }),
  ]);
});

test('another member name and text stay text', async ({ app }) => {
  app.service.script('/appDynamic/info', {
    reply: {
      result: 1,
      dynamicPd: { userPd: { id: 10003, nick_name: '<img src=x onerror=alert(1)>', follow_num: 3 }, text_describe: '<b>粗</b>\n第二行', likes_num: 2 },
    },
  });
  await openPage(app, 'find/video', { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 });
  await expect(overlay(app).locator('.nick')).toHaveText('@ <img src=x onerror=alert(1)>');
  // toHaveText reads a newline in the text as a space. No space is expected between the two parts,
  // so the line break must not be left as a plain newline character in the text.
  await expect(overlay(app).locator('.post-text')).toHaveText('<b>粗</b>第二行');
  // The literal text above and the absence of real elements here belong together: neither a bold
  // tag nor an image may have been created.
  await expect(overlay(app).locator('.post-text b, .author img[src=x]')).toHaveCount(0);
});

test.describe('forward through the dialog', () => {
  // Role and member both matter. With role 2, member 10004 is stopped while 10001 gets through,
  // and 10004 gets through as well with role 3.
  for (const { role, user, gated } of [
    { role: 2, user: 10004, gated: true },
    { role: 2, user: 10001, gated: false },
    { role: 3, user: 10004, gated: false },
  ]) {
    test(`member ${user} with role ${role} ${gated ? 'gets the gate' : 'forwards'}`, async ({ app }) => {
      await openPage(app, 'find/video', { id: 107, video_url: '/demo/video/7.mp4', moreVideoType: 1 }, { id: user, role });
      await overlay(app).getByRole('button', { name: '转发' }).click();
      await expect(overlay(app).getByRole('dialog').locator('h2')).toHaveText('喜欢这个小视频');
      await expect(overlay(app).getByRole('dialog').locator('p')).toHaveText('转载到我的个人主页');
      await overlay(app).getByRole('button', { name: '确认' }).click();
      if (gated) {
        // The gate is a frame of its own, opened in place of the forward request, so the log for
        // that request must stay empty.
        await expect.poll(async () => (await app.opened('frame', 'judge')).map((f) => f.pageParam)).toEqual([{ type: 2 }]);
        expect(app.service.log('/appDynamic/original')).toHaveLength(0);
      } else {
        await expect(app.toast()).toHaveText('转发成功');
        expect(app.service.log('/appDynamic/original')[0]).toMatchObject({ fields: { dynamic_id: '107', user_id: String(user) }, fkeyOk: true });
        // A forward also sends one findList event to the other pages, in addition to the toast.
        expect(await app.events('findList')).toHaveLength(1);
      }
      // The dialog closes on both paths, whether the forward was sent or stopped.
      await expect(overlay(app).getByRole('dialog')).toHaveCount(0);
    });
  }
});

test('the ticker stands still with two rows and scrolls a row at a time with three', async ({ app }) => {
  // The name contains markup on purpose, so the ticker's text is checked for escaping along the
  // way.
  const entry = (n: number) => ({ type: n, user_name: `<i>会员${n}</i>`, content: ' 赞了这个视频' });
  app.service.script('/appDynamic/log', { reply: { result: 1, list: [entry(1), entry(2)] } });
  await open(app);
  const ticker = overlay(app).locator('#ticker');
  await expect(ticker.locator('.tick')).toHaveCount(2);
  await expect(ticker.locator('.tick').first()).toHaveText('<i>会员1</i> 赞了这个视频');
  // Longer than the 2000 ms after which three rows start to move, so a position of 0 means that
  // two rows really stand still.
  await app.page.clock.runFor(4000);
  expect(await ticker.evaluate((el) => el.scrollTop)).toBe(0);

  await app.page.reload();
  app.service.script('/appDynamic/log', { reply: { result: 1, list: [entry(1), entry(2), entry(3)] } });
  await open(app);
  // Three entries give six rows, because the list is drawn twice once it scrolls.
  await expect(overlay(app).locator('#ticker .tick')).toHaveCount(6);
  // The first step comes after 2000 ms and 29 more follow, 50 ms apart. That makes 30 steps of one
  // pixel, which is one row.
  await app.page.clock.runFor(2000 + 29 * 50);
  await expect
    .poll(() =>
      overlay(app)
        .locator('#ticker')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(30);
  // Still within the pause after a row, so the position must not have changed.
  await app.page.clock.runFor(1000);
  expect(
    await overlay(app)
      .locator('#ticker')
      .evaluate((el) => el.scrollTop),
  ).toBe(30);
  // Together with the 1000 ms before, 2050 ms have now passed since the row stopped, which is just
  // past the 2000 ms pause, so the next row has begun to move.
  await app.page.clock.runFor(1050);
  await expect
    .poll(() =>
      overlay(app)
        .locator('#ticker')
        .evaluate((el) => el.scrollTop),
    )
    .toBeGreaterThan(30);
});

test('the block button shows on iOS under store review only', async ({ app }) => {
  for (const system of ['ios', 'android'] as const) {
    app.service.script('/appGoods/versionControl', { reply: { result: 1, code: 0 } });
    await app.open({ root: 'find/video', param: { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 }, clock: true, member: MEMBER, system });
    // The log runs on across both rounds of the loop. The iOS round waits for the first request
    // and the Android round for a second, so Android cannot pass on the strength of the earlier
    // entry.
    await expect.poll(() => app.service.log('/appGoods/versionControl').length).toBeGreaterThan(system === 'ios' ? 0 : 1);
    await expect(overlay(app).locator('.nick')).not.toHaveText('');
    // Checked after the author's name has appeared, so the missing button on Android is not merely
    // an overlay that has yet to load.
    await expect(overlay(app).getByRole('button', { name: '拉黑' })).toHaveCount(system === 'ios' ? 1 : 0);
  }
});
