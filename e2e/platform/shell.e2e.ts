/** The shell as pages use it, through the probe page: windows, frames, events, prefs, feedback, requests. */
import { expect, test } from '../fixtures';

// Each test starts from a fresh root window on the probe page and waits for it to show, because
// the tests reach for `window.probe` at once.
test.beforeEach(async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
});

test('windows and frames open by name with their page parameters; an unbuilt page shows the placeholder', async ({ app }) => {
  // The name holds markup on purpose. The next check compares text, so it passes only if
  // `<b>x</b>` arrives as characters and was not turned into an element on the way.
  await app.inPage('root', () => window.probe.common.openWin('second', '/e2e/probe', false, true, { goods: 7, name: '<b>x</b>' }));
  await expect(app.view('second').locator('#param')).toHaveText('{"goods":7,"name":"<b>x</b>"}');
  // The frame is opened from `second`, so it belongs to that window and is looked up there. Its
  // own parameters, `{ tab: 2 }`, must show instead of those of the window around it.
  await app.inPage('second', () => window.probe.common.openFrame('inner', '/e2e/probe', { x: 0, y: 44, w: 'auto', h: 'auto' }, false, undefined, { tab: 2 }));
  await expect(app.view('inner', 'second').locator('#param')).toHaveText('{"tab":2}');
  expect((await app.opened('win', 'second'))[0].options).toMatchObject({ delay: 500, slidBackEnabled: true, bounces: false, reload: false });

  await app.inPage('second', () => window.probe.common.openWin('unbuilt', '/shop/unbuilt'));
  await expect(app.view('unbuilt').getByText('此页面尚未开发')).toBeVisible();
  await expect(app.view('unbuilt').getByText('shop/unbuilt')).toBeVisible();

  // Going back removes only the topmost window, `unbuilt`. `closeToWin('root')` then closes what
  // lies above the named window and keeps that window itself.
  await app.host((h) => h.back());
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root', 'second']);
  await app.inPage('second', () => window.probe.common.closeToWin('root'));
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);
});

test('an event reaches every listening page, the sender included, each with its own copy', async ({ app }) => {
  await app.inPage('root', () => window.probe.common.openFrame('side', '/e2e/probe'));
  await expect(app.view('side').locator('#probe')).toBeVisible();
  for (const name of ['root', 'side']) {
    await app.inPage(name, () =>
      window.probe.shell.addEventListener('ping', (extra) => {
        // The copy is taken before `n` is overwritten on the next line. Kept by reference, `heard`
        // would show 99 even on the page that changed it, and the check could not tell a shared
        // payload from a private one.
        window.probe.heard.push(structuredClone(extra));
        (extra as { n: number }).n = 99;
      }),
    );
  }
  // Both pages set their own `n` to 99 on receipt. If they shared one object, the page served
  // second would have heard `{ n: 99 }`; both hearing `{ n: 1 }` shows that each got its own copy,
  // and the log keeps the value as sent.
  await app.inPage('side', () => window.probe.common.sendEvent('ping', { n: 1 }));
  for (const name of ['root', 'side']) await expect.poll(() => app.inPage(name, () => window.probe.heard)).toEqual([{ n: 1 }]);
  expect(await app.events('ping')).toEqual([{ extra: { n: 1 }, from: 'side' }]);
});

test('prefs written by one page are read by another', async ({ app }) => {
  await app.inPage('root', () => window.probe.common.openFrame('side', '/e2e/probe'));
  await expect(app.view('side').locator('#probe')).toBeVisible();
  // `root` writes and `side` reads, so the value has to travel through the shell's common store
  // and not through a page's own variables.
  await app.inPage('root', () => window.probe.shell.prefs.set('user_id', '10001'));
  expect(await app.inPage('side', () => window.probe.shell.prefs.get('user_id'))).toBe('10001');
  expect(await app.prefs()).toEqual({ user_id: '10001' });
});

test('a toast with no text says 没有了, and a confirm answers the button tapped', async ({ app }) => {
  await app.inPage('root', () => window.probe.common.toast(''));
  await expect(app.toast()).toHaveText('没有了');
  await expect(app.toast()).toHaveClass(/toast-middle/);
  // The promise is left pending on purpose: it settles only once a button is tapped, so awaiting
  // it here would block the tap on the next line.
  const answer = app.inPage('root', () => window.probe.shell.confirm({ title: '删除?', buttons: ['取消', '确定'] }));
  await app.dialog().getByRole('button', { name: '确定' }).click();
  // Buttons are counted from 1 in the order given: 取消 is 1 and 确定 is 2.
  expect(await answer).toBe(2);
});

