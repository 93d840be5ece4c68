/** `goods_collection`: a category's own goods, ten a page, in the order the sort bar sends. */
import '../mall.css';
import { pageAtEnd } from '../../lib/lists/pagedList';
import { page } from '../../platform/page';
import { goodsPages } from '../goodsPages';
import { listFrame } from '../listFrame';

page((shell) => {
  let type: unknown = 1;
  const { list, waiting } = listFrame();
  const goods = goodsPages({
    list,
    waiting,
    totalKey: 'goodsCollectionListTotalResult',
    fields: () => ({ classify_id: shell.context.pageParam.id, type }),
    fade: 2000,
  });
  void goods.reload();
  pageAtEnd(goods);
  shell.addEventListener('collectionType', (extra) => {
    type = extra.type;
    void goods.restart();
  });
});
