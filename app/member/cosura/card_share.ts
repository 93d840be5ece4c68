/**
 * `card_share`: a claimed card given to a friend as a poster with its consumption code and the
 * member's share QR code. The card is built only once the QR code is in the image cache and the
 * storage permission is granted; until then the buttons do nothing.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { fixTabBar, header, openFrame } from '../../lib/common';
import { permission } from '../../lib/permission';
import { text } from '../../lib/service/reply';
import { answer, userId } from '../../lib/service/request';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import deco from '../img/card_deco.svg';
import { makeMemberPoster } from '../memberPoster';
import '../cosura.css';

page((shell) => {
  const param = shell.context.pageParam;
  const name = text(param.coupon_name);
  // Spreading splits the text by code points, one box each: "A12" gives three boxes.
  const code = [...text(param.coupon_no)];
  // Doubles as the page's ready flag: both card copies and `canvas` test it, and it is set only
  // after the download below.
  let qr: string | undefined;

  // A function rather than a stored template, so that each drawing picks up the current `qr`. It
  // fills two places: the visible card and the separate `captured` copy that the poster is made
  // from.
  const giftCard = (): TemplateResult => html`<p class="slogan">你变美 · 我买单</p>
    <p class="gift-name">${name}</p>
    <p class="gift-label">消 · 费 · 码</p>
    <div class="code-boxes">${code.map((c) => html`<span>${c}</span>`)}</div>
    <img class="gift-qr" src=${qr ?? ''} alt="二维码" />
    <p class="small">长按图片识别二维码</p>
    <img class="gift-deco" src=${deco} alt="" />`;

  const view = () => html`<div class="gift-card captured" id="captured">${qr ? giftCard() : nothing}</div>
    <div class="gift-page">
      <div class="gift-head" id="header"></div>
      <div class="gift-space"></div>
      <div class="gift-card" id="card">${qr ? giftCard() : nothing}</div>
      <div class="gift-space"></div>
      <footer class="gift-sheet fixbottom">
        <p>分享到</p>
        <div>
          <button type="button" class="moments" @click=${() => canvas(1)}>朋友圈</button>
          <button type="button" class="friend" @click=${() => canvas(2)}>微信好友</button>
          <button type="button" class="save" @click=${() => canvas(3)}>保存图片</button>
        </div>
      </footer>
    </div>`;
  const draw = () => render(view(), document.body);

  const storage = (action: () => void) => permission('storage', action);

  /** 1 Moments, 2 a WeChat friend, 3 the album; only a saved poster goes into the album. */
  function canvas(kind: 1 | 2 | 3): void {
    shell.showProgress({ title: '请稍后', text: '加载中…', modal: true });
    // Tested before asking for storage, so a tap that comes too early brings up no permission
    // request.
    if (!qr) {
      shell.hideProgress();
      return;
    }
    void storage(() => {
      // Kind 3 saves to the album and has no scene; kinds 1 and 2 have a scene and leave the album
      // alone.
      void makeMemberPoster({
        captured: document.getElementById('captured') as HTMLElement,
        folder: 'fs://orvelo/',
        name: 'shareImg.jpg',
        album: kind === 3,
        scene: kind === 1 ? 'timeline' : kind === 2 ? 'session' : undefined,
        showFailure: false,
      });
    });
  }

  // Has to come first, because the header looked up next is part of this view.
  draw();
  const head = document.getElementById('header') as HTMLElement;
  header(head);
  fixTabBar();
  // Lays the transparent header page exactly over the empty header block, whose height is read
  // after `header` has handled it. The card's parameters are passed along.
  openFrame('card_share_nav', './card_share_nav', { x: 0, y: 0, w: 'auto', h: head.offsetHeight }, false, 'rgba(0,0,0,0)', param);

  void answer('/appGoods/appShare', { id: userId(), type: 3 }, 'id,type').then(({ reply, ok }) => {
    if (!ok) return;
    const address = UTIL.fixUrl(text((reply as Record<string, unknown>).app_url));
    // Leaving here means that permission is requested only when there is an image to fetch.
    if (!address) return;
    void storage(async () => {
      // A rejected download becomes undefined and ends in the same return as an unsuccessful
      // status, so the page simply stays without a card.
      const cached = await shell.imageCache({ url: address }).catch(() => undefined);
      if (!cached?.status || !cached.url) return;
      // If no local address can be made, the cached one is used instead, so the card still
      // appears.
      qr = await shell.localUrl(cached.url).catch(() => cached.url);
      // The first drawing that contains the card, in both copies.
      draw();
    });
  });
});
