/** The points goods, ten a page; a row opens the item's details as points goods. */

import { toast } from '../../lib/common';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import type { Reply } from '../../lib/service/reply';
import { page } from '../../platform/page';
import { listFrame } from '../listFrame';
import '../mall.css';
import { pointsGoodsPage, readPointsGoods } from '../pointsGoods';
import { pointsGoodsRow } from '../pointsGoodsRow';

page(
  (shell) => {
    const { list: rowsEl, waiting } = listFrame();
    const list = pagedList<Reply>({
      list: rowsEl,
      totalKey: 'integralCommodityListTotalResult',
      fetch: pointsGoodsPage,
      read: readPointsGoods,
      row: pointsGoodsRow,
      // The wait indicator stays below the rows from the first end of the list until the last.
      onEnd: () => {
        waiting.hidden = true;
        toast('没有更多了~');
      },
    });
    pageAtEnd(list, 0, () => {
      waiting.hidden = false;
    });
    shell.addEventListener('upgrade', () => void list.reload());
    void list.reload();
  },
  { title: '积分商品' },
);
