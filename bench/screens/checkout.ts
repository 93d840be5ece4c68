/** Screens of the checkout: the order confirmation of the buy-now road. */
import type { Screen } from '../screen';

export default [
  {
    page: 'shop/confirm_order',
    pageParam: {
      id: 7,
      format_type: '2',
      goods_format_id: '101',
      goods_format_name_one: '白色',
      goods_format_name_two: '大号',
      goods_format_price: '12.5',
      goods_num: '1',
    },
    prefs: { scrollPage: '1', user_id: '10001', user_role: '2' },
    // The default delivery address is the first content the member's own data fills in.
    ready: '#addAddress .consignee',
  },
] satisfies Screen[];
