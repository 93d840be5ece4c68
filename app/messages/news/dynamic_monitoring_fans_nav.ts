/** `dynamic_monitoring_fans_nav`: the header of "内容粉丝列表" over the list of fans. */
import { page } from '../../platform/page';
import { radarWindow } from '../radarWindow';

page(() => radarWindow('内容粉丝列表', 'dynamic_monitoring_fans'));
