/** The publish chooser and its gate: roles, the trial, the exempt ids, the forward buttons and closing. */
import { type App, expect, test } from '../fixtures';

const chooser = (app: App) => app.view('root');
/**
 * In the replies, 1 stands for a running trial and 0 for one that has ended.
 */
const trialReply = (is_trial: number) => ({ reply: { result: 1, user_trial: { is_trial } } });

/**
 * Starts the app afresh with the chooser as its root and the given page parameters. It waits for
 * the 随笔 button because that one is shown whatever the parameters are.
 */
async function openChooser(app: App, member: { id: number; role?: number }, param: Record<string, unknown> = {}, prefs: Record<string, string> = {}) {
  await app.open({ root: 'release', param, member, prefs, system: 'android' });
  await expect(chooser(app).getByRole('button', { name: '随笔' })).toBeVisible();
}

/**
 * Names of the opened editor windows, oldest first. The _nav ending filters out other windows.
 */
const openedEditors = async (app: App) => (await app.opened('win')).map((w) => w.name).filter((n) => n.endsWith('_nav'));

test.describe('the publish gate', () => {
  /** Each button from a fresh chooser, since the editor window then covers it. */
  async function reachesBoth(app: App, member: { id: number; role: number }) {
    for (const [name, win] of [
      ['小视频', 'smallVideo_nav'],
      ['随笔', 'informalEssay_nav'],
    ]) {
      // Opening again also starts a new list of opened windows, so each round expects exactly one.
      // The service's request log carries on, which is why the trial test below finds two entries.
      await openChooser(app, member);
      await chooser(app).getByRole('button', { name }).click();
      await expect.poll(() => openedEditors(app)).toEqual([win]);
      const [opened] = await app.opened('win', win);
      expect(opened.url).toMatch(new RegExp(`/release/${win}\\.html$`));
    }
  }

  // Makes one test for each role, so a failure names the role that broke.
  for (const role of [2, 3, 4, 5]) {
    test(`role ${role} reaches both editors without asking the trial`, async ({ app }) => {
      await reachesBoth(app, { id: 10003, role });
      expect(app.service.log('/appUser/zdzTrialInfo')).toHaveLength(0);
    });
  }

  test('role 1 with an active trial reaches both editors; the trial is asked on each tap', async ({ app }) => {
    // One reply for each of the two taps. The answer from the first tap is not kept for the
    // second.
    app.service.script('/appUser/zdzTrialInfo', trialReply(1), trialReply(1));
    await reachesBoth(app, { id: 10003, role: 1 });
    expect(app.service.log('/appUser/zdzTrialInfo').map((r) => [r.fields.user_id, r.fkeyOk])).toEqual([
      ['10003', true],
      ['10003', true],
    ]);
  });

  test('role 1 whose trial ended, or with no role stored, gets the gate page; cancel leaves the chooser', async ({ app }) => {
    app.service.script('/appUser/zdzTrialInfo', trialReply(0), trialReply(0));
    await openChooser(app, { id: 10003, role: 1 }, {}, { user_role: '' });
    for (const name of ['随笔', '小视频']) {
      await chooser(app).getByRole('button', { name }).click();
      await expect(app.view('judge').getByRole('img', { name: '开通会员' })).toBeVisible();
      await app.view('judge').getByRole('button', { name: '取消' }).click();
      // Waits until the gate page is gone before the next round, which taps the chooser underneath
      // and opens a page of the same name.
      await expect(app.page.locator('iframe[data-name="judge"]')).toHaveCount(0);
    }
    // Both editors lead to the gate page with type 1, the membership offer; type 2 is tested on
    // its own below.
    expect((await app.opened('frame', 'judge')).map((f) => f.pageParam)).toEqual([{ type: 1 }, { type: 1 }]);
    expect(await openedEditors(app)).toEqual([]);
    await expect(chooser(app).getByRole('button', { name: '随笔' })).toBeVisible();
  });

  test('the gate page offers the membership for type 1 and the owner upgrade for type 2, and stays under it', async ({ app }) => {
    for (const [type, offer, win] of [
      [1, '开通会员', 'become_vip'],
      [2, '升级店主', 'become_ip'],
    ] as const) {
      // The gate page is opened directly as the root, so its type comes from the test and no trial
      // check is involved.
      await app.open({ root: 'release/judge', param: { type }, member: { id: 10003, role: 1 }, system: 'android' });
      await expect(app.view('root').getByRole('img', { name: offer })).toBeVisible();
      await app.view('root').getByRole('button', { name: '确定' }).click();
      await expect.poll(async () => (await app.opened('win', win)).map((w) => w.url)).toEqual([expect.stringMatching(new RegExp(`/me/${win}\\.html$`))]);
    }
  });

  test('an exempt id passes whatever its role, without a request', async ({ app }) => {
    // Role 0 is not among the roles that pass by themselves, so it is the id that lets this member
    // through.
    await openChooser(app, { id: 10001, role: 0 });
    await chooser(app).getByRole('button', { name: '随笔' }).click();
    await expect.poll(() => openedEditors(app)).toEqual(['informalEssay_nav']);
    expect(app.service.log('/appUser/zdzTrialInfo')).toHaveLength(0);
  });

  test('a failed trial check shows its message, no reply the transport message; nothing opens', async ({ app }) => {
    // Two kinds of failure: a proper reply with result 0 and its own message, then an HTTP 500
    // with no usable reply, where the toast shows the status instead.
    app.service.script('/appUser/zdzTrialInfo', { reply: { result: 0, msg: '查询失败' } }, { status: 500 });
    await openChooser(app, { id: 10003, role: 1 });
    await chooser(app).getByRole('button', { name: '随笔' }).click();
    await expect(app.toast()).toHaveText('查询失败');
    await chooser(app).getByRole('button', { name: '随笔' }).click();
    await expect(app.toast().last()).toHaveText('服务器错误 (500)');
    // A failed check must count neither as a pass, which would open the editor, nor as an ended
    // trial, which would open the gate page.
    expect(await openedEditors(app)).toEqual([]);
    expect(await app.opened('frame', 'judge')).toEqual([]);
  });
});

