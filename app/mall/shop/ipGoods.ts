/**
 * `ipGoods`: the official shop's own goods of one category, ten a page, under a heading with the
 * category's name, with the drop-down panel of the same categories that the header strip shows.
 */
import '../mall.css';
import './ipGoods.css';
import { html, render } from 'lit-html';
import { sendEvent } from '../../lib/common';
import { pageAtEnd } from '../../lib/lists/pagedList';
import { num, type Reply, rows, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import { goodsPages } from '../goodsPages';
import { listFrame } from '../listFrame';

page((shell) => {
  // The reply's row order matters: the index of a category is what `tabIpGoods` carries as `num`,
  // so this list and the header strip must hold the same rows in the same order.
  let categories: Reply[] = [];
  let active = 0;
  render(
    html`<h2 class="ip-heading" id="heading"></h2>
      <div id="goods"></div>
      <div class="dim" id="dim" hidden @click=${() => closePanel()}></div>
      <div class="panel" id="panel" hidden></div>`,
    document.body,
  );
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const { list, waiting } = listFrame(el('goods'));

  // Renders one button per category into the panel. A tap moves the mark at once, then sends the
  // index as `tabIpGoods`; loading the goods is left to the listener of that event.
  const drawPanel = () =>
    render(
      categories.map(
        (row, i) =>
          html`<button
            class=${i === active ? 'active' : ''}
            @click=${() => {
              active = i;
              drawPanel();
              sendEvent('tabIpGoods', { num: i });
            }}
          >
            ${text(row.name)}
          </button>`,
      ),
      el('panel'),
    );

  function openPanel(): void {
    el('dim').hidden = false;
    el('panel').hidden = false;
    // The class goes on one frame after `hidden` is lifted, because an element that was not
    // displayed has no earlier state for a transition to start from.
    requestAnimationFrame(() => el('panel').classList.add('down'));
  }
  // The pending end of a close. If the panel is opened again 100 ms into the 200 ms wait, the old
  // timer would hide it 100 ms later unless it is cleared first.
  let closing: ReturnType<typeof setTimeout> | undefined;
  function closePanel(): void {
    el('panel').classList.remove('down');
    clearTimeout(closing);
    closing = setTimeout(() => {
      el('panel').hidden = true;
      el('dim').hidden = true;
    }, 200);
  }

  const goods = goodsPages({
    list,
    waiting,
    totalKey: 'ipGoodsListTotalResult',
    // Reads `active` when called, so the heading and `classify_id` come from the same category.
    // The optional chaining covers an empty list.
    fields: () => {
      const category = categories[active];
      el('heading').textContent = `·${text(category?.name)}·`;
      return { goods_type: 1, classify_id: category?.id };
    },
    fade: 1000,
    answered: () => shell.hideProgress(),
  });

  // The first load waits for the categories, since its `classify_id` comes from them. Without a
  // reply nothing is drawn or loaded here.
  void post('/appClassify/getParent_parpent').then((reply) => {
    if (!reply) return;
    categories = rows(reply);
    drawPanel();
    void goods.reload();
  });
  pageAtEnd(goods);
  shell.addEventListener('dropDown', (extra) => {
    if (num(extra.type) === 1) {
      clearTimeout(closing);
      openPanel();
    } else closePanel();
  });
  shell.addEventListener('tabIpGoods', (extra) => {
    // Set before `restart`, because `fields` picks the category through this index.
    active = num(extra.num);
    drawPanel();
    shell.showProgress({ modal: true });
    void goods.restart();
    closePanel();
  });
});
