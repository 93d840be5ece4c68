/** `chat`: the private chat window: the header with the friend's name, and the conversation frame above the input bar. */
import { render } from 'lit-html';
import { closeWin, header } from '../../lib/common';
import { FRAME_PROGRESS } from '../../lib/screen/frameBelow';
import { headerBar } from '../../lib/screen/headerBar';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import './chat.css';

page((shell) => {
  let title = '';
  const draw = () =>
    render(
      headerBar(title, () => closeWin()),
      document.body,
    );
  // The bar has to be drawn before it is looked up: the cast hides a null, and `top.offsetHeight`
  // below needs the element.
  draw();
  const top = document.getElementById('header') as HTMLElement;
  header(top);
  // The chat content sends this after its history and the friend's profile are read; until then
  // the title is empty.
  shell.addEventListener('friend_name', (extra) => {
    title = text(extra?.friend_name);
    draw();
  });
  shell.openFrame({
    name: 'chat_content',
    url: './chat_content.html',
    rect: { marginLeft: 0, marginTop: top.offsetHeight, marginRight: 0, marginBottom: 60 },
    bounces: true,
    reload: true,
    bgColor: 'rgba(0,0,0,0)',
    pageParam: shell.context.pageParam,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    progress: FRAME_PROGRESS,
  });
});
