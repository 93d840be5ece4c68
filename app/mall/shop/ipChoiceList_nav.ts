/** The window of one topic's posts, titled with the topic name its opener hands in. */
import { page } from '../../platform/page';
import { text } from '../../shell/reply';
import { navWindow } from '../navWindow';

page((shell) =>
  navWindow(shell, {
    title: text(shell.context.pageParam.name),
    frame: { name: 'ipChoiceList', url: './ipChoiceList.html', bounces: true, pageParam: shell.context.pageParam },
  }),
);
