/** `goods_collection_nav`: a category's goods window with its sort bar (price 5 then 4, sales 3 then 2). */
import '../mall.css';
import { navWindow } from '../../lib/screen/navWindow';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import { sortBar } from '../sortBar';

page(
  (shell) => {
    const { pageParam } = shell.context;
    navWindow(shell, {
      title: text(pageParam.name) || '分类商品',
      below: sortBar({ price: [5, 4], sales: [3, 2] }),
      frame: { name: 'goods_collection', url: './goods_collection.html', bounces: true, pageParam },
    });
  },
  { title: '分类商品' },
);
