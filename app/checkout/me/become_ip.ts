/** `become_ip`: the super black card offer with the member's card; its button leads to the pay page. */
import { html, render } from 'lit-html';
import { closeWin, fixTabBar, fnLoadImg, header, openWin, Return, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { num, record, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import offer from './img/black_card_offer.png';
import './membership.css';

page(
  (shell) => {
    const card = { headimg: '', nick_name: '', invite_code: '', owner: false };

    const view = () => html`
      <header id="header"><button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>开通超级黑卡</h1></header>
      <main class="black-card">
        <section class="card">
          ${card.headimg ? html`<img class="avatar" alt="" src=${card.headimg} />` : html`<span class="avatar avatar-default" aria-hidden="true"></span>`}
          <p class="label">CARDHOLDER</p>
          <p class="holder">${card.nick_name}</p>
          <p class="code"><span class="label">CODE</span> <span class="invite">${card.invite_code}</span></p>
        </section>
        <img class="offer-pic" src=${offer} width="345" height="420" alt="超级黑卡专属权益：金牌事业主身份、购买自省、分享赚钱、团队奖励" />
      </main>
      <footer class="fixbottom"><button class="primary" id="open" @click=${() => openWin('become_ip_pay')}>${card.owner ? '￥3600开通超级黑卡' : '￥3999开通超级黑卡'}</button></footer>
    `;
    const draw = () => render(view(), document.body);

    async function info() {
      shell.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
      const reply = await post('/appUserCenter/info', { id: userId() }, 'id');
      shell.hideProgress();
      if (!reply) return;
      const user = record(reply, 'user');
      if (!user) {
        toast('用户不存在');
        return;
      }
      Object.assign(card, {
        headimg: fnLoadImg(text(user.headimg)),
        nick_name: text(user.nick_name),
        invite_code: text(user.invite_code),
        owner: num(user.role) >= 2,
      });
      draw();
    }

    draw();
    header(document.getElementById('header'));
    // The button stays above the home indicator, and the page's end scrolls clear of it.
    fixTabBar(document.querySelector<HTMLElement>('.fixbottom'));
    fixTabBar(document.querySelector('main'));
    void info();
    shell.addEventListener('closeIp', () => {
      closeWin();
      return undefined;
    });
  },
  { title: '开通超级黑卡' },
);
