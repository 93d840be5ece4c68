/** The window of a goods item's comments: header and the comment frame. */
import '../mall.css';
import { navWindow } from '../../lib/screen/navWindow';
import { page } from '../../platform/page';

page(
  (shell) =>
    navWindow(shell, {
      title: '商品评价',
      frame: { name: 'goodsDetails_comment', url: './goodsDetails_comment.html', bounces: true, pageParam: shell.context.pageParam },
    }),
  { title: '商品评价' },
);
