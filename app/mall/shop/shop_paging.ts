/** `shop_paging`: one category's own goods under the mall header, ten a page; swipes move along the bar. */
import '../mall.css';
import { sendEvent } from '../../lib/common';
import { loadingCover } from '../../lib/lists/loadingCover';
import { pageAtEnd } from '../../lib/lists/pagedList';
import { num } from '../../lib/service/reply';
import { page } from '../../platform/page';
import { goodsPages } from '../goodsPages';
import { listFrame } from '../listFrame';

page((shell) => {
  const { pageParam } = shell.context;
  const { list, waiting } = listFrame();
  // Only the first tab change of the mall window covers the page while it loads.
  const cover = num(pageParam.numData) === 1 ? loadingCover() : undefined;
  let covered = Boolean(cover);
  const goods = goodsPages({
    list,
    waiting,
    totalKey: 'goodsListTotalResult',
    fields: () => ({ classify_id: pageParam.id }),
    fade: 2000,
    // A failed first load uncovers the page at once, beside its toast.
    answered: (ok) => {
      if (!covered) return;
      covered = false;
      cover?.hide(ok ? 500 : 0);
    },
  });
  void goods.reload();
  pageAtEnd(goods);
  shell.addEventListener('swipeleft', () => {
    sendEvent('shopIndexTab', { type: 1 });
  });
  shell.addEventListener('swiperight', () => {
    sendEvent('shopIndexTab', { type: 2 });
  });
});
