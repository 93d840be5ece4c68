/**
 * The business school: both feeds page from 1, "保存图文" copies and saves each picture of its own
 * run, the share page records the share on every tap, then saves and opens WeChat; a course plays.
 */
import { type App, expect, test } from '../fixtures';
import { openPage, startProbe, toasts } from './open';

/**
 * A scripted answer for one `shell.download` call. The shell reports state 0 at 50 percent, then
 * state 1 at 100, and the tests that use it expect the picture to go on to the album.
 */
const done = {
  answer: [
    { state: 0, percent: 50 },
    { state: 1, percent: 100 },
  ],
};
/**
 * The counterpart of `done`: a single report with state 2, after which the tests expect "保存失败".
 * Each scripted answer serves one download, so a run of three pictures needs three of them, in
 * picture order.
 */
const failed = { answer: [{ state: 2, percent: 0 }] };

/**
 * Gives the argument list of each logged shell call of one method, in log order, so `[0][0]` is
 * the first argument of the first call. A method that was not called gives an empty list, which
 * the tests use to show that nothing happened.
 */
async function shellCalls(app: App, method: string): Promise<unknown[][]> {
  return (await app.log()).flatMap((e) => (e.kind === 'shell' && e.method === method ? [e.args] : []));
}

/**
 * Looks in the top document, not in a view's frame, because the progress box is drawn in
 * `#feedback` there, outside the windows.
 */
async function progressUp(app: App): Promise<boolean> {
  return app.page.evaluate(() => Boolean(document.querySelector('#feedback .progress')));
}

/** The end of the list; the next page is asked on the list's next turn. */
async function endOfList(app: App) {
  // The event is addressed to the `college` frame that holds the lists, not to the `college_nav`
  // window around it. The clock is fake, so the next turn comes only when the following line moves
  // it by 1 ms.
  await app.raise('scrolltobottom', {}, { name: 'college' });
  await app.page.clock.runFor(1);
}

/**
 * Returns the inner `college` frame, where the feeds are, and not the window with the header.
 * Waiting for ten rows means the first goods page is in, so callers can count later requests and
 * rows from a known start.
 */
async function openSchool(app: App) {
  await startProbe(app);
  await openPage(app, 'college_nav', '/me/college_nav');
  const school = app.view('college', 'college_nav');
  await expect(school.locator('#tab1 .feed-row')).toHaveCount(10);
  return school;
}

test('the school shows its classes and both feeds; the goods feed pages to 25 and the tab row switches panes', async ({ app }) => {
  const school = await openSchool(app);
  await expect(school.locator('.class-cell')).toHaveCount(6);
  await expect(school.locator('#tab2 .feed-row')).toHaveCount(8);
  // Form fields arrive as text, hence '10' and '1'. The exact match also proves that opening the
  // school asks for the goods feed once and not twice.
  expect(app.service.log('/appExtend/tg_list').map((r) => [r.fields.showCount, r.fields.currentPage, r.fkeyOk])).toEqual([['10', '1', true]]);
  // Rich text goes through the sanitiser: no script runs, no handler survives.
  expect(await app.inPage('college', () => document.querySelectorAll('#tab1 script, #tab1 [onerror]').length)).toBe(0);

  // Pages hold 10 rows, so the counts go 10, 20, 25: page 3 brings the last five. Waiting for each
  // count before the next scroll keeps one page request from overlapping the next.
  for (const count of [20, 25]) {
    await endOfList(app);
    await expect(school.locator('#tab1 .feed-row')).toHaveCount(count);
  }
  // With all 25 rows shown, a further scroll gives the toast and no request, so the log stays at
  // the three pages already read.
  await endOfList(app);
  await expect.poll(() => toasts(app)).toContain('没有更多了~');
  expect(app.service.log('/appExtend/tg_list')).toHaveLength(3);

  await school.locator('#tabs button', { hasText: '营销素材' }).click();
  await expect(school.locator('#tab2')).toBeVisible();
  await expect(school.locator('#tab1')).toBeHidden();
  await expect(school.locator('#tabs .on')).toHaveText('营销素材');

  await school.locator('.class-cell').first().click();
  await expect.poll(async () => (await app.opened('win', 'college_curriculum_nav')).map((w) => w.pageParam)).toEqual([{ id: 1, name: '新手入门' }]);
});

test('"展开" lifts the clamp of a long text and "收起" clamps it again', async ({ app }) => {
  const school = await openSchool(app);
  const first = school.locator('#tab1 .feed-row').first();
  await expect(first.locator('.material-text')).toHaveClass(/clamped/);
  await first.locator('.clamp-toggle').click();
  await expect(first.locator('.material-text')).not.toHaveClass(/clamped/);
  await expect(first.locator('.clamp-toggle')).toHaveText('收起');
  // Material 3 is one short sentence: no clamp in the goods feed.
  await expect(school.locator('#tab1 .feed-row').nth(2).locator('.clamp-toggle')).toHaveCount(0);
});

