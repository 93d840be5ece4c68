/** The settings: the pay-password row, cache, update, feedback with pictures, documents and sign-out. */

import { isOpen, whenShown } from '../earnings/open';
import { type App, expect, test } from '../fixtures';
import { pickable } from '../pickable';
import { openPage, startProbe, toasts } from './open';

/**
 * The rest is spread last, so a caller can add fields such as is_pass or replace result and msg
 * themselves.
 */
const ok = (rest: Record<string, unknown> = {}) => ({ reply: { result: 1, msg: '成功', ...rest } });
/**
 * Undefined while no toast has been shown, so a poll on it goes on trying instead of throwing.
 */
const lastToast = async (app: App) => (await toasts(app)).at(-1);
/**
 * Gives the argument list of each matching shell call in log order. With no such call the result
 * is an empty array, which is how a test proves that nothing was downloaded.
 */
const shellCalls = async (app: App, method: string) => (await app.log()).flatMap((e) => (e.kind === 'shell' && e.method === method ? [e.args] : []));

test('the pay-password row follows the state and relabels on paypass; the cache shows and clears', async ({ app }) => {
  await startProbe(app);
  // The answers are used in order: the first when the page opens, the second after clearing.
  // 3,145,728 bytes are 3 × 1024 × 1024, hence 3.00MB, and 0 gives 0.00MB. They must be scripted
  // before the page opens, because it reads the size at once.
  await app.script('shell.getCacheSize', { answer: 3_145_728 }, { answer: 0 });
  const setUp = await openPage(app, 'setUp', '/me/setUp');
  const row = setUp.getByRole('button', { name: '设置支付密码' });
  await expect(row).toBeVisible();
  await expect(setUp.locator('#getCacheSize')).toHaveText('3.00MB');
  await expect(setUp.locator('#version')).toHaveText('1.0.0');

  await row.click();
  await whenShown(app, 'paypass_code_nav');
  // The window is told the state the row showed when tapped: 0, no password set yet.
  expect((await app.opened('win', 'paypass_code_nav')).map((w) => w.pageParam)).toEqual([{ is_pass: 0 }]);
  // Scripted before the event is raised, because paypass makes the page read the state again and
  // the label follows that second reply.
  app.service.script('/appUserWallet/isPayPass', ok({ is_pass: 1 }));
  await app.raise('paypass');
  await expect(setUp.getByRole('button', { name: '修改支付密码' })).toBeVisible();
  await app.inPage('root', () => window.probe.common.closeWin('paypass_code_nav'));

  await setUp.getByRole('button', { name: /清除缓存/ }).click();
  await expect.poll(() => lastToast(app)).toBe('清除完成');
  await expect(setUp.locator('#getCacheSize')).toHaveText('0.00MB');
});

test('a failed pay-password read says so, and the row keeps its label', async ({ app }) => {
  // Two failures of different kinds, used in order: opening the page takes the refusal with its
  // own message, and the paypass event takes the HTTP 500.
  app.service.script('/appUserWallet/isPayPass', { reply: { result: 0, msg: '钱包维护中' } }, { status: 500 });
  await startProbe(app);
  const setUp = await openPage(app, 'setUp', '/me/setUp');
  await expect.poll(() => toasts(app)).toEqual(['钱包维护中']);
  await app.raise('paypass');
  // The toast list accumulates, so comparing it whole also shows that each failed read is told
  // once.
  await expect.poll(() => toasts(app)).toEqual(['钱包维护中', '服务器错误 (500)']);
  await expect(setUp.getByRole('button', { name: '设置支付密码' })).toBeVisible();
});

test('update: none, then one found and downloaded once from https with its progress', async ({ app }) => {
  // The test moves the clock itself further down, so the page has to be opened with it under
  // control.
  await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'e2e/probe', system: 'android' });
  const setUp = await openPage(app, 'setUp', '/me/setUp');
  // Type 2 answers the first check with no update, type 1 with an address answers the second.
  // Swapping them would break both halves of the test.
  app.service.script('/appVersion/appUpdate', ok({ type: 2 }), ok({ type: 1, url: 'https://dl.example.com/orvelo.apk' }));
  await setUp.getByRole('button', { name: '检查更新' }).click();
  await expect(setUp.getByText('暂无新版本。')).toBeVisible();
  // With nothing to install there is no confirm button, just the one that dismisses the box.
  await expect(setUp.locator('.update-buttons button')).toHaveText(['取消']);
  expect(app.service.log('/appVersion/appUpdate').map((r) => [r.fields.type, r.fields.version, r.fkeyOk])).toEqual([['1', '1.0.0', true]]);
  await setUp.getByRole('button', { name: '取消' }).click();
  await setUp.getByRole('button', { name: '检查更新' }).click();
  await expect(setUp.getByText('发现新版本，确认更新？')).toBeVisible();
  // The double click stands for an impatient user. The single download logged below shows that the
  // second click started nothing.
  await setUp.getByRole('button', { name: '确认' }).dblclick();
  await app.page.clock.runFor(800);
  await expect.poll(() => toasts(app)).toEqual(['正在下载应用25%', '正在下载应用50%', '正在下载应用75%', '正在下载应用100%']);
  expect(await shellCalls(app, 'appUpdate.download')).toEqual([['https://dl.example.com/orvelo.apk']]);
  expect(await shellCalls(app, 'appUpdate.install')).toEqual([['fs://download/orvelo.apk']]);
});

