/** The window of one topic's posts, titled with the topic name its opener hands in. */
import { page } from '../../platform/page';
import { text } from '../../shell/reply';
import { headerWin } from '../headerWin';

page((shell) => headerWin(text(shell.context.pageParam.name), { name: 'ipChoiceList', bounces: true, bgColor: '#fff' }));
