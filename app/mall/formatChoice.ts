/**
 * The format chosen on the goods details page and the page parameters of the order confirmation
 * built from it (`OrderConfirmationParams`). Every value is held as text.
 */

import { text } from '../lib/service/reply';
import type { PageParams } from '../platform/shell';

export interface FormatChoice {
  goods_format_id: string;
  goods_format_name_one: string;
  goods_format_name_two: string;
  goods_num: string;
  goods_format_price: string;
}

export const noChoice = (): FormatChoice => ({
  goods_format_id: '',
  goods_format_name_one: '',
  goods_format_name_two: '',
  goods_num: '',
  goods_format_price: '',
});

const KEYS = ['goods_format_id', 'goods_format_name_one', 'goods_format_name_two', 'goods_num', 'goods_format_price'] as const;

/**
 * The choice after an answer of the format sheet. Values the answer lacks keep the stored ones, and
 * the second name counts only for two levels. An answer without a format id clears the choice, so
 * that names or a price of another format are never sent with the earlier id.
 */
export function applyAnswer(stored: FormatChoice, answer: Record<string, unknown>, format_type: string): FormatChoice {
  if (!text(answer.goods_format_id)) return noChoice();
  const next = { ...stored };
  for (const key of KEYS) {
    if (key === 'goods_format_name_two' && format_type !== '2') continue;
    if (answer[key] !== undefined && answer[key] !== null) next[key] = text(answer[key]);
  }
  return next;
}

/** The page's own parameters with the format fields set; the second name for two levels only. */
export function orderParams(own: PageParams, format_type: string, choice: FormatChoice): PageParams {
  const { goods_format_name_two, ...one } = choice;
  const params: PageParams = { ...own, format_type, ...one };
  if (format_type === '2') params.goods_format_name_two = goods_format_name_two;
  else delete params.goods_format_name_two;
  return params;
}

/** What the "规格" row shows. */
export function choiceLabel(choice: FormatChoice, format_type: string): string {
  if (!choice.goods_format_id) return '请选择规格';
  return `分类：${choice.goods_format_name_one}${format_type === '2' ? ` 尺寸：${choice.goods_format_name_two}` : ''}`;
}
