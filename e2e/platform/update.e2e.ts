/** The app-update check over the shell's scripted update service. */
import { type App, expect, test } from '../fixtures';

const UPDATE = { update: true, closed: false, version: '1.2.0', updateTip: '修复问题', source: 'https://example.com/app.apk', time: '2026-12-01' };

/**
 * Gives the argument list of each matching call, so one call with one argument reads as
 * `[[argument]]` and no call as `[]`.
 */
const shellCalls = async (app: App, method: string) => (await app.log()).flatMap((e) => (e.kind === 'shell' && e.method === method ? [e.args] : []));

/**
 * Opens the probe with a fake clock, so that a download moves on only when a test runs the time.
 * The answer is scripted before `checkUpdate` is called, otherwise the check would be answered by
 * the service's default.
 */
async function check(app: App, system: 'ios' | 'android', answer: object) {
  await app.open({ root: 'e2e/probe', system, clock: true });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.script('shell.appUpdate.check', { answer });
  await app.inPage('root', () => window.probe.common.checkUpdate());
}

// Either flag alone is enough to offer nothing: no newer version, or a newer one that is marked
// closed. The rest of `UPDATE` stays the same, so the outcome depends on the flag under test.
for (const answer of [
  { ...UPDATE, update: false },
  { ...UPDATE, closed: true },
]) {
  test(`no update to offer (${JSON.stringify({ update: answer.update, closed: answer.closed })}) says so`, async ({ app }) => {
    await check(app, 'android', answer);
    await expect(app.dialog()).toContainText('暂无更新');
  });
}

test('on Android the update downloads with its progress toasts and then installs', async ({ app }) => {
  await check(app, 'android', UPDATE);
  await expect(app.dialog().locator('h3')).toHaveText('有新的版本,是否下载并安装');
  await expect(app.dialog().locator('p')).toHaveText('新版本型号:1.2.0;更新提示语:修复问题;下载地址:https://example.com/app.apk;发布时间:2026-12-01');
  await app.dialog().getByRole('button', { name: '确定' }).click();
  // Time is run in two halves of 400 ms. The first must stop at 50% with nothing installed yet;
  // the second reaches 100%, and only then does the downloaded file go to the installer.
  await app.page.clock.runFor(400);
  await expect(app.toast().last()).toHaveText('正在下载应用50%');
  expect(await shellCalls(app, 'appUpdate.install')).toEqual([]);
  await app.page.clock.runFor(400);
  await expect(app.toast().last()).toHaveText('正在下载应用100%');
  expect(await shellCalls(app, 'appUpdate.download')).toEqual([[UPDATE.source]]);
  expect(await shellCalls(app, 'appUpdate.install')).toEqual([['fs://download/app.apk']]);
});

test('on iOS the package address goes to the installer; 取消 does nothing', async ({ app }) => {
  await check(app, 'ios', UPDATE);
  await app.dialog().getByRole('button', { name: '确定' }).click();
  expect(await shellCalls(app, 'appUpdate.installUrl')).toEqual([[UPDATE.source]]);
  // The check is scripted again for a second round in the same app. The installer's count must
  // stay at the 1 left by the first round, which shows that 取消 added nothing.
  await app.script('shell.appUpdate.check', { answer: UPDATE });
  await app.inPage('root', () => window.probe.common.checkUpdate());
  await app.dialog().getByRole('button', { name: '取消' }).click();
  await expect(app.dialog()).toHaveCount(0);
  expect(await shellCalls(app, 'appUpdate.installUrl')).toHaveLength(1);
  expect(await shellCalls(app, 'appUpdate.download')).toEqual([]);
});

test('an update service that gives no answer is only logged', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  // The wait is set up before the check runs, since a warning printed earlier than the listener
  // would be missed.
  const warned = app.page.waitForEvent('console', (m) => m.type() === 'warning');
  await app.script('shell.appUpdate.check', { reject: { msg: '网络不可用' } });
  await app.inPage('root', () => window.probe.common.checkUpdate());
  expect((await warned).text()).toContain('网络不可用');
  await expect(app.dialog()).toHaveCount(0);
});
