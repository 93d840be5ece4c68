/**
 * The window stack, the frames of each window and the frame groups: each page is its own
 * same-origin iframe, so each has its own script context as on the phone.
 */
import type { EventListener, FrameGroupOptions, FrameOptions, GroupFrame, PageParams, Rect, ScrollToBottomOptions, WinOptions } from '../app/platform/shell';
import { record } from './log';

export interface Listener {
  fn: EventListener;
  options?: ScrollToBottomOptions;
}

/** One page: a window's own page, a frame, or a slot of a frame group. */
export interface View {
  id: number;
  kind: 'win' | 'frame' | 'slot';
  name: string;
  win: Win;
  /**
   * The absolute address that was asked for, even while the iframe shows the placeholder instead;
   * `reloadView` resolves it anew.
   */
  url: string;
  pageParam: PageParams;
  iframe: HTMLIFrameElement;
  listeners: Map<string, Listener[]>;
  /**
   * Turns true in `closeView` and stays so; work that was put off checks it before touching the
   * view.
   */
  closed: boolean;
  group?: Group;
  /** The loading indicator shown over a frame until its page has loaded. */
  loading?: HTMLElement;
}

export interface Win {
  name: string;
  el: HTMLElement;
  page: View;
  frames: Map<string, View>;
  groups: Map<string, Group>;
  options: WinOptions;
  /**
   * False while the opening delay still runs.
   */
  shown: boolean;
  /** The z-index last given to one of the window's frames or groups. */
  front: number;
}

export interface Group {
  name: string;
  win: Win;
  el: HTMLElement;
  /**
   * A slot has no view until its page is first needed.
   */
  slots: { options: GroupFrame; view?: View; el: HTMLElement }[];
  index: number;
  onSwitch?: (index: number, name: string) => void;
}

let nextId = 1;
let screen: HTMLElement;
let knownPages = new Set<string>();
/**
 * Bottom first: index 0 is the start window, the last entry the one on top.
 */
const stack: Win[] = [];
/**
 * Finds the view from a page's own window. An entry is made when the page has loaded and taken out
 * on reload and close.
 */
const byIframe = new Map<Window, View>();
let onViewAttached: (view: View) => void = () => {};
/** The backgrounds of windows and frames that open without their own. */
let grounds = { window: '', frame: '' };

/**
 * Has to run before the first `openWin`, which appends to `screen` and checks page names against
 * this list.
 */
export function mountViews(el: HTMLElement, pages: string[], backgrounds: typeof grounds, attached: (view: View) => void): void {
  screen = el;
  knownPages = new Set(pages);
  grounds = backgrounds;
  onViewAttached = attached;
}

export function windows(): Win[] {
  // A copy, so callers can close windows while going through it.
  return stack.slice();
}

export function topWin(): Win | undefined {
  return stack[stack.length - 1];
}

export function viewOf(page: Window): View | undefined {
  return byIframe.get(page);
}

/** Every open page, windows first in stack order, then each window's frames and slots. */
export function openViews(): View[] {
  const views: View[] = [];
  for (const win of stack) {
    views.push(win.page);
    for (const frame of win.frames.values()) views.push(frame);
    for (const group of win.groups.values()) for (const slot of group.slots) if (slot.view) views.push(slot.view);
  }
  return views;
}

