/** `become_vip`: the business-owner offer, its three pictures and the IP preferred goods below them. */
import { html, nothing, render } from 'lit-html';
import { fixTabBar, fnLoadImg, header, openWin, Return } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { num, rows, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { fixed2 } from '../../lib/text/money';
import { page } from '../../platform/page';
import hero from './img/owner_1.png';
import perks from './img/owner_2.png';
import goodsHead from './img/owner_3.png';
import './become_vip.css';

/**
 * Shows the offer at once with an empty goods list and fills the list when its request answers; a
 * failed request leaves it empty. The rows are kept as the service sends them, with each field
 * optional and unknown, and `tile` converts them to text or money as it draws. The footer button
 * loads nothing: it scrolls from the pictures down to the goods.
 */
interface GoodsCard {
  id?: unknown;
  cover?: unknown;
  goods_type?: unknown;
  name?: unknown;
  falsity_sale?: unknown;
  zisheng_money?: unknown;
  price?: unknown;
}

const SCROLL_MS = 200;

page(
  (shell) => {
    const owner = num(shell.prefs.get('user_role')) >= 2;
    let goods: GoodsCard[] = [];

    const tile = (g: GoodsCard) => {
      const cover = fnLoadImg(text(g.cover));
      return html`<li class="tile" @click=${() => openWin('goodsDetails_nav', '../shop/goodsDetails_nav', false, true, { id: g.id })}>
        <div class="cover">
          <img alt="" src=${cover || nothing} ?hidden=${!cover} />
          <i class=${num(g.goods_type) === 1 ? 'badge badge-self' : 'badge badge-other'}></i>
        </div>
        <p class="name">${text(g.name)}</p>
        <p class="sale">${text(g.falsity_sale)}人已买</p>
        ${owner ? html`<p class="earn">赚￥${fixed2(g.zisheng_money)}</p>` : ''}
        <p class="price">￥${fixed2(g.price)}</p>
      </li>`;
    };

    const view = () => html`
      <header id="header"><button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>成为事业主</h1></header>
      <main>
        <img class="pic" src=${hero} width="375" height="360" alt="成为事业主：成为Orvelo事业主 尊享众多权限（购买优选商品即刻享有）" />
        <img class="pic" id="pic2" src=${perks} width="375" height="520" alt="事业主四大权益：购买自省、分享赚钱、健康礼包、代理商品" />
        <img class="pic" src=${goodsHead} width="375" height="90" alt="事业主优选好货：购买优选好货升级事业主 享受更多优惠" />
        <ul class="goods">${goods.map(tile)}</ul>
      </main>
      <footer class="fixbottom"><button class="primary" id="join" @click=${join}>立即加入</button></footer>
    `;
    const draw = () => render(view(), document.body);

    /** Scrolls, over a fixed time, to where the third picture heads the goods. */
    function join() {
      const pic = document.getElementById('pic2') as HTMLElement;
      const bar = document.getElementById('header') as HTMLElement;
      const from = window.scrollY;
      const to = pic.offsetTop + pic.offsetHeight - bar.offsetHeight;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / SCROLL_MS);
        window.scrollTo(0, from + (to - from) * t);
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }

    async function ipGoodsList() {
      const reply = await post('/appGoods/ipGoodsList', { user_id: userId() }, 'user_id');
      if (!reply) return;
      goods = rows<GoodsCard>(reply);
      draw();
    }

    draw();
    header(document.getElementById('header'));
    // The button stays above the home indicator, and the page's end scrolls clear of it.
    fixTabBar(document.querySelector<HTMLElement>('.fixbottom'));
    fixTabBar(document.querySelector('main'));
    void ipGoodsList();
  },
  { title: '成为事业主' },
);
