/** `my_card_nav`: the window "我的卡包" over its frame. */

import { navWindow } from '../../lib/screen/navWindow';
import { page } from '../../platform/page';

page((shell) => {
  navWindow(shell, { title: '我的卡包', frame: { name: 'my_card', url: './my_card.html', bounces: true, pageParam: shell.context.pageParam } });
});
