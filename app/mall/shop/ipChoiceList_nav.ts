/** The window of one topic's posts, titled with the topic name its opener hands in. */
import '../mall.css';
import { navWindow } from '../../lib/screen/navWindow';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';

page((shell) =>
  navWindow(shell, {
    title: text(shell.context.pageParam.name),
    frame: { name: 'ipChoiceList', url: './ipChoiceList.html', bounces: true, pageParam: shell.context.pageParam },
  }),
);
