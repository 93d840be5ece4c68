/** Device state that outlives pages: permissions, badge, cache, clipboard, notifications. */
import type { DownloadProgress, Permission } from '../app/platform/shell';
import { raise } from './events';

let notices: HTMLElement;

export function mountNotices(el: HTMLElement): void {
  notices = el;
}

/** Where the stand-in keeps a downloaded file. */
export function downloadPath(url: string): string {
  return `fs://download/${url.split('/').pop() || 'file'}`;
}

export const state = {
  permissions: new Set<Permission>(),
  badge: 0,
  cacheSize: 12.5 * 1048576,
  clipboard: '',
  /** A tappable banner at the top of the phone; tapping it raises `noticeclicked`. */
  notify(options: { title: string; content: string; extra?: Record<string, unknown> }): void {
    const banner = document.createElement('button');
    banner.className = 'notice';
    const title = document.createElement('strong');
    title.textContent = options.title;
    const content = document.createElement('span');
    content.textContent = options.content;
    banner.append(title, content);
    banner.addEventListener('click', () => {
      banner.remove();
      raise('noticeclicked', { value: options.extra ?? {} });
    });
    notices.append(banner);
    setTimeout(() => banner.remove(), 8000);
  },
  reboot(): void {
    location.reload();
  },
  /** Progress in four steps, then the file is there. */
  simulateDownload(url: string, onProgress: (p: DownloadProgress) => void, closed: () => boolean): void {
    const savePath = downloadPath(url);
    [25, 50, 75, 100].forEach((percent, i) => {
      setTimeout(
        () => {
          if (!closed()) onProgress({ state: percent === 100 ? 1 : 0, percent, savePath });
        },
        (i + 1) * 200,
      );
    });
  },
};
