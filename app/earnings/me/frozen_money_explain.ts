/** The explanation of the frozen reward; both buttons close it. */
import { page } from '../../platform/page';
import { popup } from '../popup';
import '../../lib/screen/overPage.css';

page(() => {
  popup('说明', [
    '1.粉丝现金积分升级成为金牌事业主后，您将获得相应的冻结奖励金。',
    '2.当粉丝产生消费，现金积分数目发生改变，您的冻结奖励金也将按相应比例进行解冻。',
  ]);
});
