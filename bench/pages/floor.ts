/**
 * The floor of a screen's open-to-content time: its document with no page code. The shared chunk is
 * loaded, the shell attaches, one call goes through the shell, and then the screen's content, kept in
 * the document as a template, is put on show. What a screen takes beyond this is its own code's cost.
 */

import { post, userId } from '../../app/lib/service/request';
import { page } from '../../app/platform/page';

page(() => {
  const show = () => {
    const content = document.getElementById('floor-content') as HTMLTemplateElement;
    document.body.replaceChildren(content.content);
  };
  void post('/appUserCenter/info', { user_id: userId() }, 'user_id').then(show, show);
});
