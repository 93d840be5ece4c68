/** `team_order_jiFen`: the points-goods reward rows by state. */
import { page } from '../../platform/page';
import { readTeamOrder, teamOrderCard } from '../teamOrder';
import { teamOrderFrame } from '../teamOrders';

page(() => teamOrderFrame('3', readTeamOrder, teamOrderCard));
