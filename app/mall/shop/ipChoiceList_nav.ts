/** The window of one topic's posts, titled with the topic name its opener hands in. */
import '../mall.css';
import { page } from '../../platform/page';
import { navWindow } from '../../shell/navWindow';
import { text } from '../../shell/reply';

page((shell) =>
  navWindow(shell, {
    title: text(shell.context.pageParam.name),
    frame: { name: 'ipChoiceList', url: './ipChoiceList.html', bounces: true, pageParam: shell.context.pageParam },
  }),
);
