/** The window of the points goods: header and the list frame. */
import '../mall.css';
import { navWindow } from '../../lib/screen/navWindow';
import { page } from '../../platform/page';

page((shell) => navWindow(shell, { title: '积分商品', frame: { name: 'integralCommodity', url: './integralCommodity.html', bounces: true } }), {
  title: '积分商品',
});
