/** `team_order_sanFang`: the affiliate reward rows by state, with masked order numbers. */

import { readTaobaoOrder } from '../../lib/orders/taobaoOrder';
import { page } from '../../platform/page';
import { tbkOrderCard } from '../teamOrder';
import { teamOrderFrame } from '../teamOrders';

page(() => teamOrderFrame('2', readTaobaoOrder, tbkOrderCard));
