/** Screens of the checkout: the order confirmation of the buy-now road. */
import type { Screen } from '../screen';

export default [
  {
    page: 'shop/confirm_order',
    pageParam: {
      id: 3,
      format_type: '2',
      goods_format_id: '3022',
      goods_format_name_one: '蓝色',
      goods_format_name_two: 'M',
      goods_format_price: '130.9',
      goods_num: '1',
    },
    prefs: { scrollPage: '1', user_id: '10001', user_role: '2' },
    // The default delivery address is the first content the member's own data fills in.
    ready: '#addAddress .consignee',
  },
] satisfies Screen[];
