/** `college_nav`: the "商学院" window over its frame `college`. */

import { navWindow } from '../../lib/screen/navWindow';
import { page } from '../../platform/page';

page((shell) => {
  navWindow(shell, { title: '商学院', frame: { name: 'college', url: './college.html', bounces: true } });
});
