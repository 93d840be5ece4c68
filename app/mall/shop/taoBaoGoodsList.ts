/**
 * The affiliate goods of one category, page by page, with the drop-down panel of all categories.
 * The list compares with its own total: the IP goods area writes the same total key while both
 * are open, and must not end or stretch this list's paging.
 */
import { html, render } from 'lit-html';
import { sendEvent, toast } from '../../lib/common';
import { materialOptional } from '../../lib/goods/materialOptional';
import { taobaoTile } from '../../lib/goods/taobaoTile';
import { readListPage } from '../../lib/lists/listPage';
import { pageAtEnd, pagedList } from '../../lib/lists/pagedList';
import { slidePanel } from '../../lib/screen/slidePanel';
import { num, type Reply, rows, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import './taoBaoGoodsList.css';

/**
 * The cast hides a possible null, so this is meant only for the ids that the first render puts on
 * the page.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;

page(
  (shell) => {
    // The categories name the first page: asked before anything is drawn, as nothing shows without them.
    const classes = post('/appTaobaoGoods/tbkClassify');
    render(
      html`<p id="tb-title" class="tb-title-line"></p>
        <div id="tb-list"></div>
        <div id="tb-wait" class="tb-wait" hidden><i class="spinner"></i></div>
        <div id="tb-layer" class="tb-layer" hidden></div>
        <div id="tb-panel" class="tb-panel" hidden></div>`,
      document.body,
    );
    const userId = shell.prefs.get('user_id') ?? '';
    const wait = byId('tb-wait');
    const layer = byId('tb-layer');
    const panel = byId('tb-panel');
    let categories: string[] = [];
    let active = 0;

    function answered(): void {
      wait.hidden = true;
      shell.hideProgress();
    }

    const list = pagedList<Reply>({
      list: byId('tb-list'),
      totalKey: 'ipGoodsListTotalResult',
      fetch: (pageNo, count) => {
        const name = categories[active] ?? '';
        byId('tb-title').textContent = `· ${name} ·`;
        return materialOptional({ showCount: count, currentPage: pageNo, type: 5, keywords: name, user_id: userId }).finally(answered);
      },
      read: (reply) => readListPage(reply, (reply as Reply)?.total_results),
      row: (item) => taobaoTile(item),
      onEnd: () => {
        toast('没有更多了~');
        wait.hidden = true;
      },
    });

    function drawPanel(): void {
      render(
        categories.map(
          (name, i) => html`<span class="tb-tile ${i === active ? 'active' : ''}" @click=${() => sendEvent('tabIpGoods', { num: i })}>${name}</span>`,
        ),
        panel,
      );
    }

    const slide = slidePanel(layer, panel);

    pageAtEnd(list, 0, () => {
      wait.hidden = false;
    });
    shell.addEventListener('dropDown', (extra) => {
      if (text(extra.type) === '1') slide.open();
      else slide.close();
      return undefined;
    });
    shell.addEventListener('tabIpGoods', (extra) => {
      const index = num(extra.num, -1);
      // The IP goods area sends the same event with its own indexes.
      if (!Number.isInteger(index) || categories[index] === undefined) return undefined;
      active = index;
      drawPanel();
      shell.showProgress({ title: '请稍后', text: '加载中…', modal: true });
      void list.restart();
      slide.close();
      return undefined;
    });

    void classes.then((reply) => {
      if (!reply) return;
      categories = rows(reply).map((row) => text(row.name));
      drawPanel();
      if (categories.length > 0) void list.reload();
    });
  },
  { title: '淘宝高佣区' },
);
