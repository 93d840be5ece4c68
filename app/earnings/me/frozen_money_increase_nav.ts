/** "奖金来源": the two release kinds over the frame `frozen_money_increase`. */
import { page } from '../../platform/page';
import { navWindow } from '../navWindow';

page(() => {
  navWindow({
    title: '奖金来源',
    frame: 'frozen_money_increase',
    tabs: {
      event: 'tabIncrease',
      list: [
        { id: '#tab1', label: '自主解冻' },
        { id: '#tab2', label: '消费解冻' },
      ],
    },
  });
});
