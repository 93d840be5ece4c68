/**
 * `shop_three`: the mall built around the member: their own card with role, counters and shop
 * commission, the small shop's carousel, and the member cards of "智能优选" and "我的关注".
 */
import './mall.css';
import './shop_three.css';
import { html, render } from 'lit-html';
import { fnLoadImg, openWin, sendEvent } from '../lib/common';
import { female, icon, male } from '../lib/icons';
import { bannerCarousel } from '../lib/media/banner';
import { homePage } from '../lib/posts/homePage';
import { versionControl } from '../lib/service/listing';
import { num, type Reply, record, rows, text } from '../lib/service/reply';
import { get, post, userId } from '../lib/service/request';
import { fixed2 } from '../lib/text/money';
import { page } from '../platform/page';
import empty from './images/empty.svg';

/**
 * Sets up fixed containers once and lets each part draw into its own: the member's card, the
 * banner, the two tabs and the two member lists. The requests run side by side, and one that fails
 * leaves the other parts alone. The answers for profile, wallet and store review all write to the
 * one `card` object and call `drawCard`, so they may arrive in any order. Only the wallet waits,
 * as it is asked for after the profile.
 */
const ROLES = ['', 'Orvelo会员', 'Orvelo事业主', '金牌事业主', '钻石事业主', '董事事业主'];
const secret = (value: unknown) => text(value) || '保密';
/** Two counters that are shown as one; a missing one counts 0. */
const together = (a: unknown, b: unknown) => num(a) + num(b);

/**
 * Everything the member's card shows, filled in step by step. It starts with empty values so that
 * the card can be drawn before an answer is in.
 */
interface Card {
  headimg: string;
  nick_name: string;
  fan_num: number;
  liked: number;
  role: number;
  invite_code: string;
  /** Shop commission once the wallet has answered. */
  money?: string;
  /** Hidden on iOS under store review. */
  upgradeHidden: boolean;
}

