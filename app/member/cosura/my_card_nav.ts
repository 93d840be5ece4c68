/** `my_card_nav`: the window "我的卡包" over its frame. */

import { page } from '../../platform/page';
import { navWindow } from '../../shell/navWindow';

page((shell) => {
  navWindow(shell, { title: '我的卡包', frame: { name: 'my_card', url: './my_card.html', bounces: true, pageParam: shell.context.pageParam } });
});