/** A page name that the app does not have yet opens the placeholder that says so. */
function resolveUrl(url: string, base: string): string {
  const target = new URL(url, base);
  // The list of known pages covers this origin only, so foreign addresses pass unchanged.
  if (target.origin !== location.origin) return target.href;
  // `/pages/home.html` becomes `pages/home`, the form compared with the known pages. Paths without
  // `.html` are not checked.
  const path = target.pathname.replace(/^\//, '').replace(/\.html$/, '');
  if (target.pathname.endsWith('.html') && !knownPages.has(path)) {
    return `/host/placeholder.html?page=${encodeURIComponent(path)}`;
  }
  return target.href;
}

function createView(kind: View['kind'], name: string, win: Win, url: string, pageParam: PageParams, base: string): View {
  const iframe = document.createElement('iframe');
  iframe.className = `page page-${kind}`;
  iframe.dataset.kind = kind;
  iframe.dataset.name = name;
  iframe.dataset.win = win.name;
  iframe.title = name;
  const view: View = {
    id: nextId++,
    kind,
    name,
    win,
    url: new URL(url, base).href,
    pageParam: structuredClone(pageParam ?? {}),
    iframe,
    listeners: new Map(),
    closed: false,
  };
  // Runs at each load, so a reloaded page is attached again. The map entry is made before the
  // callback, which can therefore already look the view up by its window.
  iframe.addEventListener('load', () => {
    if (view.closed || !iframe.contentWindow) return;
    byIframe.set(iframe.contentWindow, view);
    onViewAttached(view);
  });
  // Nothing loads yet: an iframe starts its page only once it is in the document, and placing it
  // there is left to the callers.
  iframe.src = resolveUrl(url, base);
  return view;
}

function closeView(view: View): void {
  // The flag comes first, so that the callback and whatever it sets off already see the view as
  // closed.
  view.closed = true;
  onViewClosed(view);
  view.loading?.remove();
  view.listeners.clear();
  // Must precede the removal below: a detached iframe has no `contentWindow`, and the entry could
  // no longer be found by it.
  if (view.iframe.contentWindow) byIframe.delete(view.iframe.contentWindow);
  view.iframe.remove();
}

function reloadView(view: View, pageParam?: PageParams): void {
  // The listeners belong to the page about to go; the new one registers its own.
  view.listeners.clear();
  // Reopening without parameters passes `{}`, which replaces the old ones instead of keeping them.
  if (pageParam) view.pageParam = structuredClone(pageParam);
  if (view.iframe.contentWindow) byIframe.delete(view.iframe.contentWindow);
  view.iframe.src = resolveUrl(view.url, location.href);
}

/**
 * Places a frame or group by position and size, or by margins from the window's edges ("auto" or no
 * size: up to the far margin). Sizes are always explicit: an iframe does not stretch between offsets.
 */
function applyRect(el: HTMLElement, rect: Rect | undefined): void {
  const r = rect ?? {};
  // Margins win over `x` and `y` when both are given.
  const left = r.marginLeft ?? r.x ?? 0;
  const top = r.marginTop ?? r.y ?? 0;
  const style = el.style;
  style.right = style.bottom = '';
  style.left = `${left}px`;
  style.top = `${top}px`;
  // With `marginLeft` 10, `marginRight` 20 and no numeric `w` the width is `calc(100% - 30px)`;
  // with `w` 200 it is 200px and the right margin has no say.
  style.width = typeof r.w === 'number' ? `${r.w}px` : `calc(100% - ${left + (r.marginRight ?? 0)}px)`;
  style.height = typeof r.h === 'number' ? `${r.h}px` : `calc(100% - ${top + (r.marginBottom ?? 0)}px)`;
}

/** Where a pushed window starts. */
const PUSHED_FROM = { from_right: 'translateX(100%)', from_left: 'translateX(-100%)', from_bottom: 'translateY(100%)' };

/** Windows open at once but show after their delay, pushed in as the animation says. */
export function openWin(options: WinOptions, base: string): Win {
  record({ kind: 'win', action: 'open', name: options.name, url: options.url, pageParam: options.pageParam, options });
  // Names are unique in the stack: opening a name that is already open raises that window instead
  // of making a second one.
  const open = stack.find((w) => w.name === options.name);
  if (open) {
    // Read before the stack changes, since afterwards the window is on top in any case.
    const wasTop = open === topWin();
    stack.splice(stack.indexOf(open), 1);
    stack.push(open);
    restack();
    // A reload does not report the window as shown. Without one, the report goes out only if the
    // window was covered and has been shown before; one still in its delay gets it from `show`.
    if (options.reload) reloadView(open.page, options.pageParam ?? {});
    else if (!wasTop && open.shown) onWinShown(open);
    return open;
  }
  const el = document.createElement('div');
  el.className = 'win';
  el.dataset.win = options.name;
  // Visibility keeps the layout, so the page can load and measure itself during the delay.
  el.style.visibility = 'hidden';
  el.style.background = options.bgColor || grounds.window;
  // Window and page refer to each other, so the window is made first without its `page`, hence the
  // cast; the next statement fills it in before anything reads it.
  const win = { name: options.name, el, frames: new Map(), groups: new Map(), options, shown: false, front: 0 } as unknown as Win;
  win.page = createView('win', options.name, win, options.url, options.pageParam ?? {}, base);
  el.append(win.page.iframe);
  stack.push(win);
  screen.append(el);
  restack();
  const show = () => {
    // The window may have been closed while its delay ran.
    if (!stack.includes(win)) return;
    const animation = options.animation ?? { type: 'push', subType: 'from_right', duration: 300 };
    el.style.visibility = '';
    // The only window in the stack appears without animation, as there is none beneath it to
    // cover.
    if (animation.type !== 'none' && stack.length > 1) {
      const duration = animation.duration ?? 300;
      const from =
        animation.type === 'fade' ? [{ opacity: 0 }, { opacity: 1 }] : [{ transform: PUSHED_FROM[animation.subType ?? 'from_right'] }, { transform: 'none' }];
      el.animate(from, { duration, easing: 'ease-out' });
    }
    // Set as the animation starts, not when it ends, so the callback below does not wait for the
    // duration.
    win.shown = true;
    record({ kind: 'win', action: 'shown', name: win.name });
    onWinShown(win);
  };
  // Without a delay the window is shown, and its callback run, before `openWin` returns.
  if (options.delay) setTimeout(show, options.delay);
  else show();
  return win;
}

let onViewClosed: (view: View) => void = () => {};
/**
 * Holds a single callback: a second registration replaces the first.
 */
export function whenViewClosed(fn: (view: View) => void): void {
  onViewClosed = fn;
}

let onWinShown: (win: Win) => void = () => {};
/**
 * Also a single callback. It hears of a window that is first shown, raised from beneath others
 * without a reload, or uncovered by closing those above it.
 */
export function whenWinShown(fn: (win: Win) => void): void {
  onWinShown = fn;
}

/**
 * Windows, frames and groups are ordered by z-index, never by moving their elements: moving an
 * iframe in the document reloads its page.
 */
function restack(): void {
  stack.forEach((w, i) => {
    w.el.style.zIndex = String(i + 1);
  });
}

function toFront(win: Win, el: HTMLElement): void {
  // The counter only rises, so the element raised last lies above the window's others: with two
  // frames at 1 and 2, raising the first gives it 3.
  el.style.zIndex = String(++win.front);
}

function destroyWin(win: Win): void {
  // All the views are closed while the window's element is still in the document, because
  // `closeView` needs their `contentWindow`.
  closeView(win.page);
  for (const frame of win.frames.values()) closeView(frame);
  for (const group of win.groups.values()) for (const slot of group.slots) if (slot.view) closeView(slot.view);
  win.el.remove();
  // The window must be in the stack: for an absent one `indexOf` gives -1, and `splice` would take
  // out the last window instead.
  stack.splice(stack.indexOf(win), 1);
  restack();
}

/** The start window `root` stays for the life of the app. */
export function closeWin(name: string): boolean {
  const win = stack.find((w) => w.name === name);
  if (!win || stack.indexOf(win) === 0) return false;
  record({ kind: 'win', action: 'close', name });
  const wasTop = win === topWin();
  destroyWin(win);
  const top = topWin();
  // Closing a window further down uncovers nothing, so only the loss of the top one is reported.
  if (wasTop && top) onWinShown(top);
  return true;
}

export function closeToWin(name: string): void {
  const index = stack.findIndex((w) => w.name === name);
  if (index < 0) return;
  record({ kind: 'win', action: 'closeTo', name });
  const above = stack.slice(index + 1);
  // The window is already on top: the call is recorded, but nothing is closed or reported.
  if (above.length === 0) return;
  // Closes from the top down: with root, a and b open, going to root closes b, then a. `above` is
  // a copy, so the shrinking stack does not disturb the loop.
  for (const win of above.reverse()) destroyWin(win);
  // Reported once, for the window that ends on top, not for those passed on the way. `index` still
  // holds, as only later entries have gone.
  onWinShown(stack[index]);
}

/**
 * Has to be the first window opened, because `closeWin` protects position 0 and not the name.
 */
export function openRoot(url: string, pageParam: PageParams = {}): Win {
  return openWin({ name: 'root', url, pageParam, animation: { type: 'none' } }, location.href);
}

export function openFrame(win: Win, options: FrameOptions, base: string): View {
  record({ kind: 'frame', action: 'open', name: options.name, win: win.name, url: options.url, pageParam: options.pageParam, options });
  const open = win.frames.get(options.name);
  if (open) {
    applyRect(open.iframe, options.rect);
    open.iframe.hidden = false;
    toFront(win, open.iframe);
    // Only an explicit `false` keeps the page as it is; leaving `reload` out loads it again.
    if (options.reload !== false) {
      // Set before `reloadView`, which takes the address from the view.
      open.url = new URL(options.url, base).href;
      reloadView(open, options.pageParam ?? {});
      showLoading(win, open, options);
    }
    return open;
  }
  const view = createView('frame', options.name, win, options.url, options.pageParam ?? {}, base);
  view.iframe.style.background = options.bgColor || grounds.frame;
  applyRect(view.iframe, options.rect);
  // Registered before the iframe is in the document, so that later calls made in the same task
  // already find the frame.
  win.frames.set(options.name, view);
  toFront(win, view.iframe);
  // A phone's shell makes the frame on its own thread once the call has returned, not inside the page's call.
  afterCall(() => {
    // The frame may have been closed by now, or closed and opened again under its name; comparing
    // the view itself keeps the old iframe out of the window.
    if (!view.closed && win.frames.get(options.name) === view) win.el.append(view.iframe);
  });
  showLoading(win, view, options);
  return view;
}

/** Runs `fn` in a task of its own; by a message, as a test's fake clock holds back timers. */
function afterCall(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    // The channel serves one message; closing the port lets it be released.
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(undefined);
}

/** The frame's loading indicator, over the frame until its page has loaded. */
function showLoading(win: Win, view: View, options: FrameOptions): void {
  if (!options.progress) return;
  const tip = document.createElement('div');
  tip.className = 'frame-loading';
  tip.setAttribute('role', 'progressbar');
  const title = document.createElement('strong');
  title.textContent = options.progress.title ?? '';
  const text = document.createElement('span');
  text.textContent = options.progress.text ?? '';
  tip.append(title, text);
  applyRect(tip, options.rect);
  // Both callers have raised the frame already, so the indicator gets the higher number and covers
  // it.
  toFront(win, tip);
  win.el.append(tip);
  // Opening the frame again while it still loads replaces the earlier indicator.
  view.loading?.remove();
  view.loading = tip;
  // On a reopened frame `src` has already been set, but `load` fires in a later task, so this
  // listener is in time.
  view.iframe.addEventListener('load', () => tip.remove(), { once: true });
}

export function closeFrame(win: Win, name: string): void {
  const view = win.frames.get(name);
  if (!view) return;
  record({ kind: 'frame', action: 'close', name, win: win.name });
  // Taken out of the map first, so that the callback in `closeView` no longer finds the frame by
  // name.
  win.frames.delete(name);
  closeView(view);
}

/** A frame by name in the window, or a slot of one of its groups. */
export function findFrame(win: Win, name: string): View | undefined {
  // A frame goes before a slot of the same name.
  const frame = win.frames.get(name);
  if (frame) return frame;
  for (const group of win.groups.values()) for (const slot of group.slots) if (slot.view?.name === name) return slot.view;
  return undefined;
}

export function setFrameAttr(win: Win, attr: { name: string; rect?: Rect; hidden?: boolean }): void {
  const view = findFrame(win, attr.name);
  if (!view) return;
  record({ kind: 'frame', action: attr.hidden === undefined ? 'attr' : attr.hidden ? 'hide' : 'show', name: attr.name, win: win.name, options: attr });
  // A slot is hidden through the element around its iframe, and a `rect` given for it is ignored:
  // its place follows the group.
  const el = view.kind === 'slot' ? (view.iframe.parentElement ?? view.iframe) : view.iframe;
  if (attr.rect && view.kind === 'frame') applyRect(view.iframe, attr.rect);
  if (attr.hidden !== undefined) el.hidden = attr.hidden;
}

/**
 * Looks among the window's own frames only, not the slots of groups, and also shows a hidden
 * frame.
 */
export function bringFrameToFront(win: Win, name: string): void {
  const view = win.frames.get(name);
  if (!view) return;
  record({ kind: 'frame', action: 'front', name, win: win.name });
  view.iframe.hidden = false;
  toFront(win, view.iframe);
}

function loadSlot(group: Group, index: number, base: string): void {
  const slot = group.slots[index];
  // An index out of range, a slot already loaded and a slot without an address all end here, so
  // callers can ask repeatedly without a second load.
  if (!slot || slot.view || !slot.options.url) return;
  slot.view = createView('slot', slot.options.name, group.win, slot.options.url, slot.options.pageParam ?? {}, base);
  slot.view.iframe.style.background = slot.options.bgColor || grounds.frame;
  slot.view.group = group;
  slot.el.append(slot.view.iframe);
}

/** Reopening a group of the same name closes the old one first. */
export function openFrameGroup(win: Win, options: FrameGroupOptions, base: string, onSwitch?: Group['onSwitch']): Group {
  closeFrameGroup(win, options.name);
  record({
    kind: 'group',
    action: 'open',
    name: options.name,
    win: win.name,
    options: {
      ...options,
      frames: options.frames.map((f) => ({ name: f.name, url: f.url, pageParam: f.pageParam, ...(f.bgColor ? { bgColor: f.bgColor } : {}) })),
    },
  });
  const el = document.createElement('div');
  el.className = 'group';
  el.dataset.group = options.name;
  applyRect(el, options.rect);
  const group: Group = { name: options.name, win, el, slots: [], index: options.index ?? 0, onSwitch };
  group.slots = options.frames.map((frame) => {
    const slotEl = document.createElement('div');
    slotEl.className = 'slot';
    slotEl.dataset.slot = frame.name;
    el.append(slotEl);
    return { options: frame, el: slotEl };
  });
  win.groups.set(options.name, group);
  toFront(win, el);
  win.el.append(el);
  const preload = options.preload ?? 0;
  for (let i = 0; i < group.slots.length; i++) {
    // With index 1, preload 2 and five slots, slots 1, 2 and 3 load now; 0 and 4 wait until they
    // are shown.
    if (i === group.index || (preload > 0 && i > group.index && i <= group.index + preload)) loadSlot(group, i, base);
  }
  showSlot(group, group.index, base);
  return group;
}

function showSlot(group: Group, index: number, base: string): void {
  // Loads the page on the first showing. Later switches only move the class, so pages left behind
  // keep running with their state.
  loadSlot(group, index, base);
  group.slots.forEach((slot, i) => {
    slot.el.classList.toggle('slot-shown', i === index);
  });
}

export function setFrameGroupIndex(win: Win, name: string, index: number, base: string): void {
  const group = win.groups.get(name);
  // Covers an unknown group and an index outside its slots; neither is recorded.
  if (!group?.slots[index]) return;
  record({ kind: 'group', action: 'index', name, win: win.name, options: { index } });
  group.index = index;
  showSlot(group, index, base);
  // Called for the current index too, but not when the group is opened, as `openFrameGroup` goes
  // straight to `showSlot`.
  group.onSwitch?.(index, group.slots[index].options.name);
}

export function setFrameGroupAttr(win: Win, name: string, attr: { hidden?: boolean; rect?: Rect }): void {
  const group = win.groups.get(name);
  if (!group) return;
  record({ kind: 'group', action: 'attr', name, win: win.name, options: attr });
  if (attr.rect) applyRect(group.el, attr.rect);
  if (attr.hidden !== undefined) group.el.hidden = attr.hidden;
}

export function closeFrameGroup(win: Win, name: string): void {
  const group = win.groups.get(name);
  if (!group) return;
  record({ kind: 'group', action: 'close', name, win: win.name });
  // Only loaded slots have a view to close, and this has to happen before the group's element
  // goes, as in `destroyWin`.
  for (const slot of group.slots) if (slot.view) closeView(slot.view);
  group.el.remove();
  win.groups.delete(name);
}
