/**
 * The activity ticker of the video overlay: rows 30 px apart in a box two rows high. With three rows
 * or more it scrolls one row at a time, standing 2000 ms on each.
 */
import { html, render } from 'lit-html';
import { type Reply, text } from '../lib/service/reply';

const ROW = 30;
const PAUSE = 2000;
const STEP = 50;

const row = (entry: Reply) => html`<p class="tick"><span class="tick-name type${text(entry.type)}">${text(entry.user_name)}</span>${text(entry.content)}</p>`;

export function ticker(box: HTMLElement, entries: Reply[]): void {
  if (entries.length === 0) return;
  if (entries.length < 3) {
    render(entries.map(row), box);
    return;
  }
  // A second copy after the first lets the scroll wrap without a jump.
  render([...entries, ...entries].map(row), box);
  box.scrollTop = 0;
  let offset = 0;
  const move = () => {
    offset += 1;
    if (offset >= (box.scrollHeight - 16) / 2) offset = 0;
    box.scrollTop = offset;
  };
  const run = () => {
    move();
    const steps = setInterval(() => {
      if (offset % ROW === 0) {
        clearInterval(steps);
        setTimeout(run, PAUSE);
      } else move();
    }, STEP);
  };
  setTimeout(run, PAUSE);
}
