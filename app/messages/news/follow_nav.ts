/** `follow_nav`: the header of "我的关注"; the frame `follow` below lists the members followed. */
import { page } from '../../platform/page';
import { titledFrame } from '../titledFrame';

page(() => titledFrame('我的关注', 'follow'));
