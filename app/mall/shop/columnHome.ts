/** `columnHome`: the whole of a column's goods in one reply, in the order the sort bar sends. */
import '../mall.css';
import { html, render } from 'lit-html';
import { goodsTile } from '../../lib/goods/goodsTile';
import { rows } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';

page((shell) => {
  const list = document.createElement('div');
  list.className = 'goods-list';
  document.body.append(list);
  let asked = 0;

  async function columnHomeGoodsInfo(type: unknown): Promise<void> {
    const mine = ++asked;
    const reply = await post('/appClassify/columnHomeGoodsInfo', { id: shell.context.pageParam.id, type, user_id: userId() }, 'id,type');
    // A later sort tap has asked again: only its answer is shown.
    if (!reply || mine !== asked) return;
    render(html`${rows(reply, 'column').map((card) => goodsTile(card, { fade: 1000 }))}`, list);
  }

  void columnHomeGoodsInfo(1);
  shell.addEventListener('collectionType', (extra) => {
    render(null, list);
    void columnHomeGoodsInfo(extra.type);
  });
});
