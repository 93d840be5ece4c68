/** `college_curriculum_nav`: one course class's window, titled with its name, over its list frame. */

import { navWindow } from '../../lib/screen/navWindow';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';

page((shell) => {
  const { id, name } = shell.context.pageParam;
  navWindow(shell, {
    title: text(name) || '商学院',
    frame: { name: 'college_curriculum', url: './college_curriculum.html', bounces: true, pageParam: { id, name } },
  });
});