test('update: a package address that is not https is never fetched', async ({ app }) => {
  await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'e2e/probe', system: 'android' });
  const setUp = await openPage(app, 'setUp', '/me/setUp');
  app.service.script('/appVersion/appUpdate', ok({ type: 1, url: 'http://dl.example.com/orvelo.apk' }));
  await setUp.getByRole('button', { name: '检查更新' }).click();
  await setUp.getByRole('button', { name: '确认' }).click();
  // Waiting for the toast comes first. Checked earlier, the empty download list would also hold
  // simply because the page had not reacted yet.
  await expect.poll(() => lastToast(app)).toBe('更新地址无效');
  expect(await shellCalls(app, 'appUpdate.download')).toEqual([]);
});

test('feedback: empty refused, text cut at 300 with the counter red, a picture sent with the text as typed', async ({ app }) => {
  await startProbe(app);
  await openPage(app, 'setUp_feedback_nav', '/me/setUp_feedback_nav');
  // The form sits in a view of its own, apart from the navigation window that was just opened, so
  // it is looked up by its own name.
  const form = app.view('setUp_feedback');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => lastToast(app)).toBe('意见不得为空~');
  const box = form.getByPlaceholder('写下您宝贵的建议，谢谢您一直以来的支持!');
  // One character over the limit: 301 go in, 300 stay, and the counter turns full.
  await box.fill('好'.repeat(301));
  await expect(form.locator('#counter')).toHaveText('300/300');
  await expect(form.locator('#counter')).toHaveClass(/full/);
  await box.fill('  <b>很好</b> ');
  // Spaces and markup count as typed: 2 spaces, 3 for the opening tag, 2 characters, 4 for the
  // closing tag and 1 space make 12.
  await expect(form.locator('#counter')).toHaveText('12/300');

  await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
  await form.locator('.picture-add').click();
  await expect(form.locator('.picture-tile')).toHaveCount(1);
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => lastToast(app)).toBe('反馈成功');
  const [sent] = app.service.log('/appUserCenter/submit_feedback');
  expect(sent.fkeyOk).toBe(true);
  // The content goes out neither trimmed nor escaped. The pattern allows no comma, so exactly one
  // picture address is accepted.
  expect(sent.fields).toMatchObject({ user_id: '10001', content: '  <b>很好</b> ', imgurls: expect.stringMatching(/^\/upload\/img\/[^,]+$/) });
  // The window closes on the page's clock, which stands still until it is moved here.
  await app.page.clock.runFor(500);
  await expect(isOpen(app, 'setUp_feedback_nav')).toHaveCount(0);
});

test.describe('the documents open with their titles', () => {
  // Each entry holds the window name, which is also the last part of the page's path, the expected
  // heading and a passage from the text.
  for (const [name, title, text] of [
    ['agreement', '用户协议', '第15条'],
    ['policy', '隐私政策', '六、'],
    ['standard', '社区规范', '04、'],
    ['setUp_about', '关于我们', '从此刻 向未来'],
  ]) {
    test(name, async ({ app }) => {
      await startProbe(app);
      const doc = await openPage(app, name, `/me/${name}`);
      await expect(doc.locator('h1')).toHaveText(title);
      await expect(doc.getByText(text)).toBeVisible();
      // These pages are plain text and must not cost a profile read.
      expect(app.service.log('/appUserCenter/info')).toEqual([]);
    });
  }
});

test('sign-out with a failing chat logout still clears every key, broadcasts login and closes down to the start', async ({ app }) => {
  // The preferences are seeded with keys beyond the member's own, so that an empty store at the
  // end proves they were cleared too.
  await app.open({
    member: { id: 10001, role: 2 },
    clock: true,
    root: 'e2e/probe',
    prefs: { scrollPage: '1', shearContent: 'x', walletListTotalResult: '12' },
  });
  // The rejected logout must not stop the steps after it: clearing, broadcasting and closing.
  await app.script('chat.logout', { reject: { status: 'error' } });
  const setUp = await openPage(app, 'setUp', '/me/setUp');
  await setUp.getByRole('button', { name: '退出登录' }).click();
  // The broadcast is awaited first; the checks below read the state once and would otherwise race
  // the sign-out.
  await expect.poll(() => app.events('login')).toHaveLength(1);
  expect(await app.calls('chat', 'logout')).toHaveLength(1);
  expect(await app.prefs()).toEqual({});
  await app.page.clock.runFor(1000);
  await expect(isOpen(app, 'setUp')).toHaveCount(0);
});
