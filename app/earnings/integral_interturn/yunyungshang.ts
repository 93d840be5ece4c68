/** The regional-operator application: the region goes as `region`, the free message as `category`. */
import { page } from '../../platform/page';
import { applicationForm } from '../application';

page(() => {
  applicationForm({
    pictures: 'yunyungshang',
    window: 'yunyungshang_nav',
    type: '区域代理商',
    third: { placeholder: '请输入您想加盟的区域', isRegion: true, hint: '例如：（浙江省杭州市西湖区）' },
  });
});
