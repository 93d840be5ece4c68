/** The window of the points goods: header and the list frame. */
import { page } from '../../platform/page';
import { headerWin } from '../headerWin';

page(() => headerWin('积分商品', { name: 'integralCommodity', bounces: true, bgColor: '#fff' }), { title: '积分商品' });
