/** `dynamic_monitoring_fans_nav`: the header of "内容粉丝列表" over the list of fans. */
import { page } from '../../platform/page';
import { titledFrame } from '../titledFrame';

page(() => titledFrame('内容粉丝列表', 'dynamic_monitoring_fans', '#f5f5f5'));
