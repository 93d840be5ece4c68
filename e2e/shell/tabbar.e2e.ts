/** The tab bar: its action table, the centre button's branches and the unread dot. */
import { type App, expect, test } from '../fixtures';

/** The whole phone on screen, tab bar included. */
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * The first name in each of these lists is the tab's page in the group; the rest are frames laid
 * over it, which startBar opens separately.
 */
const SHOP = ['shop_nav', 'shop', 'shop_paging'];
const FIND = ['find_nav', 'find'];
const NEWS = ['news_nav', 'news'];
/**
 * The position is the tab's index in the group. Index 2 is the centre button, which has no label
 * text.
 */
const LABELS = ['主页', '动态', '', '消息', '我'];

/** The frames that the tab pages and the member area open in the root window, as they would; those already open stay. */
async function openTabFrames(app: App, names: string[]): Promise<void> {
  // Frames already open are left out, so a repeated call does not open them a second time.
  const open = (await app.host((h) => h.pages())).map((p) => p.name);
  // The function runs inside the page and cannot see this file's variables, so the names travel as
  // its argument.
  await app.inPage(
    'nav',
    async (list: string[]) => {
      const s = await window.parent.orveloShellBridge?.attach(window);
      for (const name of list) s?.openFrame({ name, url: `/${name}.html`, rect: { x: 0, y: 0, w: 'auto', h: 300 } });
    },
    names.filter((name) => !open.includes(name)),
  );
}

/** What the bar did since the log was cleared. */
async function actions(app: App) {
  const log = await app.log();
  // Sorted, so the order in which the bar shows or hides frames does not matter. Duplicates are
  // kept: a frame hidden twice appears twice and fails the comparison.
  const names = (action: string) => log.flatMap((e) => (e.kind === 'frame' && e.action === action ? [e.name] : [])).sort();
  return {
    shown: names('show'),
    hidden: names('hide'),
    closed: names('close'),
    index: log.flatMap((e) => (e.kind === 'group' && e.action === 'index' ? [(e.options as { index: number }).index] : [])),
    front4: log.filter((e) => e.kind === 'event' && e.name === 'front4').length,
  };
}

/** The tab bar's pages all load at once: on a loaded machine their start gets room. */
const LOADING = { timeout: 15_000 };

async function startBar(app: App, system: 'ios' | 'android' = 'ios'): Promise<void> {
  await app.open({ system, member: { id: 10001, role: 2 } });
  await expect(app.view('nav').locator('.tab.active')).toHaveText('主页', LOADING);
  // The group has five entries, but the empty one in the middle is not among the slot pages, hence
  // four names.
  await expect
    .poll(async () => (await app.host((h) => h.pages())).filter((p) => p.kind === 'slot').map((p) => p.name), LOADING)
    .toEqual(['shop_nav', 'find_nav', 'news_nav', 'me']);
  // The mall home has started: it hides the other tabs' frames once and reads the listing switch.
  await expect.poll(async () => (await app.events('allHide')).length, LOADING).toBeGreaterThan(0);
  // Both waits let the mall home's own start pass. Otherwise its allHide could land in a log that
  // a test has just cleared, and its read could meet a reply scripted for the centre button.
  await expect.poll(() => app.service.log('/appGoods/versionControl').length, LOADING).toBeGreaterThan(0);
  await openTabFrames(app, [...SHOP.slice(1), 'find', 'news']);
}

test('the group holds the four tab pages with the bar height, all loaded at once', async ({ app }) => {
  await startBar(app);
  const [group] = await app.opened('group', 'group');
  const dibu = await app.inPage('nav', () => (document.getElementById('footer') as HTMLElement).offsetHeight);
  // The footer measures 85 in all. The group's bottom margin and the dibu given to each tab page
  // must equal it, so that the group ends where the bar begins.
  expect(dibu).toBe(51 + 34);
  // Arrays must match in length even here, so the group has exactly five entries. The empty one
  // holds place 2, which keeps news_nav at index 3 and me at index 4, in step with the tab
  // positions.
  expect(group.options).toMatchObject({
    index: 0,
    preload: 4,
    scrollEnabled: false,
    rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: dibu },
    frames: [
      { name: 'shop_nav', pageParam: { dibu } },
      { name: 'find_nav', pageParam: { dibu } },
      { name: 'empty', url: '' },
      { name: 'news_nav', pageParam: { dibu } },
      { name: 'me', pageParam: { dibu } },
    ],
  });
});

