/**
 * The video overlay's own format sheet of a linked own goods item: the goods, its one or two format
 * levels with the first entry of each selected, the quantity, and the order confirmation it leads to.
 */

import { type Reply, record, rows, text } from '../lib/service/reply';
import { post, userId } from '../lib/service/request';
import type { PageParams } from '../platform/shell';

export interface Formats {
  good: Reply;
  format_type: string;
  first: Reply[];
  second: Reply[];
  one?: Reply;
  two?: Reply;
  quantity: number;
}

/** The second level waits this long after the first arrives. */
const SECOND_AFTER = 500;

export const noFormats = (): Formats => ({ good: {}, format_type: '', first: [], second: [], quantity: 1 });

/** The format whose id and price are bought: the second level's for two levels. */
export const chosen = (f: Formats) => (f.format_type === '2' ? f.two : f.one);

export const entryName = (f: Formats, entry: Reply, level: 1 | 2) => text(level === 1 && f.format_type === '2' ? entry.name : entry.models_type_name);

/** Loads the second level of the selected first-level entry; `show` runs when it has arrived. */
export async function goodsToFormat(f: Formats, show: () => void): Promise<void> {
  const asked = f.one;
  const list = await post('/appGoods/goodsToFormat', { models_id: asked?.id }, 'models_id');
  // A later tap on another first-level entry owns the second level now.
  if (!list || f.one !== asked) return;
  f.second = rows(list);
  f.two = f.second[0];
  show();
}

/** Loads the goods and its formats into `f`, calling `show` after each step. */
export async function loadFormats(f: Formats, goods_id: unknown, show: () => void): Promise<void> {
  const good = record(await post('/appGoods/goodinfo', { id: goods_id, user_id: userId() }, 'id'), 'good');
  if (!good) return;
  f.good = good;
  show();
  const formats = await post('/appGoods/goodsFormat', { goods_id }, 'goods_id');
  if (!formats) return;
  f.format_type = text(formats.format_type);
  f.first = rows(formats);
  f.one = f.first[0];
  show();
  if (f.format_type === '2' && f.one) setTimeout(() => void goodsToFormat(f, show), SECOND_AFTER);
}

/** The order confirmation's parameters: a copy of the overlay's own with the goods, format and post. */
export function buyParams(own: PageParams, f: Formats, goods_id: unknown, link: unknown): PageParams | undefined {
  const format = chosen(f);
  if (!format || !f.one) return undefined;
  const params: PageParams = {
    ...own,
    format_type: f.format_type,
    goods_format_id: format.id,
    goods_format_price: format.price,
    goods_format_name_one: entryName(f, f.one, 1),
    goods_num: String(f.quantity),
    id: goods_id,
    dongTaiId: link,
    typeTwo: 1,
  };
  if (f.format_type === '2' && f.two) params.goods_format_name_two = entryName(f, f.two, 2);
  return params;
}