test.describe('the chooser', () => {
  // releaseType decides on the button between the two editors: none without it, 淘口令 for 1 and 商品海报
  // for 2.
  const cases = [
    { from: 'the tab bar or the feed', param: {}, buttons: ['小视频', '随笔'] },
    { from: 'an affiliate item', param: { releaseType: 1, item_id: '600001', title: 'T恤' }, buttons: ['小视频', '淘口令', '随笔'] },
    { from: 'own goods', param: { releaseType: 2, id: 12 }, buttons: ['小视频', '商品海报', '随笔'] },
  ];
  for (const c of cases) {
    test(`opened from ${c.from} shows ${c.buttons.join(', ')}`, async ({ app }) => {
      await openChooser(app, { id: 10003, role: 2 }, c.param);
      // The array also fixes the order and the number of buttons.
      await expect(chooser(app).locator('.release-button')).toHaveText(c.buttons);
    });
  }

  test('the forward buttons open the posters with the page parameters; the editors get them unchanged', async ({ app }) => {
    // The extra key means nothing to the chooser; it shows that the parameters are handed on
    // whole.
    const param = { releaseType: 2, id: 12, extra: 'kept' };
    await openChooser(app, { id: 10003, role: 2 }, param);
    await chooser(app).getByRole('button', { name: '商品海报' }).click();
    // The poster frame gets type: 2 on top of the page parameters. The editor below must get them
    // without it, so the added key must not leak into the shared object.
    await expect.poll(async () => (await app.opened('frame', 'share')).map((f) => f.pageParam)).toEqual([{ ...param, type: 2 }]);
    await openChooser(app, { id: 10003, role: 2 }, param);
    await chooser(app).getByRole('button', { name: '随笔' }).click();
    await expect.poll(async () => (await app.opened('win', 'informalEssay_nav')).map((w) => w.pageParam)).toEqual([param]);
  });

  test('close_frame, the close button and a tap above the panel close it; dibu sizes the close row', async ({ app }) => {
    await app.open({ root: 'e2e/probe', member: { id: 10003, role: 2 }, system: 'android' });
    // Opens the chooser as a frame over the probe page, so closing can be seen as its iframe
    // disappearing. Each of the three ways to close needs it opened anew. The dibu of 60 must come
    // out as a close row 60px high.
    const open = () =>
      app.inPage('root', () => window.probe.common.openFrame('release', '/release', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, { dibu: 60 }));
    const frame = app.page.locator('iframe[data-name="release"]');
    await open();
    await expect(app.view('release').locator('.release-close')).toHaveCSS('height', '60px');
    await app.raise('close_frame');
    await expect(frame).toHaveCount(0);
    await open();
    await app.view('release').getByRole('button', { name: '关闭' }).click();
    await expect(frame).toHaveCount(0);
    await open();
    await expect(app.view('release').locator('.release-backdrop')).toHaveCSS('background-image', /^url\(/);
    // Playwright clicks the centre of an element by default, where the panel may lie. The position
    // is counted from the backdrop's top left corner and stays clear of it.
    await app
      .view('release')
      .locator('.release-backdrop')
      .click({ position: { x: 20, y: 20 } });
    await expect(frame).toHaveCount(0);
  });
});
