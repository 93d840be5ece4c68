/** The shared paged list on the stand-in's demo list of 25 rows. */
import { expect, test } from '../fixtures';

test.beforeEach(async ({ app }) => {
  await app.open({ root: 'e2e/probe', clock: true });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  await app.inPage('root', () => {
    const { pagedList, html, common, UTIL } = window.probe;
    const list = pagedList<{ name: string }>({
      list: document.getElementById('list') as HTMLElement,
      totalKey: 'testListTotalResult',
      // Turns the callback style of ajax into a promise: a truthy ret resolves, anything else
      // rejects with the error's msg, which is the text the toast shows.
      fetch: (pageNo, count) =>
        new Promise((resolve, reject) =>
          common.ajax('/appTest/list', 'post', { pageNo, count, fkey: UTIL.getFkey('pageNo,count') }, (ret, err) => (ret ? resolve(ret) : reject(err?.msg))),
        ),
      read: (ret) => {
        const r = ret as { result: number; msg?: string; list: { name: string }[]; totalResult: number };
        // An object means a good page, a string means a failure with that message. Without a msg
        // the string is empty, and the list then shows its own text 没有了.
        return r.result === 1 ? { rows: r.list, total: r.totalResult } : (r.msg ?? '');
      },
      row: (row) => html`<p class="row">${row.name}</p>`,
    });
    // Later inPage calls are separate functions that cannot reach this local variable, so the list
    // is kept on the page's window.
    Object.assign(window, { list });
    void list.reload();
  });
});

const rows = (app: import('../fixtures').App) => app.view('root').locator('.row');
const more = (app: import('../fixtures').App) => app.inPage('root', () => (window as unknown as { list: { more(): void } }).list.more());

test('pages one wait after each end of the list up to the stored total, then says there is no more after the same wait', async ({ app }) => {
  await expect(rows(app)).toHaveCount(10);
  expect((await app.prefs()).testListTotalResult).toBe('25');
  // Two ends reported within one wait load one page: the rows go from 10 to 20, and page 2 is
  // logged once.
  await more(app);
  await more(app);
  // 999 ms and then 1 ms pin the wait to exactly one second.
  await app.page.clock.runFor(999);
  await expect(rows(app)).toHaveCount(10);
  await app.page.clock.runFor(1);
  await expect(rows(app)).toHaveCount(20);
  await more(app);
  await app.page.clock.runFor(1000);
  await expect(rows(app)).toHaveCount(25);
  // With 25 of 25 rows drawn no request goes out, so the log stops at page 3; the toast still
  // keeps the same wait.
  await more(app);
  await more(app);
  await app.page.clock.runFor(999);
  await expect(app.toast()).toHaveCount(0);
  await app.page.clock.runFor(1);
  await expect(app.toast()).toHaveText('没有更多了~');
  expect(app.service.log('/appTest/list').map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
});

test('a failed page shows its message and is asked again; an empty later page keeps the rows', async ({ app }) => {
  await expect(rows(app)).toHaveCount(10);
  // The script serves the next request only. Page 2 fails and is not counted as loaded, so the
  // following call asks for page 2 again and the log reads 1, 2, 2, 3.
  app.service.script('/appTest/list', { reply: { result: 0, msg: '加载失败了' } });
  await more(app);
  await app.page.clock.runFor(1000);
  await expect(app.toast()).toHaveText('加载失败了');
  await expect(rows(app)).toHaveCount(10);
  await more(app);
  await app.page.clock.runFor(1000);
  await expect(rows(app)).toHaveCount(20);

  // The total still promises 5 more rows, but an empty page ends in the no-more toast and leaves
  // the 20 rows in place.
  app.service.script('/appTest/list', { reply: { result: 1, list: [], totalResult: 25 } });
  await more(app);
  await app.page.clock.runFor(1000);
  await expect(app.toast().last()).toHaveText('没有更多了~');
  await expect(rows(app)).toHaveCount(20);
  expect(app.service.log('/appTest/list').map((r) => r.fields.pageNo)).toEqual(['1', '2', '2', '3']);
});

test('a reload that overtakes a slow load adds its rows once', async ({ app }) => {
  await expect(rows(app)).toHaveCount(10);
  // Slows the first reload's reply so that the second, sent right after it, can finish first.
  // Three requests are logged, the opening load and both reloads, yet the rows must stay at 10,
  // not 20.
  app.service.script('/appTest/list', { delay: 300 });
  await app.inPage('root', () => {
    const l = (window as unknown as { list: { reload(): Promise<void> } }).list;
    void l.reload();
    void l.reload();
  });
  await expect.poll(() => app.service.log('/appTest/list').length).toBe(3);
  await app.page.clock.runFor(500);
  await expect(rows(app)).toHaveCount(10);
});

// Here after is the clock time in ms between the request and its toast; 0 means the toast comes
// without further waiting.
for (const { what, script, after, msg } of [
  { what: 'an HTTP error', script: { status: 500 }, after: 0, msg: '服务器错误 (500)' },
  { what: 'a body that is not JSON', script: { raw: '<html>oops</html>' }, after: 0, msg: '服务器返回的数据无法解析' },
  { what: 'no reply within 60 s', script: { hang: true as const }, after: 60_000, msg: '请求超时' },
  { what: 'a failure reply without msg', script: { reply: { result: 0 } }, after: 0, msg: '没有了' },
]) {
  test(`${what} ends in the toast ${msg}, keeps the rows and asks the page again`, async ({ app }) => {
    await expect(rows(app)).toHaveCount(10);
    app.service.script('/appTest/list', script);
    await more(app);
    await app.page.clock.runFor(1000);
    // The request must have reached the service before the clock moves on. For the hanging reply,
    // 59,999 ms then show no toast and the last millisecond brings it.
    await expect.poll(() => app.service.log('/appTest/list').length).toBe(2);
    if (after) {
      await app.page.clock.runFor(after - 1);
      await expect(app.toast()).toHaveCount(0);
      await app.page.clock.runFor(1);
    }
    await expect(app.toast()).toHaveText(msg);
    await expect(rows(app)).toHaveCount(10);
    await more(app);
    await app.page.clock.runFor(1000);
    await expect(rows(app)).toHaveCount(20);
    expect(app.service.log('/appTest/list').map((r) => r.fields.pageNo)).toEqual(['1', '2', '2']);
  });
}
