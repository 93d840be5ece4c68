/** `allCollection_nav`: the all-categories window. */
import '../mall.css';
import { page } from '../../platform/page';
import { navWindow } from '../../shell/navWindow';

page(
  (shell) => {
    navWindow(shell, { title: '全部分类', frame: { name: 'allCollection', url: './allCollection.html', bounces: false } });
  },
  { title: '全部分类' },
);
