/** `college_nav`: the "商学院" window over its frame `college`. */

import { page } from '../../platform/page';
import { navWindow } from '../../shell/navWindow';

page((shell) => {
  navWindow(shell, { title: '商学院', frame: { name: 'college', url: './college.html', bounces: true } });
});
