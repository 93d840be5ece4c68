/** `zan_comment_nav`: the header of "赞和评论"; the frame `zan_comment` below lists them. */
import { page } from '../../platform/page';
import { titledFrame } from '../titledFrame';

page(() => titledFrame('赞和评论', 'zan_comment'));
