/**
 * The page gallery: every page of the build, on an iOS and an Android phone, with the stand-in's demo
 * data, over the page a member comes from, checked for what a person would see is broken, and saved
 * as a screenshot under test-results/gallery/<phone>/. Faults that a page's own folder still has to
 * mend are listed in known.ts; an entry there that no longer shows fails too, so it gets deleted.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appPages } from '../../scripts/pages';
import { type App, expect, test } from '../fixtures';
import { pickable } from '../pickable';
import { ENTRIES, type Entry } from './gallery/entries';
import { type Fault, inspectPage } from './gallery/inspect';
import { KNOWN_FAULTS, type KnownFault } from './gallery/known';
import { dimmed, tapAll } from './gallery/overOpener';
import { backgrounds, iframeOf, inFlight, PHONES, type Phone, type ShownView, seeThrough, settle, shownViews } from './gallery/phone';
import { placeholders } from './gallery/placeholders';

const ROOT = join(import.meta.dirname, '..', '..');
const SHOTS = join(ROOT, 'test-results', 'gallery');
const MEMBER = { id: 10001, role: 2 };

type PageFault = Fault & { page: string };

// Each test saves its screenshot; a trace of every one would double the gallery's time.
test.use({ trace: 'off' });

test('the gallery draws every page the build lists', () => {
  const drawn = new Set(ENTRIES.flatMap((e) => [e.page, ...(e.shows ?? [])]));
  expect(
    appPages(ROOT)
      .map((p) => p.path)
      .filter((p) => !drawn.has(p)),
  ).toEqual([]);
  expect([...drawn].filter((p) => !appPages(ROOT).some((a) => a.path === p))).toEqual([]);
});

/** Runs the phone's clock in steps of 250 ms until `fn` holds. */
async function ticking(app: App, fn: () => Promise<boolean>): Promise<void> {
  const ran = async () => {
    await app.page.clock.runFor(250);
    return fn();
  };
  await expect.poll(ran, { intervals: [20], timeout: 20_000 }).toBe(true);
}

/** Opens the entry's page the way a member reaches it; answers the views it brought. */
async function reach(app: App, entry: Entry, phone: Phone, pending: () => number): Promise<ShownView[]> {
  if (entry.over) {
    await reach(app, { page: entry.over.page, open: 'win', param: entry.over.param, member: entry.member }, phone, pending);
    const before = new Set((await shownViews(app)).map((v) => v.key));
    await tapAll(app, entry.over.taps, pending);
    return (await shownViews(app)).filter((v) => !before.has(v.key) && !v.hidden);
  }
  const signedIn = !entry.prefs;
  await app.open({ system: phone.system, clock: true, member: signedIn ? (entry.member ?? MEMBER) : undefined, prefs: entry.prefs });
  if (entry.open === 'start') {
    await settle(app, pending);
    return (await shownViews(app)).filter((v) => !v.hidden);
  }
  // The launch advert closes after its 5 s; the tab bar is then what the member sees.
  const windows = async () => (await app.host((h) => h.windows())).map((w) => w.name);
  if (signedIn) {
    await ticking(app, async () => (await windows()).includes('advertisementFlashScreen'));
    await app.page.clock.runFor(5000);
  }
  await ticking(app, async () => (await windows()).join() === 'root');
  await settle(app, pending, 1);
  if (entry.open === 'tab') {
    await app.view('nav').getByRole('button', { name: entry.tab, exact: true }).click();
    await settle(app, pending, 2);
    return (await shownViews(app)).filter((v) => !v.hidden);
  }
  const before = new Set((await shownViews(app)).map((v) => v.key));
  if (entry.picks) await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
  const name = entry.page.split('/').pop() as string;
  const param = JSON.parse(JSON.stringify(entry.param ?? {}).replaceAll('ORIGIN', app.url));
  await app.inPage(
    'root',
    async ([kind, n, url, p, bgColor]) => {
      const shell = await window.parent.orveloShellBridge?.attach(window);
      if (kind === 'win') {
        shell?.openWin({
          name: n,
          url,
          pageParam: p,
          bounces: false,
          slidBackEnabled: true,
          animation: { type: 'push', subType: 'from_right', duration: 300 },
          delay: 500,
        });
      } else {
        shell?.openFrame({ name: n, url, rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, bounces: false, bgColor, pageParam: p });
      }
    },
    [entry.open, name, `/${entry.page}.html`, param, entry.bgColor ?? 'rgba(0,0,0,0)'] as const,
  );
  await settle(app, pending, entry.brief ? 2 : 4);
  return (await shownViews(app)).filter((v) => !before.has(v.key) && !v.hidden);
}

