/** `team_order_sanFang`: the affiliate reward rows by state, with masked order numbers. */

import { page } from '../../platform/page';
import { readTaobaoOrder } from '../../shell/taobaoOrder';
import { tbkOrderCard } from '../teamOrder';
import { teamOrderFrame } from '../teamOrders';

page(() => teamOrderFrame('2', readTaobaoOrder, tbkOrderCard));
