/** `allCollection_nav`: the all-categories window. */
import '../mall.css';
import { navWindow } from '../../lib/screen/navWindow';
import { page } from '../../platform/page';

// Hands `navWindow` a fixed title and a frame without bounce that loads `allCollection.html`,
// passing no page parameters on.
page(
  (shell) => {
    navWindow(shell, { title: '全部分类', frame: { name: 'allCollection', url: './allCollection.html', bounces: false } });
  },
  { title: '全部分类' },
);
