/** The browser host: plays the phone shell around the app's pages. */
import './host.css';
import type { ShellBridge } from '../app/platform/page';
import type { Shell } from '../app/platform/shell';
import { dressPage, readAppConfig, type ShellPreferences } from './appConfig';
import { deviceFromAddress } from './device';
import { deliver, raise } from './events';
import { mountFeedback, releaseProgress } from './feedback';
import { clearFiles } from './files';
import { watchGestures } from './gestures';
import { clearLog, readLog } from './log';
import { chatControl } from './modules/chat';
import { createModules } from './modules/registry';
import { createShell } from './pageShell';
import { prefs } from './prefs';
import { pullToRefresh } from './refresh';
import { clearScripts, type Scripted, script } from './script';
import { mountNotices, state } from './state';
import * as views from './views';

const device = deviceFromAddress(location.search);
const phone = document.getElementById('phone') as HTMLElement;
const screen = document.getElementById('screen') as HTMLElement;
phone.style.width = `${device.width}px`;
phone.style.height = `${device.height}px`;
phone.dataset.system = device.systemType;
(document.getElementById('statusbar') as HTMLElement).style.height = `${device.safeArea.top}px`;
// Both mounts run before `boot` opens a page, since feedback needs its overlay in place.
mountFeedback(phone);
mountNotices(document.getElementById('notices') as HTMLElement);

const modules = createModules();
const shells = new WeakMap<views.View, Shell>();
/**
 * Set in `boot` before the root page opens, because `attach` hands it to `dressPage`.
 */
let preferences: ShellPreferences;

/**
 * Matches by window identity among the open views, so a page whose view is no longer listed finds
 * nothing.
 */
function findView(page: Window): views.View | undefined {
  return views.openViews().find((v) => v.iframe.contentWindow === page);
}

const bridge: ShellBridge = {
  attach(page) {
    const view = findView(page);
    // A window that belongs to no open view gets a promise that never settles, so code awaiting
    // the shell there does not go on.
    if (!view) return new Promise(() => {});
    dressPage(page, preferences);
    const shell = createShell(view, device, modules);
    shells.set(view, shell);
    watchGestures(view);
    return Promise.resolve(shell);
  },
};
// Has to be in place before `boot` opens the first page, as pages obtain their shell through it.
window.orveloShellBridge = bridge;

views.whenViewClosed(releaseProgress);

views.whenWinShown((win) => {
  // The window's own page hears the event first, then its frames in the order of the map.
  for (const view of [win.page, ...win.frames.values()]) deliver(view, 'viewappear', {});
});

/** The phone's back key: a page listening for `keyback` swallows it, else the top window closes. */
function back(): void {
  const top = views.topWin();
  if (!top) return;
  const inWin = views.openViews().filter((v) => v.win === top);
  // `map` runs to the end before `some`, so each page of the top window hears `keyback`; calling
  // `some` directly would stop at the first one that listens.
  const swallowed = inWin.map((v) => deliver(v, 'keyback', {})).some(Boolean);
  if (!swallowed) views.closeWin(top.name);
}

/**
 * An omitted criterion matches everything: `target()` gives all open views, while `target('home')`
 * gives each view of that name in whichever window it sits.
 */
function target(name?: string, win?: string): views.View[] {
  return views.openViews().filter((v) => (name === undefined || v.name === name) && (win === undefined || v.win.name === win));
}

/** What tests and the host panel may do and read. */
const control = {
  log: readLog,
  clearLog,
  script: (what: string, ...answers: Scripted[]) => script(what, ...answers),
  clearScripts,
  raise: (name: string, extra: Record<string, unknown> = {}, where: { name?: string; win?: string } = {}) => raise(name, extra, target(where.name, where.win)),
  back,
  resume: () => raise('resume'),
  hotUpdate: () => raise('smartupdatefinish'),
  // Stops at the first matching view whose `pullToRefresh` answers true, and answers false when no
  // view has the name.
  pullToRefresh: (name: string) => target(name).some((v) => pullToRefresh(v)),
  // A snapshot of the open views. One counts as hidden when its iframe or the iframe's parent is
  // hidden, or when it is a slot whose parent lacks `slot-shown`.
  pages: () =>
    views.openViews().map((v) => ({
      kind: v.kind,
      name: v.name,
      win: v.win.name,
      url: v.url,
      pageParam: v.pageParam,
      hidden: v.iframe.hidden || Boolean(v.iframe.parentElement?.hidden) || (v.kind === 'slot' && !v.iframe.parentElement?.classList.contains('slot-shown')),
    })),
  windows: () => views.windows().map((w) => ({ name: w.name, shown: w.shown })),
  prefs: prefs.all,
  setClipboard: (text: string) => {
    state.clipboard = text;
  },
  state,
  clearFiles,
  /** Incoming chat messages. */
  chat: chatControl,
};
declare global {
  interface Window {
    orveloHost: typeof control;
  }
}
window.orveloHost = control;

// Buttons with another `data-control` value get a listener too, but their click does nothing here.
for (const button of document.querySelectorAll<HTMLButtonElement>('[data-control]')) {
  button.addEventListener('click', () => {
    const act = button.dataset.control;
    if (act === 'back') back();
    if (act === 'resume') control.resume();
    if (act === 'hotUpdate') control.hotUpdate();
  });
}
const clip = document.getElementById('clipboard') as HTMLInputElement;
// `change` fires when the edit is committed, so the clipboard does not follow each keystroke.
clip.addEventListener('change', () => control.setClipboard(clip.value));

async function boot(): Promise<void> {
  // The two reads run in parallel, and both must succeed: if either rejects, no page is opened.
  const [pages, config] = await Promise.all([fetch('/pages.json').then((r) => r.json() as Promise<string[]>), readAppConfig()]);
  preferences = config;
  screen.style.background = config.appBackground;
  views.mountViews(screen, pages, { window: config.windowBackground, frame: config.frameBackgroundColor }, () => {});
  // Tests and the benchmark may start from another page than the configured one, with page parameters.
  const q = new URLSearchParams(location.search);
  // A `root` counts only if the page list contains it: `?root=home` opens `/home.html` when `home`
  // is listed, and the configured start page otherwise.
  const root = q.get('root');
  views.openRoot(`/${root && pages.includes(root) ? root : config.startPage}.html`, rootParam(q.get('param')));
}

/**
 * Page parameters are always an object: `{"id":5}` passes through, while a missing text, malformed
 * JSON, `null`, a number or an array such as `[1]` gives `{}`.
 */
function rootParam(text: string | null): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
// Runs last, once the bridge, the view callbacks and `control` have been set up.
void boot();