test('each tab tap shows its frames, hides the others, closes the member area; tapping the marked tab does nothing', async ({ app }) => {
  await startBar(app);
  await app.host((h) => h.clearLog());
  await app.view('nav').getByRole('button', { name: '主页' }).click();
  // startBar leaves the first tab marked, so this tap must cause no frame action, no group jump
  // and no event.
  expect(await actions(app)).toEqual({ shown: [], hidden: [], closed: [], index: [], front4: 0 });

  // The order of the rows matters: a tap on the marked tab does nothing, so the first tab comes
  // last and no row repeats the one before it.
  const rows: { tap: number; shown: string[] }[] = [
    { tap: 1, shown: FIND },
    { tap: 3, shown: NEWS },
    { tap: 4, shown: ['me'] },
    { tap: 0, shown: SHOP },
  ];
  // Eight frames in all. A tap on tab 1 shows find_nav and find and must hide the other six, even
  // those hidden already.
  const all = [...SHOP, ...FIND, ...NEWS, 'me'];
  for (const row of rows) {
    // Every tap closes the member area, so it is opened afresh for each row, and before the log is
    // cleared so that only the tap's own actions are compared.
    await openTabFrames(app, ['member_community', 'community']);
    await app.host((h) => h.clearLog());
    // Without the exact match a name is matched as a substring, and the one-character label 我
    // could hit other buttons.
    await app.view('nav').getByRole('button', { name: LABELS[row.tap], exact: true }).click();
    await expect
      .poll(() => actions(app))
      .toEqual({
        shown: [...row.shown].sort(),
        hidden: all.filter((n) => !row.shown.includes(n)).sort(),
        closed: ['community', 'member_community'],
        index: [row.tap],
        front4: row.tap === 4 ? 1 : 0,
      });
    await expect(app.view('nav').locator('.tab.active')).toHaveText(LABELS[row.tap]);
  }
});

test('the events of other pages switch and hide frames as the table says', async ({ app }) => {
  await startBar(app);
  // Each row starts from the state the former one left: allHide moves no mark, so 消息 is still
  // marked from load_nav. The hidden lists are not simply the rest of the frames. For instance,
  // allHide leaves shop_nav and shop alone, and showShop hides only me.
  const rows = [
    { event: 'load_nav', mark: '消息', index: [3], shown: NEWS, hidden: [...FIND, ...SHOP, 'me'] },
    { event: 'allHide', mark: '消息', index: [], shown: [], hidden: [...FIND, 'shop_paging', ...NEWS, 'me'] },
    { event: 'showFind', mark: '动态', index: [1], shown: FIND, hidden: [...NEWS, 'shop_nav', 'shop'] },
    { event: 'showShop', mark: '主页', index: [0], shown: SHOP, hidden: ['me'] },
  ];
  for (const row of rows) {
    await app.host((h) => h.clearLog());
    await app.raise(row.event, {}, { name: 'nav' });
    // Unlike a tab tap, these events close nothing and never send front4.
    await expect.poll(() => actions(app)).toEqual({ shown: [...row.shown].sort(), hidden: [...row.hidden].sort(), closed: [], index: row.index, front4: 0 });
    await expect(app.view('nav').locator('.tab.active')).toHaveText(row.mark);
  }
});

