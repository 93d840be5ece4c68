/** `cosura_nav`: the window "Orvelo医疗美容" with "卡包" at the right, over its frame `cosura_frame` (page `cosura`; the window itself is named `cosura`). */
import { html } from 'lit-html';
import { openWin } from '../../lib/common';
import { navWindow } from '../../lib/screen/navWindow';
import { page } from '../../platform/page';
import '../cosura.css';

page((shell) => {
  navWindow(shell, {
    title: html`Orvelo医疗美容<button type="button" class="card-bag" @click=${() => openWin('my_card_nav', './my_card_nav')}>卡包</button>`,
    frame: { name: 'cosura_frame', url: './cosura.html', bounces: true, pageParam: shell.context.pageParam },
  });
});
