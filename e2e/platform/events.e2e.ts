/** The shell's own events, raised as a phone would raise them. */
import { type App, expect, test } from '../fixtures';

/** Makes a page record each arrival of the shell event `name` in `probe.heard`. */
function listen(app: App, page: string, name: string, options?: { threshold: number }) {
  // The callback runs inside the page, so the name and options travel as arguments, with null
  // standing for no options. Entries are stored under the event's name, which lets tests with
  // several listeners compare the order of arrival.
  return app.inPage(page, ([n, o]) => window.probe.shell.addEventListener(n, (extra) => void window.probe.heard.push({ [n]: extra }), o ?? undefined), [
    name,
    options ?? null,
  ] as const);
}
const heard = (app: App, page: string) => app.inPage(page, () => window.probe.heard);

test.describe('on a probe start page', () => {
  // Every test here starts from a fresh probe page with a controlled clock, so delays pass when a
  // test runs the clock forward.
  test.beforeEach(async ({ app }) => {
    await app.open({ root: 'e2e/probe', clock: true });
    await expect(app.view('root').locator('#probe')).toBeVisible();
  });

  // The distance must be within the threshold to fire: 5 px is inside 10, 15 px is not, and with a
  // threshold of 0 even 5 px is too early.
  for (const { threshold, early, fires } of [
    { threshold: 0, early: 5, fires: false },
    { threshold: 10, early: 5, fires: true },
    { threshold: 10, early: 15, fires: false },
  ]) {
    test(`scrolltobottom with threshold ${threshold}, ${early} px before the end: ${fires ? 'fires' : 'waits'}`, async ({ app }) => {
      await listen(app, 'root', 'scrolltobottom', { threshold });
      const end = await app.inPage('root', () => {
        // The probe page is short, so a tall block makes it scrollable. The value returned is the
        // lowest scroll position.
        document.body.insertAdjacentHTML('beforeend', '<div style="height:3000px"></div>');
        return document.documentElement.scrollHeight - window.innerHeight;
      });
      await app.inPage('root', (y) => window.scrollTo(0, y), end - early);
      await app.page.clock.runFor(50);
      expect(await heard(app, 'root')).toEqual(fires ? [{ scrolltobottom: {} }] : []);
      // At the end it fires once, however long the page stays there, and again after scrolling back.
      await app.inPage('root', (y) => window.scrollTo(0, y), end);
      // The expectation is the same in all three cases: where the event already fired at 5 px,
      // moving on to the end adds none; in the others this is the first arrival.
      await expect.poll(() => heard(app, 'root')).toEqual([{ scrolltobottom: {} }]);
      // One pixel up, then to the top and back to the end: together this must count as one new
      // arrival, giving two events in total.
      await app.inPage('root', (y) => window.scrollTo(0, y), end - 1);
      await app.inPage('root', () => window.scrollTo(0, 0));
      await app.inPage('root', (y) => window.scrollTo(0, y), end);
      await expect.poll(() => heard(app, 'root')).toHaveLength(2);
    });
  }

  test('a pointer dragged across a page is a swipe in its direction; a short drag is none', async ({ app }) => {
    for (const name of ['swipeleft', 'swiperight', 'swipeup', 'swipedown']) await listen(app, 'root', name);
    // The mouse moves in coordinates of the whole host page, so the frame's position is added to
    // reach a point inside it.
    const box = (await app.page.locator('iframe[data-name="root"]').boundingBox()) as { x: number; y: number };
    const drag = async (dx: number, dy: number) => {
      const x = box.x + 180;
      const y = box.y + 400;
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      // Moving in four steps gives the page intermediate pointer moves, as a real drag does,
      // instead of one jump.
      await app.page.mouse.move(x + dx, y + dy, { steps: 4 });
      await app.page.mouse.up();
    };
    // The longer axis decides the direction: 120 px left with 10 px down is a swipe left. The 30
    // px drag that follows is too short and leaves no entry.
    await drag(-120, 10);
    await drag(30, 0);
    await drag(0, 120);
    await drag(120, -20);
    await expect.poll(() => heard(app, 'root')).toEqual([{ swipeleft: {} }, { swipedown: {} }, { swiperight: {} }]);
  });

  test('resume reaches every page, from the host panel too', async ({ app }) => {
    await app.inPage('root', () => window.probe.common.openFrame('side', '/e2e/probe'));
    await expect(app.view('side').locator('#probe')).toBeVisible();
    await listen(app, 'root', 'resume');
    await listen(app, 'side', 'resume');
    // Resumed twice, once through the host's function and once with its panel button, so both
    // pages must hold two entries.
    await app.host((h) => h.resume());
    await app.page.getByRole('button', { name: '回到前台' }).click();
    for (const page of ['root', 'side']) expect(await heard(app, page)).toEqual([{ resume: {} }, { resume: {} }]);
  });

  test('a tapped local notification raises noticeclicked with its extra', async ({ app }) => {
    await listen(app, 'root', 'noticeclicked');
    await app.inPage('root', () => window.probe.shell.notification({ title: '系统消息', content: '你有一条新通知', extra: { id: 7 } }));
    const notice = app.page.locator('#notices .notice');
    await expect(notice).toContainText('你有一条新通知');
    // Showing the notification raises nothing yet; the event belongs to the tap, which also
    // removes the notice. The extra then arrives wrapped in value.
    expect(await heard(app, 'root')).toEqual([]);
    await notice.click();
    await expect(notice).toHaveCount(0);
    expect(await heard(app, 'root')).toEqual([{ noticeclicked: { value: { id: 7 } } }]);
  });

  test('viewappear when a window shows, when the one above it closes, and when it is brought forward again', async ({ app }) => {
    await listen(app, 'root', 'viewappear');
    await app.inPage('root', () => window.probe.common.openWin('second', '/e2e/probe'));
    // Attached is enough here, since the window counts as shown only after the clock has run. The
    // listener has to be added before that, or the first viewappear would be missed.
    await expect(app.view('second').locator('#probe')).toBeAttached();
    await listen(app, 'second', 'viewappear');
    expect(await heard(app, 'second')).toEqual([]);
    await app.page.clock.runFor(500);
    await expect.poll(() => heard(app, 'second')).toEqual([{ viewappear: {} }]);

    await app.inPage('second', () => window.probe.common.openWin('third', '/e2e/probe'));
    await app.page.clock.runFor(500);
    await expect.poll(() => app.host((h) => h.windows().map((w) => `${w.name}:${w.shown}`))).toEqual(['root:true', 'second:true', 'third:true']);
    // Opening a name that is already open brings that window forward and raises its viewappear
    // again. No second copy appears: after it closes itself, root and third are left.
    await app.inPage('third', () => window.probe.common.openWin('second', '/e2e/probe'));
    await expect.poll(() => heard(app, 'second')).toHaveLength(2);
    await app.inPage('second', () => window.probe.common.closeWin());
    await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root', 'third']);
    await app.inPage('third', () => window.probe.common.closeWin());
    // Root began listening after its own first showing, and closing second uncovered third, not
    // root. Its one event therefore comes from the closing of third.
    await expect.poll(() => heard(app, 'root')).toEqual([{ viewappear: {} }]);
  });

  test('a page listening for keyback keeps its window; without a listener the back key closes the top window', async ({ app }) => {
    await app.inPage('root', () => window.probe.common.openWin('second', '/e2e/probe'));
    await expect(app.view('second').locator('#probe')).toBeAttached();
    await app.page.clock.runFor(500);
    await app.inPage('second', () => window.probe.shell.addEventListener('keyback', () => void window.probe.heard.push('keyback')));
    // The back key is pressed twice, through the host's function and with its panel button. The
    // listener hears both, and the window stays open.
    await app.host((h) => h.back());
    await app.page.getByRole('button', { name: '返回键' }).click();
    expect(await heard(app, 'second')).toEqual(['keyback', 'keyback']);
    expect(await app.host((h) => h.windows().map((w) => w.name))).toEqual(['root', 'second']);

    // Removing the listener gives the back key its default effect again, so the next press closes
    // the second window.
    await app.inPage('second', () => window.probe.shell.removeEventListener('keyback'));
    await app.host((h) => h.back());
    expect(await app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);
    // The start window stays whatever the back key does.
    await app.host((h) => h.back());
    expect(await app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);
  });
});