/** What each view's own document shows wrong. */
async function inspectViews(app: App, phone: Phone, mine: ShownView[]): Promise<PageFault[]> {
  const faults: PageFault[] = [];
  for (const view of mine) {
    const iframe = app.page.locator(iframeOf(view));
    const frame = await (await iframe.elementHandle())?.contentFrame();
    if (!frame) continue;
    const box = await iframe.boundingBox();
    const phoneBox = await app.page.locator('#phone').boundingBox();
    const atTop = Boolean(box && phoneBox && Math.abs(box.y - phoneBox.y) < 1);
    const atBottom = Boolean(box && phoneBox && Math.abs(box.y + box.height - (phoneBox.y + phoneBox.height)) < 1);
    const found = await frame.evaluate(inspectPage, { safeTop: phone.safeTop, atTop, safeBottom: atBottom ? phone.safeBottom : 0 });
    faults.push(...found.map((f) => ({ ...f, page: view.page })));
  }
  return faults;
}

async function faultsOf(app: App, entry: Entry, phone: Phone, mine: ShownView[]): Promise<PageFault[]> {
  const faults = await inspectViews(app, phone, mine);
  faults.push(...(await backgrounds(app, mine)));
  faults.push(...(await placeholders(app, mine)));
  if (entry.over) {
    const hides = await dimmed(app, mine);
    if (hides) faults.push({ ...hides, page: entry.page });
  } else if ((entry.open === 'win' || entry.open === 'frame') && !entry.overlay) {
    const through = await seeThrough(app, mine);
    if (through) faults.push({ ...through, page: entry.page });
  }
  return faults;
}

const matches = (known: KnownFault, fault: PageFault, phone: Phone) =>
  known.kind === fault.kind && (!known.phone || known.phone === phone.name) && (!known.element || fault.element.includes(known.element));

// One test per page and phone, so the workers share the gallery out.
for (const entry of ENTRIES) {
  for (const phone of PHONES) {
    test(`${entry.page} on ${phone.name}`, async ({ app }) => {
      test.setTimeout(90_000);
      const pending = inFlight(app.page);
      const mine = await reach(app, entry, phone, pending);
      const open = mine.map((v) => v.page);
      for (const shown of [entry.page, ...(entry.shows ?? [])]) expect(open, `${shown} is drawn`).toContain(shown);

      const faults = await faultsOf(app, entry, phone, mine);
      const shot = join(SHOTS, phone.name, entry.page.replaceAll('/', '~'));
      await app.page.locator('#phone').screenshot({ path: `${shot}.png`, animations: 'disabled' });

      // Each further state by itself: the sheets a tap shows, then every other pane.
      const inState = async (name: string) => {
        const views = (await shownViews(app)).filter((v) => !v.hidden && (mine.some((m) => m.key === v.key) || !before.has(v.key)));
        const found = await inspectViews(app, phone, views);
        faults.push(...found.map((f) => ({ ...f, measure: `${name}: ${f.measure}` })));
        await app.page.locator('#phone').screenshot({ path: `${shot}~${name}.png`, animations: 'disabled' });
      };
      const before = new Set((await shownViews(app)).map((v) => v.key));
      for (const sheet of entry.sheets ?? []) {
        await tapAll(app, sheet.taps, pending);
        await inState(sheet.name);
      }
      if (entry.panes) {
        const tabs = app.view(entry.panes.view).locator(entry.panes.tabs);
        const count = await tabs.count();
        for (let i = 1; i < count; i++) {
          await tabs.nth(i).click();
          await settle(app, pending, 2);
          await inState(`pane ${i + 1}`);
        }
      }
      if (faults.length) writeFileSync(`${shot}.json`, `${JSON.stringify(faults, null, 1)}\n`);

      const known = mine.flatMap((v) => (KNOWN_FAULTS[v.page] ?? []).map((k) => ({ ...k, page: v.page })));
      const unknown = faults.filter((f) => !known.some((k) => k.page === f.page && matches(k, f, phone)));
      const mended = known.filter(
        (k) => !k.sometimes && (!k.phone || k.phone === phone.name) && !faults.some((f) => f.page === k.page && matches(k, f, phone)),
      );
      expect(unknown, 'faults a person would see').toEqual([]);
      expect(mended, 'known faults that are mended: delete them from known.ts').toEqual([]);
    });
  }
}
