/**
 * The chat input bar stand-in, drawn at the bottom of the top window: a text input that grows up to
 * its rows, the emoticon panel (a picture inserts "[name]"), the hold-to-record button with its slide
 * events, the extras panel, and move events whenever its height or the panel's changes.
 */

import { emotionNames } from '../../app/data/emotions';
import { keyboard, voice } from '../../app/lib/icons';
import type { ChatInputBarEvent, ChatInputBarOptions } from '../../app/platform/modules/chatInputBar';
import { topWin } from '../views';
import { defineModule } from './registry';

function button(className: string, label: string): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.className = className;
  el.textContent = label;
  return el;
}

/**
 * Builds the bar with its listeners, appends it to the top window and returns the element, which
 * the module keeps so that it can remove it later.
 */
function mount(options: ChatInputBarOptions, emit: (event: ChatInputBarEvent) => void): HTMLElement {
  const bar = document.createElement('div');
  bar.className = 'chat-bar';
  const row = document.createElement('div');
  row.className = 'chat-bar-row';
  const panel = document.createElement('div');
  panel.className = 'chat-bar-panel';
  panel.hidden = true;
  // Set exactly while the panel is visible, so every place that changes it sets `panel.hidden`
  // along with it.
  let shownPanel: 'emotion' | 'extras' | undefined;

  const minRows = options.minRows ?? 1;
  // Keeps the range from turning inside out: `minRows` 6 with no `maxRows` gives 6, not 4.
  const maxRows = Math.max(minRows, options.maxRows ?? 4);
  const input = document.createElement('textarea');
  input.rows = minRows;
  input.placeholder = options.placeholder ?? '';
  input.value = options.text ?? '';
  const moved = () => emit({ eventType: 'move', inputBarHeight: row.offsetHeight, panelHeight: panel.hidden ? 0 : panel.offsetHeight });
  // Counts line breaks, not wrapped lines: with 1 to 4 rows, three lines give 3 and six lines give
  // 4. The answer says whether the height changed, so typing within a line emits no move event.
  const fitRows = () => {
    const rows = Math.min(maxRows, Math.max(minRows, input.value.split('\n').length));
    if (rows === input.rows) return false;
    input.rows = rows;
    return true;
  };
  fitRows();
  input.addEventListener('input', () => {
    if (fitRows()) moved();
  });
  // Typing and the panel exclude each other: focusing the input closes whichever panel is open,
  // and with none open there is no move to report.
  input.addEventListener('focus', () => {
    if (!shownPanel) return;
    shownPanel = undefined;
    panel.hidden = true;
    moved();
  });

  const showPanel = (which: 'emotion' | 'extras', fill: () => HTMLElement[]) => {
    // The same button again closes its panel, the other button swaps the content. `fill` runs at
    // each opening, so the entries are built afresh.
    shownPanel = shownPanel === which ? undefined : which;
    panel.replaceChildren(...(shownPanel ? fill() : []));
    panel.hidden = !shownPanel;
    moved();
  };

  // With or without a trailing slash the path ends in exactly one, and a relative path resolves
  // from the origin's root rather than from the current page.
  const folder = new URL(`${(options.emotionPath ?? '/image/emotion').replace(/\/$/, '')}/`, `${location.origin}/`).href;
  const emotion = button('chat-bar-emotion', '☺');
  emotion.addEventListener('click', () => {
    emit({ eventType: 'emotion' });
    showPanel('emotion', () =>
      emotionNames.map((name, i) => {
        const pick = button('chat-bar-face', '');
        pick.title = name;
        const img = document.createElement('img');
        // Pictures are numbered from 1 in the order of `emotionNames`, so reordering that list
        // pairs names with the wrong pictures.
        img.src = `${folder}Expression_${i + 1}.png`;
        img.alt = name;
        pick.append(img);
        pick.addEventListener('click', () => {
          // Replaces the selection, or inserts at the caret, and leaves the caret behind the name
          // so that several picks follow one another.
          input.setRangeText(`[${name}]`, input.selectionStart, input.selectionEnd, 'end');
        });
        return pick;
      }),
    );
  });

  const texts = options.texts?.recordBtn ?? { normalTitle: '按住 说话', activeTitle: '松手 结束' };
  const hold = button('chat-bar-hold', texts.normalTitle);
  hold.hidden = true;
  // Undefined while nothing is pressed; during a press, whether the pointer is over the button.
  let inside: boolean | undefined;
  hold.addEventListener('pointerdown', (e) => {
    // Without the capture, moves and the release outside the button would not reach it, and
    // sliding off could not be told.
    hold.setPointerCapture(e.pointerId);
    inside = true;
    hold.textContent = texts.activeTitle;
    emit({ eventType: 'recordPress' });
  });
  hold.addEventListener('pointermove', (e) => {
    if (inside === undefined) return;
    const r = hold.getBoundingClientRect();
    const now = e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
    // Only crossing the edge emits, not each move on one side of it.
    if (now === inside) return;
    inside = now;
    emit({ eventType: now ? 'recordMovein' : 'recordMoveout' });
  });
  const letGo = () => {
    if (inside === undefined) return;
    const was = inside;
    // Cleared before emitting, so a further pointer end for the same press finds no press and
    // emits nothing.
    inside = undefined;
    hold.textContent = texts.normalTitle;
    emit({ eventType: was ? 'recordRelease' : 'recordMoveoutRelease' });
  };
  hold.addEventListener('pointerup', letGo);
  hold.addEventListener('pointercancel', letGo);

  const parts: HTMLElement[] = [];
  if (options.record) {
    const speech = button('chat-bar-speech', '');
    // The key shows what a tap switches to: the voice key while typing, the keyboard while holding to talk.
    const key = () => {
      speech.innerHTML = hold.hidden ? voice : keyboard;
      speech.setAttribute('aria-label', hold.hidden ? '语音' : '键盘');
    };
    key();
    speech.addEventListener('click', () => {
      hold.hidden = !hold.hidden;
      // Exactly one of the input and the hold button is visible.
      input.hidden = !hold.hidden;
      key();
    });
    parts.push(speech);
  }
  parts.push(input, hold, emotion);
  const extras = options.extras ?? [];
  if (extras.length) {
    const more = button('chat-bar-more', '+');
    more.addEventListener('click', () =>
      showPanel('extras', () =>
        extras.map((extra, index) => {
          const entry = button('chat-bar-extra', extra.title);
          entry.addEventListener('click', () => emit({ eventType: 'clickExtras', index }));
          return entry;
        }),
      ),
    );
    parts.push(more);
  }
  const send = button('chat-bar-send', options.texts?.sendBtn?.title ?? '发送');
  send.addEventListener('click', () => {
    const msg = input.value;
    input.value = '';
    input.rows = minRows;
    emit({ eventType: 'send', msg });
  });
  parts.push(send);
  row.append(...parts);
  bar.append(row, panel);
  (topWin()?.el ?? document.body).append(bar);
  // Has to follow the append, as an element outside the document cannot take focus.
  if (options.autoFocus) input.focus();
  // The first height is reported once the bar has been laid out, as a native bar reports it after it
  // shows: measured at once, it would lay out the host inside the page's call.
  new ResizeObserver((_, observer) => {
    observer.disconnect();
    moved();
  }).observe(row);
  return bar;
}

export default defineModule({
  name: 'chatInputBar',
  create: (ctx) => {
    let bar: HTMLElement | undefined;
    return {
      open: (options, onEvent) => {
        ctx.note('open', [options]);
        // Opening again replaces the earlier bar, so at most one is on screen.
        bar?.remove();
        const emit = (event: ChatInputBarEvent) => {
          // A throwing listener must not cut short the handler that emitted: the emoticon button
          // emits first and opens its panel afterwards.
          try {
            onEvent(event);
          } catch (error) {
            console.error('chat input bar listener failed', error);
          }
        };
        bar = mount(options, emit);
      },
      close: () => {
        ctx.note('close', []);
        bar?.remove();
        bar = undefined;
      },
    };
  },
});
