/** `setUp_addReceivingAddress_nav`: the header of the address form, which it opens below itself. */
import { html, render } from 'lit-html';
import { header, openFrame, Return } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import '../sheet.css';

// Picks the title from `type`, draws the header and opens the form in a frame below it.
page((shell) => {
  const params = shell.context.pageParam;
  const title = text(params.type) === '2' ? '编辑收货地址' : '新增收货地址';
  document.title = title;
  render(html`<header id="header"><button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>${title}</h1></header>`, document.body);
  const bar = document.getElementById('header') as HTMLElement;
  header(bar);
  // The bar's height is read after it is rendered and set up, so the form starts right at its
  // lower edge. The parameters are passed on whole, giving the form the same `type` and `id`.
  openFrame('setUp_addReceivingAddress', undefined, { x: 0, y: bar.offsetHeight, w: 'auto', h: 'auto' }, false, undefined, params);
});