test('the stand-in accepts a signed request and refuses a wrong fkey', async ({ app }) => {
  const replies = await app.inPage('root', async () => {
    const { common, UTIL } = window.probe;
    // `ret ?? err` settles the promise whichever side the callback fills, so a refusal comes back
    // as a value to compare and does not leave the test hanging.
    const ask = (fkey: string) =>
      new Promise((resolve) => common.ajax('/appUserCenter/info', 'post', { id: '10001', fkey }, (ret, err) => resolve(ret ?? err)));
    // The key is made for the field name `id`, which the request carries. The second key has the
    // shape of a real one but belongs to no field, so only its value can be the reason for the
    // refusal.
    return [await ask(UTIL.getFkey('id')), await ask('0123456789abcdef0123456789abcdef')];
  });
  expect(replies[0]).toMatchObject({ result: 1, user: { id: 10001, nick_name: '小橙子' } });
  expect(replies[1]).toEqual({ result: 0, msg: '签名校验失败' });
  expect(app.service.log('/appUserCenter/info').map((r) => r.fkeyOk)).toEqual([true, false]);
});

test('an upload through ajax_new stores the file with its thumbnail and hides the progress afterwards', async ({ app }) => {
  const reply = (await app.inPage('root', async () => {
    const { common, UTIL } = window.probe;
    // The picture is a few bytes of text under an image type. That is enough here, because the
    // test compares the stored bytes and does not draw them.
    const file = URL.createObjectURL(new Blob(['picture'], { type: 'image/png' }));
    return new Promise<unknown>((resolve) =>
      common.ajax_new('/appfileuploadOss/img', 'post', { files: { file }, values: { needTn: true, fkey: UTIL.getFkey('needTn') } }, (ret, err) =>
        resolve(ret ?? err),
      ),
    );
  })) as { result: number; url: string };
  expect(reply.result).toBe(1);
  expect(reply.url).toMatch(/^\/upload\/img\/.+\.png$/);
  // Other kinds of log entry are dropped, so the exact list also shows that the progress was shown
  // once and hidden once, in that order.
  const feedback = (await app.log()).flatMap((e) => (e.kind === 'feedback' ? [e.method] : []));
  expect(feedback).toEqual(['showProgress', 'hideProgress']);
  await expect(app.page.locator('#feedback .progress')).toHaveCount(0);
  // The thumbnail lies beside the file under a `tn_` prefix: the pattern takes the last path
  // segment, so `/upload/img/a.png` becomes `/upload/img/tn_a.png`.
  const thumb = await app.page.request.get(`${app.service.url}${reply.url.replace(/([^/]+)$/, 'tn_$1')}`);
  expect(await thumb.text()).toBe('picture');

  // The second upload gets a 502. The error branch must also take the progress away, and the
  // callback gets no result, only a message that names the status.
  app.service.script('/appfileuploadOss/img', { status: 502 });
  const failed = await app.inPage('root', () => {
    const file = URL.createObjectURL(new Blob(['x']));
    return new Promise((resolve) =>
      window.probe.common.ajax_new('/appfileuploadOss/img', 'post', { files: { file }, values: {} }, (ret, err) => resolve([ret, err])),
    );
  });
  expect(failed).toEqual([undefined, { msg: '服务器错误 (502)' }]);
  await expect(app.page.locator('#feedback .progress')).toHaveCount(0);
});

test('the start page takes its page parameters from the host address; a bad one gives none', async ({ app }) => {
  await app.open({ root: 'e2e/probe', param: { id: 5, name: '<i>x</i>' } });
  await expect(app.view('root').locator('#param')).toHaveText('{"id":5,"name":"<i>x</i>"}');
  // `%7B` decodes to an opening brace, so the page is given `{not-json`, which cannot be parsed.
  // It must still start, with an empty object as its parameters.
  await app.page.goto(`${app.url}/host/index.html?root=e2e/probe&param=%7Bnot-json`);
  await expect(app.view('root').locator('#param')).toHaveText('{}');
});

