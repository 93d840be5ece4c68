/** The date picker stand-in: the browser's own date input in a host dialog. */
import type { PickedDate } from '../../app/platform/modules/datePicker';
import { defineModule } from './registry';

/**
 * Shows a modal dialog and answers through a promise that settles once one of its two buttons
 * accepts. Each button brings an `answer` function: a date or null removes the dialog and
 * resolves, while undefined leaves it open for another try. Cancelling therefore yields null
 * rather than a rejection.
 */
function ask(options: { date?: string; minDate: string; maxDate: string; title?: string }): Promise<PickedDate | null> {
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.className = 'dialog-mask';
    const box = document.createElement('div');
    box.className = 'dialog';
    box.setAttribute('role', 'dialog');
    box.dataset.kind = 'module:datePicker';
    const title = document.createElement('h3');
    title.textContent = options.title || '选择日期';
    const input = document.createElement('input');
    input.type = 'date';
    input.min = options.minDate;
    input.max = options.maxDate;
    input.value = options.date ?? '';
    const row = document.createElement('div');
    row.className = 'dialog-buttons';
    const button = (label: string, answer: () => PickedDate | null | undefined) => {
      const el = document.createElement('button');
      el.textContent = label;
      el.addEventListener('click', () => {
        const picked = answer();
        if (picked === undefined) return;
        mask.remove();
        resolve(picked);
      });
      row.append(el);
    };
    button('取消', () => null);
    button('确定', () => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
      // Zero-padded year-month-day strings sort like the dates they name, so plain comparison
      // works as long as both limits have that form too: '2024-02-09' is below '2024-02-10'. An
      // empty input fails the pattern and keeps the dialog open.
      if (!m || input.value < options.minDate || input.value > options.maxDate) return undefined;
      // The month counts from 1, unlike `Date`: '2024-03-05' gives month 3.
      return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
    });
    box.append(title, input, row);
    mask.append(box);
    (document.getElementById('feedback') ?? document.body).append(mask);
  });
}

export default defineModule({
  name: 'datePicker',
  create: (ctx) => ({
    open: (options) => ctx.call('open', [options], () => ask(options)),
  }),
});
