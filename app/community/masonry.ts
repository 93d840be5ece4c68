/**
 * A paged list in two columns placed by picture ratio: each card goes to the column whose running
 * height is lower (the left one on a tie), which then grows by the card's cover ratio. Only the ratio
 * counts, so a card is placed the moment it is built. Each page lands in one new block per column.
 * Placed by turns instead, each page's first, third, fifth … card goes left and the others right.
 */
import { type PagedList, type PagedListOptions, pagedList } from '../lib/lists/pagedList';
import type { Reply } from '../lib/service/reply';
import { ratioOf } from './postTile';

export interface MasonryOptions extends Omit<PagedListOptions<Reply>, 'list'> {
  left: HTMLElement;
  right: HTMLElement;
  /** The record whose picture ratio places a row (a collection row holds its post). */
  post?: (row: Reply) => Reply;
  byTurns?: boolean;
}

export function masonry(options: MasonryOptions): PagedList {
  const { left, right } = options;
  const staging = document.createElement('div');
  let heights = [0, 0];
  const place = (page: { rows: Reply[]; total: number }, pageNo: number) => {
    if (pageNo === 1) {
      left.replaceChildren();
      right.replaceChildren();
      heights = [0, 0];
    }
    const blocks = [document.createElement('div'), document.createElement('div')];
    for (const block of blocks) block.className = 'list-page';
    const cards = [...(staging.lastElementChild?.children ?? [])];
    page.rows.forEach((row, i) => {
      const side = options.byTurns ? i % 2 : heights[0] <= heights[1] ? 0 : 1;
      heights[side] += ratioOf(options.post ? options.post(row) : row);
      if (cards[i]) blocks[side].append(cards[i]);
    });
    staging.replaceChildren();
    left.append(blocks[0]);
    right.append(blocks[1]);
    options.onPage?.(page, pageNo);
  };
  return pagedList({ ...options, list: staging, onPage: place });
}