test('openers with only a name open beside the opener with the defaults; closers without a name close the caller', async ({ app }) => {
  await app.inPage('root', () => window.probe.common.openFrame('probe'));
  await expect(app.view('probe', 'root').locator('#probe')).toBeVisible();
  // A frame opened without a rectangle must cover the window that opened it, so both boxes are
  // compared whole, position as well as size.
  const [frame, root] = await Promise.all(['iframe[data-name="probe"]', 'iframe[data-name="root"]'].map((s) => app.page.locator(s).boundingBox()));
  expect(frame).toEqual(root);
  await app.inPage('probe', () => window.probe.common.closeFrame());
  await expect(app.page.locator('iframe[data-name="probe"]')).toHaveCount(0);

  await app.inPage('root', () => window.probe.common.openWin('probe'));
  await expect(app.view('probe').locator('#param')).toHaveText('{}');
  const [opened] = await app.opened('win', 'probe');
  // With only a name given, the address is derived from it: `probe` becomes `./probe.html`.
  expect(opened.url).toBe('./probe.html');
  expect(opened.options).toMatchObject({ bounces: false, slidBackEnabled: true, pageParam: {}, reload: false, allowEdit: true, delay: 500 });
  await app.inPage('probe', () => window.probe.common.closeWin());
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);
});

test('fnLoadImg hands over the cached copy only when the cache has it', async ({ app }) => {
  // The answers are used up in the order of the requests. Of the first three only one has both a
  // true status and an address; the second fails on the status and the third on the empty address.
  // The fourth serves the closing request for `b.png`.
  await app.script(
    'shell.imageCache',
    { answer: { status: true, url: 'blob:cached' } },
    { answer: { status: false, url: 'blob:x' } },
    { answer: { status: true, url: '' } },
    { answer: { status: true, url: 'blob:last' } },
  );
  const shown = await app.inPage('root', async () => {
    const { common } = window.probe;
    const got: string[] = [];
    // The address comes back at once as the return value, whereas the cached copy arrives later
    // through the callback, and only on a hit.
    const addresses = [1, 2, 3].map(() => common.fnLoadImg('/upload/a.png', (local) => got.push(local)));
    addresses.push(
      common.fnLoadImg('', () => got.push('empty')),
      common.fnLoadImg('javascript:alert(1)', () => got.push('refused')),
    );
    // The cache answers in order: once the last copy is handed over, every answer before it has come.
    await new Promise((resolve) => common.fnLoadImg('/upload/b.png', (local) => resolve(got.push(local))));
    return { addresses, got };
  });
  // The full address is returned for all three requests whatever the cache said. The empty address
  // and the script address both give an empty string.
  expect(shown.addresses).toEqual([...Array(3).fill('http://127.0.0.1:4100/upload/a.png'), '', '']);
  expect(shown.got).toEqual(['blob:cached', 'blob:last']);
  const asked = (await app.log()).filter((e) => e.kind === 'shell' && e.method === 'imageCache');
  // Three requests for `a.png` and one for `b.png` make four, so the empty and the script address
  // were turned away before the cache was asked.
  expect(asked).toHaveLength(4);
});

test('the cache size shows in MB with two decimals; clearing it toasts and shows the new size; call asks first', async ({ app }) => {
  // The shell answers in bytes: 1.5 * 1048576 = 1572864, which the page divides back to 1.50MB.
  await app.script('shell.getCacheSize', { answer: 1.5 * 1048576 });
  await app.inPage('root', () => {
    document.body.insertAdjacentHTML('beforeend', '<span id="getCacheSize"></span>');
    window.probe.common.getCacheSize();
  });
  const size = app.view('root').locator('#getCacheSize');
  await expect(size).toHaveText('1.50MB');
  // Only one size was scripted, so after clearing the shell gives its own figure, and the element
  // changing to 0.00MB shows that the page asked again.
  await app.inPage('root', () => window.probe.common.Clear_cache());
  await expect(app.toast()).toHaveText('清除完成');
  await expect(size).toHaveText('0.00MB');

  await app.inPage('root', () => window.probe.common.call());
  await expect(app.dialog()).toContainText('400-800-1234');
  await app.dialog().getByRole('button', { name: '呼叫' }).click();
  // The number is handed over once, and only after 呼叫 was tapped in the dialog.
  expect((await app.log()).filter((e) => e.kind === 'shell' && e.method === 'call').map((e) => (e as { args: unknown[] }).args)).toEqual([['400-800-1234']]);
});
