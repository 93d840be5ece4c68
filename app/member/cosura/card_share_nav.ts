/** `card_share_nav`: the transparent header laid over `card_share`: back closes the gift page. */
import { html, render } from 'lit-html';
import { closeWin, header } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { page } from '../../platform/page';
import '../cosura.css';

page(() => {
  // The header lies over the gift page, which shows through the document.
  document.documentElement.classList.add('over-page');
  render(
    html`<header class="gift-nav" id="header"><button type="button" class="back" aria-label="返回" @click=${() => closeWin('card_share')}>${icon(back)}</button><h1>赠送好友</h1></header>`,
    document.body,
  );
  header();
});