test.describe('the centre button asks the listing switch', () => {
  // The member area needs a successful reply, and on iOS also code 1; Android ignores the code.
  // Doubt therefore ends in the publish chooser, whereas at start-up an unknown code or a failure
  // leads to the ordinary sign-in page.
  const cases: { name: string; system: 'ios' | 'android'; reply: object; opens: 'member_community' | 'release' }[] = [
    { name: 'iOS listed opens the member area', system: 'ios', reply: { reply: { result: 1, code: 1 } }, opens: 'member_community' },
    { name: 'iOS under review opens the publish chooser', system: 'ios', reply: { reply: { result: 1, code: 0 } }, opens: 'release' },
    { name: 'iOS with another code opens the publish chooser', system: 'ios', reply: { reply: { result: 1, code: 2 } }, opens: 'release' },
    { name: 'Android opens the member area even under review', system: 'android', reply: { reply: { result: 1, code: 0 } }, opens: 'member_community' },
    { name: 'a failure opens the publish chooser on Android too', system: 'android', reply: { reply: { result: 0, msg: 'x' } }, opens: 'release' },
    { name: 'no reply opens the publish chooser', system: 'android', reply: { status: 500 }, opens: 'release' },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      await startBar(app, c.system);
      // Scripted after the bar has started, so that the reply meets the button's request and not
      // the mall home's.
      app.service.script('/appGoods/versionControl', c.reply as never);
      await app.view('nav').getByRole('button', { name: '发布' }).click();
      // Start-up opens many frames, so only the two candidates are kept; a single name then proves
      // that the other one stayed closed.
      await expect
        .poll(async () => (await app.opened('frame')).filter((f) => ['member_community', 'release'].includes(f.name)).map((f) => f.name))
        .toEqual([c.opens]);
      const height = await app.inPage('nav', () => (document.getElementById('footer') as HTMLElement).offsetHeight);
      const [frame] = await app.opened('frame', c.opens);
      if (c.opens === 'member_community') {
        // The page is told the full bar height, but its margin is one pixel less, so it overlaps
        // the bar's top edge: with a bar of 85 the margin is 84.
        expect(frame).toMatchObject({ pageParam: { bottom_height: height }, options: { rect: { marginBottom: height - 1, marginTop: 0 }, bounces: false } });
        expect(frame.url).toMatch(/integral_interturn\/member_community\.html$/);
        // The member area belongs to no tab, so the mark is taken away while it is open.
        await expect(app.view('nav').locator('.tab.active')).toHaveCount(0);
      } else {
        // With no margins the chooser covers the bar as well, and the mark beneath it stays where
        // it was.
        expect(frame).toMatchObject({
          pageParam: { dibu: height },
          options: { rect: { marginBottom: 0, marginTop: 0, marginLeft: 0, marginRight: 0 }, bounces: false },
        });
        await expect(app.view('nav').locator('.tab.active')).toHaveText('主页');
      }
      // The last entry is the button's own request; earlier ones come from the start of the bar.
      expect(app.service.log('/appGoods/versionControl').at(-1)).toMatchObject({ fields: { type: '3', version: '1.0.0' }, fkeyOk: true });
    });
  }

  test('openRelease acts as the centre button, and the next tab tap leaves the member area', async ({ app }) => {
    await startBar(app, 'android');
    await app.raise('openRelease', {}, { name: 'nav' });
    await expect(app.view('member_community').getByRole('button', { name: '会员' })).toBeVisible();
    await expect(app.view('nav').locator('.tab.active')).toHaveCount(0);
    await app.host((h) => h.clearLog());
    // The first tab was marked before the member area opened. As that removed the mark, this tap
    // counts as a real switch and is not ignored.
    await app.view('nav').getByRole('button', { name: '主页' }).click();
    await expect.poll(async () => (await actions(app)).closed).toContain('member_community');
    await expect(app.view('nav').locator('.tab.active')).toHaveText('主页');
  });
});

test('the unread dot follows the private unread count', async ({ app }) => {
  await startBar(app);
  const counts = () => app.calls('chat', 'getUnreadCountByConversationTypes');
  // The bar's own first count, 2000 ms after it opened.
  await expect.poll(counts, { timeout: 4000 }).toHaveLength(1);
  const dot = app.view('nav').locator('#dot');
  await expect(dot).toBeHidden();
  // The received message makes the bar count again, which is the second of the three calls
  // expected below.
  expect(await app.host((h) => h.chat.receive({ senderUserId: 'tarno_10002', content: { text: '在吗', extra: '{type:"text"}' } }))).toBe(true);
  await expect(dot).toBeVisible();
  // Two answers, used in turn by the next two counts. Both carry 0, but the first has an error
  // status and must leave the dot as it is; only the successful 0 hides it.
  await app.script('chat.getUnreadCountByConversationTypes', { answer: { status: 'error', result: 0 } }, { answer: { status: 'success', result: 0 } });
  await app.raise('clearMessagesUnreadStatus', {}, { name: 'nav' });
  // Waiting for the third call first keeps the next check from passing before the failed count was
  // even asked for.
  await expect.poll(counts).toHaveLength(3);
  await expect(dot).toBeVisible();
  await app.raise('clearMessagesUnreadStatus', {}, { name: 'nav' });
  await expect(dot).toBeHidden();
  expect((await counts())[0]).toEqual([{ conversationTypes: ['PRIVATE'] }]);
});

test('the first unread count is read 2000 ms after the bar opens', async ({ app }) => {
  await app.open({ clock: true, member: { id: 10001, role: 2 } });
  // The bar opens somewhere within these first 100 ms, so its count falls due between 2000 and
  // 2100 on the page's clock.
  await app.page.clock.runFor(100);
  await expect(app.view('nav').locator('.tab.active')).toHaveText('主页');
  await app.script('chat.getUnreadCountByConversationTypes', { answer: { status: 'success', result: 3 } });
  // The clock now stands at 1900, before the earliest possible count. The next step takes it to
  // 2200, past the latest.
  await app.page.clock.runFor(1800);
  expect(await app.calls('chat', 'getUnreadCountByConversationTypes')).toEqual([]);
  await app.page.clock.runFor(300);
  await expect(app.view('nav').locator('#dot')).toBeVisible();
});
