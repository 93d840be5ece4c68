/** The clipboard offer over the tab bar: search goods for the copied text? */
import './search_pop.css';
import { html, render } from 'lit-html';
import { closeFrame, openWin } from '../lib/common';
import { text } from '../lib/service/reply';
import { page } from '../platform/page';
import picture from './img/search_offer.png';

page((shell) => {
  // Read once as the page opens, so the text shown and the text searched for are the same.
  const value = text(shell.context.pageParam.value);

  // Opens the search window without calling `closeFrame` itself; the offer goes away through the
  // cancel button or the `closeSearchPop` event below.
  function search(): void {
    openWin('goods_search_nav', 'shop/goods_search_nav', false, true, { searchType: 1, text: value }, false, true);
  }

  render(
    html`<div class="mask">
      <div class="pop">
        <img class="pic" src=${picture} alt="" />
        <h3>您是否想搜索一下商品</h3>
        <p id="value" class="value">${value}</p>
        <div class="buttons">
          <button type="button" id="cancel" @click=${() => closeFrame()}>取消</button>
          <button type="button" id="search" class="ok" @click=${search}>确定</button>
        </div>
      </div>
    </div>`,
    document.body,
  );
  shell.addEventListener('closeSearchPop', () => {
    closeFrame();
  });
});