test('"保存图文" copies the text and saves every picture; a failed download says so, and a later run counts its own pictures', async ({ app }) => {
  const school = await openSchool(app);
  const save = school.locator('#tab1 .feed-row').first().locator('.save');

  // The middle one of three downloads fails. The run still goes on to the third picture, so two
  // pictures reach the album, and the one toast tells of the failure.
  await app.script('shell.download', done, failed, done);
  await save.click();
  await expect.poll(() => toasts(app)).toEqual(['保存失败']);
  // The first run must have taken its progress box down before the second tap, or the two runs
  // would overlap and their counts could not be told apart.
  await expect.poll(() => progressUp(app)).toBe(false);
  const copied = await shellCalls(app, 'clipboard.set');
  expect(copied[0][0]).toContain('这款好物值得推荐');

  await app.script('shell.download', done, done, done);
  await save.click();
  await expect.poll(() => toasts(app)).toEqual(['保存失败', '图片已成功保存到系统相册！']);
  // Two saves from the first run and three from the second make 5. The success toast above shows
  // that the second run judged itself by its own three pictures, not by the earlier failure.
  expect((await shellCalls(app, 'saveMediaToAlbum')).length).toBe(5);
});

test('a row of text alone is copied and says so; no picture is saved', async ({ app }) => {
  // The reply has to be scripted before the school is opened, because the goods feed is asked for
  // on opening. An empty `imgs` must count as no pictures: the last checks expect no progress box
  // and no download.
  app.service.script('/appExtend/tg_list', {
    reply: { result: 1, list: [{ id: 1, content: '只有文字', imgs: '', create_time: 0, share_num: 0 }], totalResult: 1 },
  });
  await startProbe(app);
  await openPage(app, 'college_nav', '/me/college_nav');
  const school = app.view('college', 'college_nav');
  await school.locator('#tab1 .save').click();
  await expect.poll(() => toasts(app)).toEqual(['文案已复制到剪贴板']);
  expect(await progressUp(app)).toBe(false);
  expect(await shellCalls(app, 'download')).toEqual([]);
});

test('a refused album save ends the run with "保存失败"', async ({ app }) => {
  const school = await openSchool(app);
  await app.script('shell.download', done, done, done);
  // All three downloads succeed and the album refuses the second save. The exact toast list shows
  // that the success words do not follow the failure.
  await app.script('shell.saveMediaToAlbum', { answer: true }, { reject: { msg: 'no room' } }, { answer: true });
  await school.locator('#tab1 .feed-row').first().locator('.save').click();
  await expect.poll(() => toasts(app)).toEqual(['保存失败']);
});

