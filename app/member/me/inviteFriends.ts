/**
 * `inviteFriends`: the member's invite code and share QR code on a card, made into a poster that is
 * always kept in the album and can go to a WeChat friend or Moments. No poster is made before the
 * code and the QR code have both arrived.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { fixTabBar, header, Return, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { inlinePicture } from '../../lib/media/poster';
import { loadProfile } from '../../lib/service/profile';
import { text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import backdrop from '../img/invite_bg.svg';
import cardPicture from '../img/invite_card.svg';
import { makeMemberPoster } from '../memberPoster';
import './inviteFriends.css';

const NOT_READY = '邀请码或二维码未加载，请稍后再试';

page((shell) => {
  let code = '';
  let qr: string | undefined;

  const card = (captured: boolean): TemplateResult => html`${captured ? html`<img class="card-picture" src=${cardPicture} alt="" />` : nothing}
    <p class="label">邀 请 码</p>
    <div class="code-ring"><div class="code-field"><b>${code}</b></div></div>
    <hr />
    <p>成为事业主</p>
    <p class="small">购买自省，分享赚钱</p>
    <i class="dot"></i>
    <p>成为金牌事业主</p>
    <p class="small">将最好的优质内容分享给最在乎的TA</p>
    ${qr ? html`<img class="qr" src=${qr} alt="二维码" />` : html`<span class="qr"></span>`}
    <p class="small">长按图片识别二维码</p>`;

  const view = () => html`<img class="backdrop" src=${backdrop} alt="" />
    <div class="invite-card captured" id="captured">${card(true)}</div>
    <header class="invite-head" id="header"><button type="button" class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>邀请好友</h1></header>
    <main class="invite-main"><div class="invite-card visible" id="card">${card(false)}</div></main>
    <footer class="invite-sheet fixbottom">
      <p>分享到</p>
      <div>
        <button type="button" class="moments" @click=${() => canvas(2)}>朋友圈</button>
        <button type="button" class="friend" @click=${() => canvas(1)}>微信好友</button>
        <button type="button" class="save" @click=${() => canvas(3)}>保存图片</button>
      </div>
    </footer>`;
  const draw = () => render(view(), document.body);

  /** 1 a WeChat friend, 2 Moments, 3 the album only; the poster is in the album each time. */
  function canvas(kind: 1 | 2 | 3): void {
    if (!code || !qr) {
      toast(NOT_READY);
      return;
    }
    shell.showProgress({ title: '请稍后', text: '加载中…', modal: true });
    void makeMemberPoster({
      captured: document.getElementById('captured') as HTMLElement,
      folder: 'fs://tarnoderoravu/',
      name: 'inviteFriends.jpg',
      album: true,
      scene: kind === 1 ? 'session' : kind === 2 ? 'timeline' : undefined,
      showFailure: true,
    });
  }

  draw();
  header();
  fixTabBar();
  // A reply that comes after the page has gone reaches nothing: the indicator goes with the page.
  window.addEventListener('pagehide', () => shell.hideProgress());
  shell.showProgress({ title: '请稍后', text: '加载中…', modal: true });
  void loadProfile().then((user) => {
    shell.hideProgress();
    if (!user) return;
    code = text(user.invite_code);
    draw();
  });
  void post('/appGoods/appShare', { id: userId(), type: 3 }, 'id,type').then(async (reply) => {
    if (!reply) return;
    qr = await inlinePicture(text(reply.app_url));
    if (!qr) toast('二维码加载失败');
    draw();
  });
});