page(
  (shell) => {
    const card: Card = { headimg: '', nick_name: '', fan_num: 0, liked: 0, role: 0, invite_code: '', upgradeHidden: false };
    render(
      html`<div id="card"></div>
        <div class="banner" id="banner"></div>
        <div class="tabs member-tabs" id="tabs"></div>
        <div class="pane" id="pane1"></div>
        <div class="pane" id="pane2" hidden></div>`,
      document.body,
    );
    const el = (id: string) => document.getElementById(id) as HTMLElement;

    // Draws the card from the current `card`. Roles 3 and above share one look, 2 has its own, and
    // the rest get `look-1`. Role 0, the value before the profile arrives, has an empty name in
    // `ROLES`, so the role line falls back to the name of role 1. From role 2 on the invite code
    // replaces the upgrade button, unless `upgradeHidden` removes both.
    const drawCard = () => {
      const look = card.role >= 3 ? 'look-3' : card.role === 2 ? 'look-2' : 'look-1';
      render(
        html`<section class="own-card ${look}">
          <span class="corner">${ROLES[card.role] || 'Orvelo'}</span>
          ${card.headimg ? html`<img class="avatar" src=${card.headimg} alt="" />` : html`<span class="avatar"></span>`}
          <div class="own-name">${card.nick_name}</div>
          <div class="role-line">${ROLES[card.role] || ROLES[1]}</div>
          <div class="counters">粉丝 <b>${card.fan_num}</b> 获赞与收藏 <b>${card.liked}</b></div>
          <div class="money-line">${card.money === undefined ? html`预计一年省：￥<b>4396</b>` : html`店铺佣金：￥<b>${card.money}</b>`}</div>
          ${
            card.upgradeHidden
              ? null
              : card.role >= 2
                ? html`<p class="invite">邀请码：${card.invite_code}</p>`
                : html`<button class="upgrade" @click=${() => openWin('become_vip', './me/become_vip')}>立即升级</button>`
          }
        </section>`,
        el('card'),
      );
    };
    drawCard();

    let pane = 1;
    // Both panes stay in the document and only their `hidden` flags change, so switching asks for
    // nothing again and the lists keep their content.
    const drawTabs = () =>
      render(
        ['智能优选', '我的关注'].map(
          (label, i) =>
            html`<button
              class=${pane === i + 1 ? 'active' : ''}
              @click=${() => {
                pane = i + 1;
                el('pane1').hidden = pane !== 1;
                el('pane2').hidden = pane !== 2;
                drawTabs();
              }}
            >
              ${label}
            </button>`,
        ),
        el('tabs'),
      );
    drawTabs();

    const own = userId();
    const memberRow = (row: Reply) => {
      const id = text(row.user_id);
      const role = num(row.role);
      // The button sits inside a row that opens the member's home page on a click; without
      // `stopPropagation` one tap would open both. On the member's own row the tap is still
      // stopped, but no chat opens.
      const chat = (event: Event) => {
        event.stopPropagation();
        if (id !== own) openWin('chat', './news/chat', false, true, { friend_id: row.user_id });
      };
      return html`<div class="member-row" @click=${() => homePage(row.user_id)}>
        <img class="avatar" src=${fnLoadImg(text(row.headimg))} alt="" />
        <div class="member-main">
          <p class="member-name">${text(row.card_name)}${role >= 2 && role <= 5 ? html`<span class="level level-${role}">${ROLES[role]}</span>` : null}</p>
          <p class="member-brief">${secret(row.brief)}</p>
          <p class="member-facts">
            <span class=${num(row.card_gender) === 1 ? 'male' : 'female'}>${icon(num(row.card_gender) === 1 ? male : female)}</span>
            <span class="city">${secret(row.card_city)}</span> <span class="occupation">${secret(row.card_occupation)}</span>
          </p>
          <p class="member-counts">粉丝 ${text(row.follow_num) || '0'} 获赞与收藏 ${together(row.collection_num, row.likes_num)}</p>
        </div>
        <button class="chat" @click=${chat}>私信</button>
      </div>`;
    };

    // `which` chooses both the request and the pane: 2 adds the member's id to the fields and
    // fills `pane2`, 1 asks without it and fills `pane1`. A missing reply leaves the pane as it
    // is, while an empty list draws the picture with the button that sends `showFind`.
    async function optimizationList(which: 1 | 2): Promise<void> {
      const fields: Record<string, unknown> = { page_size: 100, page_no: 1 };
      if (which === 2) fields.user_id = own;
      const reply = await post('/appGoodsSmallShop/optimizationList', fields, 'page_size,page_no');
      if (!reply) return;
      const list = rows(reply).slice(0, 100);
      render(
        list.length > 0
          ? list.map(memberRow)
          : html`<div class="empty"><img src=${empty} alt="" /><button @click=${() => sendEvent('showFind')}>去发现</button></div>`,
        el(`pane${which}`),
      );
    }

    async function wallet(): Promise<void> {
      const reply = await post('/appUserWallet/info', { user_id: own }, 'user_id');
      const wallet = record(reply, 'wallet');
      if (!wallet) return;
      // Setting `money` is what changes the card's line from the yearly saving to the shop
      // commission; without a wallet in the reply the saving stays.
      card.money = fixed2(wallet.total_money);
      drawCard();
    }

    // Loads the profile into the card and into the stored preferences. The progress is hidden
    // before the reply is checked, so it also goes away when no user comes back.
    async function info(): Promise<void> {
      shell.showProgress({ modal: true });
      const reply = await post('/appUserCenter/info', { id: own }, 'id');
      shell.hideProgress();
      const user = record(reply, 'user');
      if (!user) return;
      card.headimg = fnLoadImg(text(user.headimg));
      card.nick_name = text(user.nick_name);
      card.fan_num = num(user.fan_num);
      card.liked = together(user.collection_num, user.likes_num);
      // The second argument makes role 1 the fallback, so a profile without a usable role is shown
      // as an ordinary member and stored as "1".
      card.role = num(user.role, 1);
      card.invite_code = text(user.invite_code);
      // The preference keeps the picture as the service sent it, while the card holds the result
      // of `fnLoadImg`. The stored `user_role` is what the sign-in page reads to decide who may
      // sign in.
      shell.prefs.set('headimg', text(user.headimg));
      shell.prefs.set('nick_name', card.nick_name);
      shell.prefs.set('user_role', String(card.role));
      drawCard();
      // The wallet is asked for only from role 2 on, so lower roles keep the yearly saving on
      // their card.
      if (card.role >= 2) void wallet();
    }

    /** Under iOS store review the upgrade button and the invite line hide; a failure is only logged. */
    async function listing(): Promise<void> {
      // The fallback of -1 keeps an answer without a code from counting as 0, the one value that
      // hides the line on iOS.
      const answer = await versionControl();
      if ('failure' in answer) console.warn('versionControl', answer.failure);
      else if (shell.context.systemType === 'ios' && num(answer.code, -1) === 0) {
        card.upgradeHidden = true;
        drawCard();
      }
    }

    void get('/appGoodsSmallShop/img').then((reply) => {
      if (!reply) return;
      const banners = rows(reply);
      void bannerCarousel(el('banner'), banners, (url) => openWin('external', url, false, true, {}, false, true, '#fff'));
    });
    void optimizationList(1);
    void optimizationList(2);
    void info();
    void listing();
  },
  { title: '商城' },
);
