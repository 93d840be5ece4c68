/** The points goods, ten a page; a row opens the item's details as points goods. */
import { html, render } from 'lit-html';
import { page } from '../../platform/page';
import { toast } from '../../shell/common';
import { pagedList } from '../../shell/pagedList';
import { num, type Reply, rows } from '../../shell/reply';
import { pointsGoodsPage } from '../pointsGoods';
import { pointsGoodsRow } from '../pointsGoodsRow';
import '../spinner.css';

page(
  (shell) => {
    render(html`<main id="list"></main><div id="wait" class="spinner" hidden></div>`, document.body);
    const wait = document.getElementById('wait') as HTMLElement;
    const list = pagedList<Reply>({
      list: document.getElementById('list') as HTMLElement,
      totalKey: 'integralCommodityListTotalResult',
      fetch: pointsGoodsPage,
      read: (ret) => ({ rows: rows(ret), total: num((ret as Reply).totalResult) }),
      row: pointsGoodsRow,
      onEnd: () => {
        wait.hidden = true;
        toast('没有更多了~');
      },
    });
    shell.addEventListener('scrolltobottom', () => {
      wait.hidden = false;
      list.more();
    });
    shell.addEventListener('upgrade', () => void list.reload());
    void list.reload();
  },
  { title: '积分商品' },
);
