/** The offline-shop application: the free message goes as `region`, the shop kind as `category`. */
import { page } from '../../platform/page';
import { applicationForm } from '../application';

page(() => {
  applicationForm({
    pictures: 'xianxiadianpu',
    window: 'xianxiadianpu_nav',
    type: '线下店铺',
    third: { placeholder: '请输入您想加盟的店铺类别', isRegion: false },
  });
});
