/**
 * `ipGoods_nav`: the IP goods area's header with its category strip and drop-down arrow. The arrow
 * keeps its own alternation (1, 2, 1, …) whatever the frame does with its panel.
 */
import '../mall.css';
import { html, render } from 'lit-html';
import { sendEvent } from '../../lib/common';
import { drop, icon } from '../../lib/icons';
import { navWindow } from '../../lib/screen/navWindow';
import { num, type Reply, rows, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';

// Opens the header window with an empty strip and an arrow button, then fills the strip once the
// category reply arrives. A tap on a tab moves the highlight first and then sends `tabIpGoods`
// with the row's id and index. The page listens for that same event itself, so a choice announced
// elsewhere moves the highlight here as well.
page(
  (shell) => {
    let categories: Reply[] = [];
    let active = 0;
    let arrow = 1;
    navWindow(shell, {
      title: 'IP优选区',
      below: html`<div class="ip-strip">
        <div class="tabs" id="strip"></div>
        <button
          class="drop-arrow"
          aria-label="全部分类"
          @click=${() => {
            sendEvent('dropDown', { type: arrow });
            arrow = arrow === 1 ? 2 : 1;
          }}
        >
          ${icon(drop)}
        </button>
      </div>`,
      frame: { name: 'ipGoods', url: './ipGoods.html', bounces: true },
    });
    // The strip element comes from the `below` template handed to `navWindow`, so this lookup has
    // to stay after that call.
    const strip = document.getElementById('strip') as HTMLElement;
    const draw = () =>
      render(
        categories.map(
          (row, i) =>
            html`<button
              class=${i === active ? 'active' : ''}
              @click=${() => {
                active = i;
                draw();
                sendEvent('tabIpGoods', { id: row.id, num: i });
              }}
            >
              ${text(row.name)}
            </button>`,
        ),
        strip,
      );

    // Without a reply `draw` isn't run here, so the strip stays empty while the header and arrow
    // keep working.
    void post('/appClassify/getParent_parpent').then((reply) => {
      if (!reply) return;
      categories = rows(reply);
      draw();
    });
    shell.addEventListener('tabIpGoods', (extra) => {
      active = num(extra.num);
      draw();
    });
  },
  { title: 'IP优选区' },
);
