/** "成为Orvelo线下店铺": the header over the application frame. */
import { page } from '../../platform/page';
import { navWindow } from '../navWindow';

page(() => {
  navWindow({ title: '成为Orvelo线下店铺', frame: 'xianxiadianpu' });
});
