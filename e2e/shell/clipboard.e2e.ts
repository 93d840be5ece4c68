/** The clipboard goods-search offer and its pop-up. */
import { type App, expect, test } from '../fixtures';

async function signedIn(app: App): Promise<void> {
  await app.open({ member: { id: 10001, role: 2 } });
  await expect(app.view('nav').getByRole('button', { name: '主页' })).toBeVisible();
  // The community tab opens the launch advert as it loads; an offer made before that would lie beneath it.
  await expect.poll(async () => (await app.opened('win', 'advertisementFlashScreen')).length).toBe(1);
  // Its five seconds run on the real clock: skipped, so that no test depends on how fast it starts.
  await app.view('advertisementFlashScreen').locator('#skip').click();
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);
}

/**
 * Puts the text on the host's clipboard first, then makes the app look at it, either by resuming
 * the app or by raising `clipBoard` with the name `root`. It returns without waiting for an offer,
 * so callers poll for what should follow.
 */
async function copy(app: App, text: string, how: 'resume' | 'clipBoard' = 'resume'): Promise<void> {
  await app.page.evaluate((t) => window.orveloHost.setClipboard(t), text);
  if (how === 'resume') await app.host((h) => h.resume());
  else await app.raise('clipBoard', {}, { name: 'root' });
}

/**
 * Lists the text of each search_pop opened so far, in order of opening and not just the one on
 * screen, so a test can compare the whole run of offers.
 */
const offers = async (app: App) => (await app.opened('frame', 'search_pop')).map((f) => (f.pageParam as { value: string }).value);
const reads = async (app: App) => (await app.log()).filter((e) => e.kind === 'shell' && e.method === 'clipboard.get').length;

test('a new copied text is offered once, over the tab bar, with the windows above it closed', async ({ app }) => {
  await signedIn(app);
  // Puts a window above root so that the offer has one to close; the poll for `root` alone further
  // down proves that it went.
  await app.inPage('nav', async () => {
    const s = await window.parent.orveloShellBridge?.attach(window);
    s?.openWin({ name: 'goodsDetails_nav', url: '/shop/goodsDetails_nav.html', delay: 0 });
  });
  // The text holds markup, which the pop-up must show literally: the whole string is matched, and
  // no img element may have been made from it.
  await copy(app, '<img src=x onerror=alert(1)> 连衣裙');
  const pop = app.view('search_pop');
  await expect(pop.getByText('您是否想搜索一下商品')).toBeVisible();
  await expect(pop.locator('#value')).toHaveText('<img src=x onerror=alert(1)> 连衣裙');
  await expect(pop.locator('#value img')).toHaveCount(0);
  expect((await app.prefs()).shearContent).toBe('<img src=x onerror=alert(1)> 连衣裙');
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);

  // A new text is compared with the last one seen, not with all earlier ones. With A for the
  // markup text and B for 运动鞋, the copies run A, A, B, A and the offers A, B, A: the repeat adds
  // none, while A counts as new again after B.
  await copy(app, '<img src=x onerror=alert(1)> 连衣裙', 'clipBoard');
  await copy(app, '运动鞋', 'clipBoard');
  await copy(app, '<img src=x onerror=alert(1)> 连衣裙');
  await expect.poll(() => offers(app)).toEqual(['<img src=x onerror=alert(1)> 连衣裙', '运动鞋', '<img src=x onerror=alert(1)> 连衣裙']);
});

test('one blank is not offered, two blanks are; nothing is read while nobody is signed in', async ({ app }) => {
  await signedIn(app);
  await copy(app, ' ');
  await copy(app, '');
  await copy(app, '  ');
  // The whole list is matched, so an offer for the single blank or the empty text would fail here
  // by standing before this one.
  await expect.poll(() => offers(app)).toEqual(['  ']);

  await app.open({ prefs: { scrollPage: '1', shearContent: 'old' } });
  await expect(app.view('login').getByRole('button', { name: '微信登录' })).toBeVisible();
  await copy(app, 'new', 'clipBoard');
  await copy(app, 'new');
  // The shell delivers both at once, and a read is logged as it is asked.
  expect(await reads(app)).toBe(0);
  // The stored text stays as well, so 'new' has not been marked as seen.
  expect((await app.prefs()).shearContent).toBe('old');
});

test('a text first seen while an editor is open is kept and never offered', async ({ app }) => {
  await signedIn(app);
  await app.inPage('nav', async () => {
    const s = await window.parent.orveloShellBridge?.attach(window);
    s?.openWin({ name: 'informalEssay_nav', url: '/find/informalEssay_nav.html', delay: 0 });
  });
  await copy(app, '随笔里的字');
  // Going back must wait until the text is stored. With the editor closed earlier, the check could
  // run with no editor open and offer the text.
  await expect.poll(async () => (await app.prefs()).shearContent).toBe('随笔里的字');
  await app.host((h) => h.back());
  await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root']);
  await copy(app, '随笔里的字');
  // Checks run in the order of the copies: a later text's offer comes after any for the one before.
  await copy(app, '保温杯');
  await expect.poll(() => offers(app)).toEqual(['保温杯']);
});

test('the pop-up: 取消 closes it, 确定 opens the goods search, which closes it on appearing', async ({ app }) => {
  await signedIn(app);
  await copy(app, '保温杯');
  await app.view('search_pop').getByRole('button', { name: '取消' }).click();
  await expect.poll(async () => (await app.host((h) => h.pages())).some((p) => p.name === 'search_pop')).toBe(false);

  await copy(app, '电饭煲');
  await app.view('search_pop').getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await app.opened('win', 'goods_search_nav')).map((w) => w.pageParam)).toEqual([{ searchType: 1, text: '电饭煲' }]);
  expect((await app.opened('win', 'goods_search_nav'))[0].options).toMatchObject({ allowEdit: true });
  // The goods search says it has appeared, and the pop-up closes.
  await expect.poll(async () => (await app.events('closeSearchPop')).map((e) => e.from)).toContain('goods_search_nav');
  await expect.poll(async () => (await app.host((h) => h.pages())).some((p) => p.name === 'search_pop')).toBe(false);
});
