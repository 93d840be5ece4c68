/**
 * The "淘宝高佣区" window: the header, the strip of affiliate categories and the drop-down arrow.
 * Its list frame follows the strip through `tabIpGoods` and `dropDown`, the names that the IP goods
 * area uses as well.
 */
import { html, render } from 'lit-html';
import { header, Return, sendEvent } from '../../lib/common';
import { openFrameBelow } from '../../lib/screen/frameBelow';
import { headerBar } from '../../lib/screen/headerBar';
import { num, rows, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import './taoBaoGoodsList.css';

interface Category {
  id: unknown;
  name: string;
}

page(
  (shell) => {
    let categories: Category[] = [];
    let active = 0;
    /** The arrow's state: "1" opens the panel, "2" closes it. */
    let dropState = '1';

    function choose(index: number): void {
      active = index;
      drawTabs();
      sendEvent('tabIpGoods', { id: categories[index].id, num: index });
    }

    function dropDown(): void {
      sendEvent('dropDown', { type: dropState });
      dropState = dropState === '1' ? '2' : '1';
    }

    function drawTabs(): void {
      render(
        categories.map((c, i) => html`<span class="tb-tab ${i === active ? 'active' : ''}" @click=${() => choose(i)}>${c.name}</span>`),
        document.getElementById('tb-tabs') as HTMLElement,
      );
      document.querySelector('.tb-tab.active')?.scrollIntoView({ inline: 'nearest', block: 'nearest' });
    }

    render(
      html`${headerBar('淘宝高佣区', Return)}
        <div class="tb-strip"><div id="tb-tabs" class="tb-tabs"></div><i class="tb-drop" @click=${dropDown}></i></div>`,
      document.body,
    );
    header();

    shell.addEventListener('tabIpGoods', (extra) => {
      const index = num(extra.num, -1);
      // The IP goods area sends the same event with its own indexes.
      if (!Number.isInteger(index) || !categories[index]) return undefined;
      active = index;
      drawTabs();
      return undefined;
    });

    async function getParent_parpent(): Promise<void> {
      const reply = await post('/appTaobaoGoods/tbkClassify');
      if (!reply) return;
      categories = rows(reply).map((row) => ({ id: row.id, name: text(row.name) }));
      drawTabs();
    }
    // Asked before the frame is laid out and made: the reply is on its way meanwhile.
    void getParent_parpent();
    openFrameBelow('taoBaoGoodsList', document.querySelector('.tb-strip'));
  },
  { title: '淘宝高佣区' },
);