test.describe('the share page', () => {
  // The type picks the service call that records the share: 1 goes to `updateChuangkeShareNum`, 2
  // to `updateExtendShareNum`. The page starts with its three pictures chosen, so a tap on a thumb
  // takes that picture out.
  async function openShare(app: App, type: 1 | 2 = 1) {
    await startProbe(app);
    const share = await openPage(app, 'college_share', '/me/college_share', { id: 1, type });
    await expect(share.locator('.thumb')).toHaveCount(3);
    return share;
  }

  test('copies the text, then says so; a tap records the share at once, saves the chosen pictures and opens WeChat 500 ms later', async ({ app }) => {
    const share = await openShare(app);
    await expect(share.locator('#notice')).toContainText('文案已复制到剪贴板');
    expect((await shellCalls(app, 'clipboard.set'))[0][0]).toContain('这款好物值得推荐');
    expect(app.service.log('/appExtend/info').map((r) => [r.fields.id, r.fields.type, r.fkeyOk])).toEqual([['1', '1', true]]);

    // Taking out the second thumb leaves two pictures, which is why two downloads are scripted
    // here and again after the page is reopened.
    await share.locator('.thumb').nth(1).click();
    // The pictures are still downloading when the share is recorded.
    await app.script('shell.download', { hang: true }, { hang: true });
    await share.locator('.wx').click();
    await expect.poll(() => app.service.log('/appExtend/updateChuangkeShareNum').map((r) => [r.fields.id, r.fkeyOk])).toEqual([['1', true]]);
    await expect.poll(async () => (await app.events('update_share_num')).length).toBe(1);
    // Twice the 500 ms delay passes while the downloads hang. Nothing may open, which shows that
    // the delay starts when the saving ends and not at the tap.
    await app.page.clock.runFor(1000);
    expect(await toasts(app)).toEqual([]);
    expect(await shellCalls(app, 'openApp')).toEqual([]);

    // Closing and reopening gives a fresh page with all three pictures chosen again, so the second
    // thumb has to be tapped out once more. The call log is kept across this, so the address check
    // at the end skips the two hung downloads with `slice(2)`.
    await app.host((h) => h.back());
    const again = await openPage(app, 'college_share', '/me/college_share', { id: 1, type: 1 });
    await again.locator('.thumb').nth(1).click();
    await app.script('shell.download', done, done);
    await again.locator('.wx').click();
    await expect.poll(() => toasts(app)).toEqual(['图片已成功保存到系统相册！']);
    expect(app.service.log('/appExtend/updateChuangkeShareNum')).toHaveLength(2);
    expect(await shellCalls(app, 'openApp')).toEqual([]);
    await app.page.clock.runFor(500);
    await expect.poll(() => shellCalls(app, 'openApp')).toEqual([[{ iosUrl: 'weixin://' }]]);
    // The full-size pictures are saved, not the thumbnails.
    expect((await shellCalls(app, 'download')).slice(2).map(([o]) => (o as { url: string }).url)).toEqual([
      expect.stringMatching(/\/demo\/promo\/11\.svg$/),
      expect.stringMatching(/\/demo\/promo\/13\.svg$/),
    ]);
  });

  test('a failed download still records the share and opens nothing; with no picture chosen the share is recorded and WeChat opened', async ({ app }) => {
    const share = await openShare(app, 2);
    // No thumb is tapped first, so all three pictures are downloaded and the second fails.
    await app.script('shell.download', done, failed, done);
    await share.locator('.moments').click();
    await expect.poll(() => toasts(app)).toEqual(['保存失败']);
    await expect.poll(() => app.service.log('/appExtend/updateExtendShareNum').length).toBe(1);
    await app.page.clock.runFor(1000);
    expect(await shellCalls(app, 'openApp')).toEqual([]);

    // Three taps leave no picture chosen. The share then ends with the success toast and no
    // progress box, and the download count stays at the three of the first try.
    for (const thumb of await share.locator('.thumb').all()) await thumb.click();
    await share.locator('.wx').click();
    await expect.poll(() => toasts(app)).toEqual(['保存失败', '图片已成功保存到系统相册！']);
    await expect.poll(() => app.service.log('/appExtend/updateExtendShareNum').length).toBe(2);
    expect(await progressUp(app)).toBe(false);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms; a shorter or longer wait would fail
    // one of the two checks.
    await app.page.clock.runFor(499);
    expect(await shellCalls(app, 'openApp')).toEqual([]);
    await app.page.clock.runFor(1);
    await expect.poll(() => shellCalls(app, 'openApp')).toEqual([[{ iosUrl: 'weixin://' }]]);
    expect(await shellCalls(app, 'download')).toHaveLength(3);
  });

  test('a failed copy shows the clipboard error and no notice', async ({ app }) => {
    await startProbe(app);
    // The page copies its text as it opens, so the refusal must be scripted before `openPage`. The
    // toast is the rejected object written out as JSON.
    await app.script('shell.clipboard.set', { reject: { code: 1, msg: 'denied' } });
    const share = await openPage(app, 'college_share', '/me/college_share', { id: 1, type: 1 });
    await expect.poll(() => toasts(app)).toEqual(['{"code":1,"msg":"denied"}']);
    await expect(share.locator('#notice')).toHaveCount(0);
  });

  test('recording a share reloads the school feeds from page 1', async ({ app }) => {
    const school = await openSchool(app);
    await endOfList(app);
    await expect(school.locator('#tab1 .feed-row')).toHaveCount(20);
    // Sends the event that the share page sends after recording, here from the probe page, so the
    // reload is tested without a share. Both pages loaded so far are dropped: 20 rows go back to
    // 10, and the pages asked run 1, 2, 1.
    await app.inPage('root', () => window.probe.common.sendEvent('update_share_num'));
    await expect(school.locator('#tab1 .feed-row')).toHaveCount(10);
    expect(app.service.log('/appExtend/tg_list').map((r) => r.fields.currentPage)).toEqual(['1', '2', '1']);
    // The other feed is asked once the shown one's first page is in.
    await expect.poll(() => app.service.log('/appExtend/yx_list').map((r) => r.fields.currentPage)).toEqual(['1', '1']);
  });
});

test.describe('a feed page the school cannot read is said once, and no empty notice stands in for it', () => {
  for (const c of [
    { name: 'no list', reply: { result: 1, totalResult: 3 }, toast: '数据异常，请稍后再试' },
    { name: 'a list of another type', reply: { result: 1, list: 'x', totalResult: 3 }, toast: '数据异常，请稍后再试' },
    { name: 'no total', reply: { result: 1, list: [] }, toast: '数据异常，请稍后再试' },
    { name: 'a failure reply', reply: { result: 0, msg: '素材维护中' }, toast: '素材维护中' },
  ]) {
    test(c.name, async ({ app }) => {
      // Only the goods feed gets the odd reply. The marketing feed must still fill with its 8
      // rows, and waiting for them gives a second message time to appear before the toasts are
      // compared with exactly one.
      app.service.script('/appExtend/tg_list', { reply: c.reply });
      await startProbe(app);
      await openPage(app, 'college_nav', '/me/college_nav');
      const school = app.view('college', 'college_nav');
      await expect(school.locator('#tab2 .feed-row')).toHaveCount(8);
      await expect.poll(() => toasts(app)).toEqual([c.toast]);
      await expect(school.locator('#tab1 .feed-empty')).toHaveCount(0);
    });
  }
});
