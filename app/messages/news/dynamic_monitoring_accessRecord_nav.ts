/** `dynamic_monitoring_accessRecord_nav`: the header of "历史访问记录" over the visit history. */
import { page } from '../../platform/page';
import { titledFrame } from '../titledFrame';

page(() => titledFrame('历史访问记录', 'dynamic_monitoring_accessRecord', '#f5f5f5'));
