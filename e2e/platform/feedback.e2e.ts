/** The host's feedback layer over the pages: a toast lets taps through, a dialog keeps them. */
import { type App, expect, test } from '../fixtures';

// Each test starts with a see-through-to-count setup: the added button fills the root page, so a
// tap that gets past the feedback layer lands on it and adds one entry to `heard`.
test.beforeEach(async ({ app }) => {
  // Time stands still, so each toast stays while it is tapped.
  await app.open({ root: 'e2e/probe', clock: true });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', () => {
    const button = document.createElement('button');
    button.id = 'under';
    button.style.cssText = 'position:fixed;inset:0;width:100%;height:100%';
    button.addEventListener('click', () => window.probe.heard.push('tap'));
    document.body.append(button);
  });
});

/**
 * Counts all entries in `heard`, whatever their value, so a test here must not make the probe
 * record anything but taps.
 */
const taps = (app: App) => app.inPage('root', () => window.probe.heard.length);

test('a tap on a toast at the top, middle or foot reaches the control beneath it', async ({ app }) => {
  for (const [i, location] of (['top', 'middle', 'bottom'] as const).entries()) {
    await app.inPage('root', (where) => window.probe.shell.toast({ msg: `保存图片的说明文字 ${where}`, location: where }), location);
    // With the clock stopped the earlier toasts are still up, so the newest one has to be picked
    // out as the last.
    const toast = app.toast().last();
    await expect(toast).toBeVisible();
    const box = await toast.boundingBox();
    if (!box) throw new Error('the toast has no box');
    // A raw click at the toast's centre goes to whatever is topmost there; a locator click on the
    // toast would insist that the toast itself receives it.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The count is cumulative: 1 after the top toast, 2 after the middle one, 3 after the foot.
    await expect.poll(() => taps(app)).toBe(i + 1);
  }
  await expect(app.toast()).toHaveCount(3);
  // Playwright's own check that nothing else receives the click.
  await app.view('root').locator('#under').click();
  await expect.poll(() => taps(app)).toBe(4);
});

test('a dialog or the modal progress keeps taps from the page beneath', async ({ app }) => {
  const phone = await app.page.locator('#phone').boundingBox();
  if (!phone) throw new Error('the phone has no box');
  // A point 10 px in from the phone's left and bottom edges, where the page's button lies.
  const corner = () => app.page.mouse.click(phone.x + 10, phone.y + phone.height - 10);

  // Not awaited here, because the promise settles only once a button is pressed further down;
  // awaiting it at once would hang the test.
  const answer = app.inPage('root', () => window.probe.shell.confirm({ title: '删除?', buttons: ['取消', '确定'] }));
  await expect(app.dialog()).toBeVisible();
  await corner();
  await app.dialog().getByRole('button', { name: '取消' }).click();
  // Buttons are numbered from 1 in the order given, so the first, '取消', answers 1.
  expect(await answer).toBe(1);

  await app.inPage('root', () => window.probe.shell.showProgress({ title: '请稍后', modal: true }));
  await expect(app.page.locator('#feedback .progress-modal')).toBeVisible();
  await corner();
  await app.inPage('root', () => window.probe.shell.hideProgress());
  await corner();
  // Of the three corner taps, those during the dialog and the progress are swallowed; only the one
  // after `hideProgress` counts.
  await expect.poll(() => taps(app)).toBe(1);
});

test('a progress goes with the window that showed it, and stays while another window closes', async ({ app }) => {
  for (const name of ['second', 'third']) {
    await app.inPage('root', (n) => window.probe.common.openWin(n, '/e2e/probe', false, true), name);
    // The clock moves only when told to, so the timers behind opening a window need this push
    // before its page is expected.
    await app.page.clock.runFor(500);
    await expect(app.view(name).locator('#probe')).toBeVisible();
  }
  await app.inPage('second', () => window.probe.shell.showProgress({ title: '请稍后', modal: true }));
  await expect(app.page.locator('#feedback .progress-modal')).toBeVisible();
  // The caller is the root page both times; what decides is which window showed the progress, here
  // 'second', not which page closes it.
  await app.inPage('root', () => window.probe.shell.closeWin('third'));
  await expect(app.page.locator('#feedback .progress-modal')).toBeVisible();
  await app.inPage('root', () => window.probe.shell.closeWin('second'));
  await expect(app.page.locator('#feedback .progress')).toHaveCount(0);
});
