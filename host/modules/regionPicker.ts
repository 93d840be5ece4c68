/**
 * The region picker stand-in: a sheet at the foot of the phone with one scrolling column per level.
 * Tapping a row chooses it and puts the columns to its right back on their first row.
 */
import type { RegionAnswer, RegionPickerOptions } from '../../app/platform/modules/regionPicker';
import { defineModule } from './registry';

/**
 * Loads a tree of regions, then lets the person walk it level by level and answers with the names
 * along the chosen path. `load` has to succeed before `pick` builds the sheet, so bad data rejects
 * the call without showing anything. In `pick`, the `chosen` indexes are the only selection state:
 * `levels` derives the columns from them, and `draw` rebuilds the DOM after each tap.
 */
interface Region {
  name: string;
  sub?: Region[];
}

/**
 * Row height in pixels; the column height is a multiple of it, so `options.row` rows fit exactly.
 */
const ROW = 36;

function strip(text: string): string {
  // `JSON.parse` rejects a leading byte order mark, so it is cut off first.
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

async function load(address: string): Promise<Region[]> {
  const response = await fetch(address).catch(() => undefined);
  // A failed request was turned into undefined above, so it ends in the same error as a bad HTTP
  // status.
  if (!response?.ok) throw { msg: '地区数据读取失败' };
  try {
    const data = JSON.parse(strip(await response.text())) as unknown;
    // Only the outer array is checked; the entries are taken to have the shape of `Region`.
    if (Array.isArray(data) && data.length > 0) return data as Region[];
  } catch {
    // falls through to the message below
  }
  throw { msg: '地区数据格式有误' };
}

function style<E extends HTMLElement>(el: E, css: Partial<CSSStyleDeclaration>): E {
  Object.assign(el.style, css);
  return el;
}

function pick(options: RegionPickerOptions, data: Region[]): Promise<RegionAnswer> {
  const phone = document.getElementById('phone') as HTMLElement;
  // One row index per level, all starting on the first row.
  const chosen = Array.from({ length: options.col }, () => 0);
  const mask = style(document.createElement('div'), { position: 'absolute', inset: '0', background: 'rgba(0,0,0,0.4)', zIndex: '40' });
  mask.className = 'region-picker';
  const sheet = style(document.createElement('div'), { position: 'absolute', left: '0', right: '0', bottom: '0', background: '#fff' });
  const bar = style(document.createElement('div'), { display: 'flex', justifyContent: 'space-between', padding: '8px 12px', borderBottom: '1px solid #eee' });
  const columns = style(document.createElement('div'), { display: 'flex', height: `${ROW * options.row}px` });
  sheet.append(bar, columns);
  mask.append(sheet);

  const levels = () => {
    const lists: Region[][] = [data];
    // Each list hangs on the choice in the one before it: with `chosen` at [2, 0, 0], the second
    // column is `data[2].sub` and the third is that list's first entry's `sub`. A region without
    // `sub` leaves the columns after it empty.
    for (let i = 1; i < options.col; i++) lists.push(lists[i - 1][chosen[i - 1]]?.sub ?? []);
    return lists;
  };
  const draw = () => {
    columns.replaceChildren(
      ...levels().map((list, col) => {
        const column = style(document.createElement('div'), { flex: '1', overflowY: 'auto' });
        column.dataset.col = String(col);
        list.forEach((region, i) => {
          const row = style(document.createElement('button'), {
            display: 'block',
            width: '100%',
            height: `${ROW}px`,
            border: '0',
            background: i === chosen[col] ? '#f2f2f2' : 'transparent',
            color: i === chosen[col] ? '#111' : '#888',
            fontSize: '14px',
          });
          row.type = 'button';
          row.textContent = region.name;
          row.setAttribute('aria-pressed', String(i === chosen[col]));
          row.addEventListener('click', () => {
            chosen[col] = i;
            // The columns to the right now show another parent's regions, where an old index could
            // lie past the end.
            for (let j = col + 1; j < chosen.length; j++) chosen[j] = 0;
            draw();
          });
          column.append(row);
        });
        return column;
      }),
    );
  };

  return new Promise((resolve) => {
    const button = (label: string, answer: () => RegionAnswer) => {
      const el = document.createElement('button');
      el.type = 'button';
      el.textContent = label;
      el.addEventListener('click', () => {
        mask.remove();
        resolve(answer());
      });
      return el;
    };
    const title = document.createElement('span');
    title.textContent = options.title ?? '';
    bar.append(
      button(options.cancel, () => ({ eventType: 'cancel' })),
      title,
      button(options.ok, () => {
        // An empty column gives an empty name instead of failing.
        const names = levels().map((list, col) => list[chosen[col]]?.name ?? '');
        // `level3` is present only with three columns; with two the key is left out altogether.
        return { eventType: 'ok', level1: names[0], level2: names[1], ...(options.col === 3 ? { level3: names[2] } : {}) };
      }),
    );
    draw();
    phone.append(mask);
  });
}

export default defineModule({
  name: 'regionPicker',
  create: (ctx) => ({
    open: (options) => ctx.call('open', [options], async () => pick(options, await load(options.datas))),
  }),
});
