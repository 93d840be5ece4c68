/** "预估收益": the three source tabs over the frame `estimatedReturn`. */
import { page } from '../../platform/page';
import { navWindow } from '../navWindow';

page(() => {
  navWindow({
    title: '预估收益',
    frame: 'estimatedReturn',
    tabs: {
      event: 'tabEstimatedReturn',
      list: [
        { id: '#tab2', label: '第三方商品' },
        { id: '#tab1', label: '自营商品' },
        { id: '#tab3', label: '现金积分' },
      ],
    },
  });
});
