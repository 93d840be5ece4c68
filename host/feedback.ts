/** Toasts, alerts, confirms and the modal progress, drawn above every page of the phone. */
import { record } from './log';

/**
 * Unset until `mountFeedback` runs; toasts, dialogs and the progress all append to it, so mounting
 * has to come first.
 */
let overlay: HTMLElement;

export function mountFeedback(phone: HTMLElement): void {
  overlay = document.createElement('div');
  overlay.id = 'feedback';
  phone.append(overlay);
}

/**
 * Toasts are not queued: each call adds its own element with its own timer, so several can show at
 * once. `duration` is in milliseconds.
 */
export function toast(msg: string, location: 'top' | 'middle' | 'bottom' = 'bottom', duration = 2000): void {
  record({ kind: 'feedback', method: 'toast', text: msg });
  const el = document.createElement('div');
  el.className = `toast toast-${location}`;
  el.setAttribute('role', 'status');
  el.textContent = msg;
  overlay.append(el);
  setTimeout(() => el.remove(), duration);
}

/** A dialog with buttons; answers the index, from 1, of the button tapped. */
export function dialog(options: { title?: string; msg?: string; buttons: string[]; kind: string }): Promise<number> {
  // Dropping the empty parts before joining keeps stray spaces out of the log: a title "A" without
  // a message is recorded as "A".
  record({ kind: 'feedback', method: options.kind, text: [options.title, options.msg].filter(Boolean).join(' ') });
  // Settles only through a button's click. A tap on the mask does nothing, and with an empty
  // `buttons` list the promise stays pending.
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.className = 'dialog-mask';
    const box = document.createElement('div');
    box.className = 'dialog';
    box.setAttribute('role', 'dialog');
    box.dataset.kind = options.kind;
    if (options.title) {
      const title = document.createElement('h3');
      title.textContent = options.title;
      box.append(title);
    }
    if (options.msg) {
      const msg = document.createElement('p');
      msg.textContent = options.msg;
      box.append(msg);
    }
    const row = document.createElement('div');
    row.className = 'dialog-buttons';
    options.buttons.forEach((label, i) => {
      const button = document.createElement('button');
      button.textContent = label;
      button.addEventListener('click', () => {
        mask.remove();
        // `forEach` counts from 0, so the first button answers 1 and the second 2.
        resolve(i + 1);
      });
      row.append(button);
    });
    box.append(row);
    mask.append(box);
    overlay.append(mask);
  });
}

let progress: HTMLElement | undefined;
/** The page that showed the progress: as on a phone, it goes with that page's window or frame. */
let progressOwner: unknown;

export function showProgress(title = '', text = '', modal = true, owner?: unknown): void {
  // At most one progress exists. The old one goes first, which also logs a `hideProgress` entry,
  // and this has to precede the owner's assignment because hiding clears `progressOwner`.
  hideProgress();
  progressOwner = owner;
  record({ kind: 'feedback', method: 'showProgress', text: `${title} ${text}`.trim() });
  progress = document.createElement('div');
  progress.className = modal ? 'progress progress-modal' : 'progress';
  progress.setAttribute('role', 'progressbar');
  const box = document.createElement('div');
  box.className = 'progress-box';
  const t = document.createElement('strong');
  t.textContent = title;
  const m = document.createElement('span');
  m.textContent = text;
  box.append(t, m);
  progress.append(box);
  overlay.append(progress);
}

export function hideProgress(): void {
  // With nothing shown this leaves no log entry, so repeated calls are harmless.
  if (!progress) return;
  record({ kind: 'feedback', method: 'hideProgress', text: '' });
  progress.remove();
  progress = undefined;
  progressOwner = undefined;
}

/** A page closes: a progress it left shown goes with it. */
export function releaseProgress(owner: unknown): void {
  // Compares by identity: if page B has replaced page A's progress, A's closing leaves B's on
  // screen.
  if (progress && progressOwner === owner) hideProgress();
}

export function progressShown(): boolean {
  return progress !== undefined;
}
