/**
 * The page bootstrap: a page module calls `page(entry)` once; the entry runs when the shell has
 * attached to this page. The shell is then also reachable through `shell()` for the shared scripts.
 */
import type { Shell } from './shell';

/** What a phone shell (or the browser host) offers a page's window before the page starts. */
export interface ShellBridge {
  attach(page: Window): Promise<Shell>;
}

declare global {
  interface Window {
    orveloShellBridge?: ShellBridge;
  }
}

let current: Shell | undefined;

export function shell(): Shell {
  if (!current) throw new Error('The shell is not ready yet');
  return current;
}

function findBridge(): ShellBridge | undefined {
  try {
    return window.orveloShellBridge ?? window.parent.orveloShellBridge;
  } catch {
    return undefined;
  }
}

export function page(entry: (shell: Shell) => void, options: { title?: string } = {}): void {
  if (options.title) document.title = options.title;
  const start = () => {
    const bridge = findBridge();
    if (!bridge) {
      document.body.textContent = '请在应用中打开此页面';
      return;
    }
    void bridge.attach(window).then((attached) => {
      current = attached;
      entry(attached);
      // Marks the page as started: the benchmark times a page that draws nothing itself up to here.
      document.documentElement.dataset.started = '';
    });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}
