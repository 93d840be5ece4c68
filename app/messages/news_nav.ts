/** `news_nav`: the messages tab's header in the tab bar's group; the messages frame fills the rest above the bar. */
import { render } from 'lit-html';
import { header } from '../lib/common';
import { FRAME_PROGRESS } from '../lib/screen/frameBelow';
import { headerBar } from '../lib/screen/headerBar';
import { num } from '../lib/service/reply';
import { page } from '../platform/page';

page(
  (shell) => {
    render(headerBar('消息'), document.body);
    const top = document.getElementById('header') as HTMLElement;
    header(top);
    const height = top.offsetHeight;
    shell.openFrame({
      name: 'news',
      url: './news.html',
      rect: { x: 0, y: height, w: 'auto', h: shell.context.winHeight - height - num(shell.context.pageParam.dibu) },
      bounces: false,
      reload: true,
      bgColor: '#fff',
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: FRAME_PROGRESS,
    });
  },
  { title: '消息' },
);
