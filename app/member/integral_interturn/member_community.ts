/**
 * `member_community`: the member area the tab bar's centre button opens: the member card, the
 * business-owner tiles and preferred goods, and the switch to the community frame. The card shows its
 * initial texts until the profile answers; a read that failed is said, and its figures then show as
 * unknown rather than as a role or a 0 the service never sent.
 */

import { html, render } from 'lit-html';
import { closeFrame, header, openFrame, openWin } from '../../lib/common';
import { openGoodsDetails } from '../../lib/goods/goodsTile';
import { copyInviteCode } from '../../lib/inviteCode';
import { avatarSrc } from '../../lib/media/avatar';
import { placeholder, swapIn } from '../../lib/media/placeholderPicture';
import type { MemberProfile } from '../../lib/service/profile';
import { num, record, rows, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { yuan } from '../../lib/text/money';
import { page } from '../../platform/page';
import banner from '../img/member_banner.png';
import perk from '../img/perk.svg';
import { roleName } from '../roleName';
import './member_community.css';

const PERKS = ['购买自省', '分享赚钱', '健康礼包', '代理商品', '了解更多'];
/** Stands for a figure whose read failed. */
const UNKNOWN = '--';

page((shell) => {
  const bottom = num(shell.context.pageParam.bottom_height);
  let user: MemberProfile | undefined;
  let profileFailed = false;
  /** The accumulated orders; unknown once the profile or the wallet read failed. */
  let orders: number | string = 0;
  let goods: Record<string, unknown>[] = [];
  let community = false;

  const code = () => (user ? text(user.invite_code) : '');
  const view = () => html`<header class="area-head" id="header">
      <nav class="switch">
        <button type="button" class=${community ? '' : 'on'} aria-pressed=${!community} @click=${showMember}>会员</button>
        <button type="button" class=${community ? 'on' : ''} aria-pressed=${community} @click=${showCommunity}>社区</button>
      </nav>
    </header>
    <div class="spacer" id="spacer"></div>
    <img class="area-banner" src=${banner} width="375" height="140" alt="Orvelo会员专区" />
    <div class="tiles">
      <button type="button" @click=${() => openWin('become_vip', '/me/become_vip')}>事业主</button>
      <button type="button" @click=${() => openWin('xianxiadianpu_nav', './xianxiadianpu_nav')}>线下店铺</button>
      <button type="button" @click=${() => openWin('yunyungshang_nav', './yunyungshang_nav')}>区域运营商</button>
    </div>
    <section class="member-card">
      <div class="member-line">
        <img class="avatar" src=${avatarSrc(user?.headimg)} alt="" />
        <div>
          <p class="nick" id="nick">${user ? text(user.nick_name) : ''}</p>
          <p class="role" id="role">${profileFailed ? '' : roleName(user?.role)}</p>
        </div>
        <button type="button" class="invite" @click=${() => openWin('inviteFriends', '/me/inviteFriends')}>邀请好友</button>
      </div>
      <p class="code">我的邀请码：<span id="code">${profileFailed ? UNKNOWN : code()}</span><button type="button" class="copy" @click=${() => copyInviteCode(code())}>复制</button></p>
      <div class="counters">
        <p><b id="team">${profileFailed ? UNKNOWN : user ? num(user.total_team_num) : 0}</b>我的团队人数</p>
        <p><b id="orders">${orders}</b>累计订单</p>
      </div>
    </section>
    <section class="perks">
      <p>成为Orvelo事业主 尊享众多权限</p>
      <p class="small">（购买优选商品即刻享有）</p>
      <div class="perk-icons">${PERKS.map((p) => html`<span><img src=${perk} alt="" />${p}</span>`)}</div>
    </section>
    <h2 class="goods-head">事业主优选好货<small>购买优选好货升级事业主 享受更多优惠</small></h2>
    <div class="goods" id="goods">
      ${goods.map(
        (g) => html`<article class="goods-row" @click=${() => openGoodsDetails({ id: g.id })}>
          <img src=${placeholder} alt="" @load=${swapIn(text(g.cover))} />
          <div><p class="name">${text(g.name)}</p><p class="price">${yuan(g.price)}</p></div>
        </article>`,
      )}
    </div>`;
  const draw = () => render(view(), document.body);

  function showCommunity(): void {
    if (community) return;
    community = true;
    draw();
    const head = document.getElementById('header') as HTMLElement;
    openFrame(
      'community',
      './community',
      { marginLeft: 0, marginTop: head.offsetHeight, marginRight: 0, marginBottom: bottom },
      true,
      undefined,
      undefined,
      true,
      true,
    );
  }

  function showMember(): void {
    if (!community) return;
    closeFrame('community');
    community = false;
    draw();
  }

  // A reply that comes after the page has gone reaches nothing: the indicator goes with the page.
  window.addEventListener('pagehide', () => shell.hideProgress());
  shell.showProgress({ title: '请稍后', text: '加载中…', modal: true });
  void post('/appUserCenter/info', { id: userId() }, 'id').then(async (reply) => {
    shell.hideProgress();
    if (!reply) {
      profileFailed = true;
      orders = UNKNOWN;
      draw();
      return;
    }
    const got = record<MemberProfile>(reply, 'user');
    if (got) user = got;
    draw();
    const wallet = await post('/appUserWallet/info', { user_id: userId() }, 'user_id');
    const w = record(wallet, 'wallet');
    if (!wallet) orders = UNKNOWN;
    else if (w) orders = num(w.dis_order);
    draw();
  });
  void post('/appGoods/ipGoodsList', { user_id: userId() }, 'user_id').then((reply) => {
    if (!reply) return;
    goods = rows(reply);
    draw();
  });
  // The reads go out first; the card's initial texts show while they are under way.
  draw();
  const head = document.getElementById('header') as HTMLElement;
  header(head);
  (document.getElementById('spacer') as HTMLElement).style.height = `${head.offsetHeight}px`;
});
