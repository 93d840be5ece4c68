/** "成为Orvelo区域运营商": the header over the application frame. */
import { page } from '../../platform/page';
import { navWindow } from '../navWindow';

page(() => {
  navWindow({ title: '成为Orvelo区域运营商', frame: 'yunyungshang' });
});
