/** `team_order`: the own-goods reward rows by state. */
import { page } from '../../platform/page';
import { readTeamOrder, teamOrderCard } from '../teamOrder';
import { teamOrderFrame } from '../teamOrders';

page(() => teamOrderFrame('1', readTeamOrder, teamOrderCard));
