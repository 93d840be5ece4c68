/** The window of a goods item's comments: header and the comment frame. */
import { page } from '../../platform/page';
import { headerWin } from '../headerWin';

page(() => headerWin('商品评价', { name: 'goodsDetails_comment', bounces: true, bgColor: '#f5f5f5' }), { title: '商品评价' });
