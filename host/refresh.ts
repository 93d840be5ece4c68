/** The pull-to-refresh header: dragging a page down from its top shows it and asks the page to reload. */
import type { RefreshHeaderOptions } from '../app/platform/shell';
import { record } from './log';
import type { View } from './views';

interface Header {
  el: HTMLElement;
  label: HTMLElement;
  options: RefreshHeaderOptions;
  onRefresh: () => void;
}

/**
 * One header per view; the weak key means this map alone does not keep a closed view in memory.
 */
const headers = new WeakMap<View, Header>();
/**
 * Pixels the pointer must have moved down from where it was pressed for the release to refresh.
 */
const PULL = 60;

export function refreshHeader(view: View, options: RefreshHeaderOptions, onRefresh: () => void): void {
  const old = headers.get(view);
  old?.el.remove();
  const el = document.createElement('div');
  el.className = 'refresh-header';
  el.hidden = true;
  const label = document.createElement('span');
  label.textContent = options.textDown ?? '下拉刷新...';
  if (options.loadingImg) {
    const icon = document.createElement('img');
    // The image sits in the host's document, so a relative path has to be resolved against the
    // page's address first.
    icon.src = new URL(options.loadingImg, view.iframe.src).href;
    icon.alt = '';
    el.append(icon);
  }
  el.append(label);
  // Needs the iframe to have a parent already; `before` does nothing on a detached element.
  view.iframe.before(el);
  headers.set(view, { el, label, options, onRefresh });
  const page = view.iframe.contentWindow;
  if (!page) return;
  let startY: number | undefined;
  page.addEventListener('pointerdown', (e) => {
    // A press anywhere but at the very top of the page leaves `startY` undefined, and the other
    // two handlers then ignore the gesture.
    startY = page.scrollY <= 0 ? e.clientY : undefined;
  });
  page.addEventListener('pointermove', (e) => {
    if (startY === undefined) return;
    const pulled = e.clientY - startY;
    // Pressed at 100, the pointer shows nothing at 105, the pull text at 130 and the release text
    // from 160.
    el.hidden = pulled < 10;
    label.textContent = pulled >= PULL ? (options.textUp ?? '松开刷新...') : (options.textDown ?? '下拉刷新...');
  });
  page.addEventListener('pointerup', (e) => {
    if (startY === undefined) return;
    const pulled = e.clientY - startY;
    startY = undefined;
    if (pulled >= PULL) pullToRefresh(view);
    else el.hidden = true;
  });
}

/** What a pull past the threshold does; the host panel and tests call it too. */
export function pullToRefresh(view: View): boolean {
  const header = headers.get(view);
  if (!header || view.closed) return false;
  record({ kind: 'shell', method: 'pullToRefresh', args: [view.name] });
  header.el.hidden = false;
  header.label.textContent = '正在刷新...';
  try {
    header.onRefresh();
  } catch (error) {
    // A throwing callback is only logged; the header stays up until `refreshDone`.
    console.error(`[${view.name}] refresh failed`, error);
  }
  return true;
}

export function refreshDone(view: View): void {
  const header = headers.get(view);
  if (header) header.el.hidden = true;
}
