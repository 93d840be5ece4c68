/** `columnHome_nav`: a column's goods window with its sort bar (price 3 then 2, sales 5 then 4). */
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
      below: sortBar({ price: [3, 2], sales: [5, 4] }),
      frame: { name: 'columnHome', url: './columnHome.html', bounces: true, pageParam },
    });
  },
  { title: '分类商品' },
);
