/**
 * A paged list in two columns. With a `height`, each card goes to the column whose running height
 * is lower (the left one on a tie), which then grows by that card's height; only a number read from
 * the row counts, so a card is placed the moment it is built. Without one, each page's first, third,
 * fifth … card goes left and the others right. Each page lands in one new block per column, and a
 * card removed later only moves up the cards below it in its own column.
 */
import { type PagedList, type PagedListOptions, pagedList } from './pagedList';
import './columns.css';

export interface MasonryOptions<Row> extends Omit<PagedListOptions<Row>, 'list'> {
  left: HTMLElement;
  right: HTMLElement;
  height?: (row: Row) => number;
}

export function masonry<Row>(options: MasonryOptions<Row>): PagedList {
  const { left, right, height } = options;
  const staging = document.createElement('div');
  let heights = [0, 0];
  const place = (page: { rows: Row[]; total: number }, pageNo: number) => {
    if (pageNo === 1) {
      left.replaceChildren();
      right.replaceChildren();
      heights = [0, 0];
    }
    const blocks = [document.createElement('div'), document.createElement('div')];
    for (const block of blocks) block.className = 'list-page';
    const cards = [...(staging.lastElementChild?.children ?? [])];
    page.rows.forEach((row, i) => {
      const side = height ? (heights[0] <= heights[1] ? 0 : 1) : i % 2;
      if (height) heights[side] += height(row);
      if (cards[i]) blocks[side].append(cards[i]);
    });
    staging.replaceChildren();
    left.append(blocks[0]);
    right.append(blocks[1]);
    options.onPage?.(page, pageNo);
  };
  return pagedList({ ...options, list: staging, onPage: place });
}
