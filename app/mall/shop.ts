/**
 * `shop`: the mall home. Every section asks at start and fills itself from its own reply; the loading
 * cover stays until the IP goods have answered. A pull-to-refresh rebuilds only the Taobao hot list and
 * the browse list, and a reply overtaken by a later refresh is dropped, so no row shows twice.
 */
import './mall.css';
import './shop.css';
import { html, render, type TemplateResult } from 'lit-html';
import { openWin, sendEvent } from '../lib/common';
import { goodsTile } from '../lib/goods/goodsTile';
import { taobaoTile } from '../lib/goods/taobaoTile';
import { commission, gift, hot, icon, signIn } from '../lib/icons';
import { loadingCover } from '../lib/lists/loadingCover';
import { refreshHeader } from '../lib/lists/refreshHeader';
import { bannerCarousel } from '../lib/media/banner';
import { placeholder, swapIn } from '../lib/media/placeholderPicture';
import { versionControl } from '../lib/service/listing';
import { num, type Reply, record, rows, text } from '../lib/service/reply';
import { get, post, userId } from '../lib/service/request';
import { adzoneId, pid, superCouponUrl, taokeAppkey } from '../lib/settings';
import { UTIL } from '../lib/util';
import { page } from '../platform/page';
import type { EventListener } from '../platform/shell';
import ipArea from './images/ip_area.png';

page(
  (shell) => {
    const cover = loadingCover();
    const body = document.createElement('main');
    // The templates get a container of their own, so whatever else is placed in the body stays
    // outside what lit manages.
    document.body.prepend(body);

    /** "淘宝热销": Taobao's super-coupon page in the trade kit; the kit's answer is only logged. */
    const superCoupon = () => {
      // Both outcomes are handled in the one `then`, so a refused opening ends in a log line and
      // not in an unhandled rejection.
      shell.modules.tradeKit.openUrl({ url: superCouponUrl, pid, taokeAppkey, adzoneId, openType: 'native', isNeedClose: false }).then(
        (answer) => console.info('openUrl', JSON.stringify(answer)),
        () => console.warn('openUrl', 'failed'),
      );
    };
    const entry = (label: string, markup: string, open: () => void) => html`<button @click=${open}><i>${icon(markup)}</i>${label}</button>`;

    // Drawn synchronously before any request starts, because the loaders look up their containers
    // by id and `el` does not check for null. Each container is a separate lit root, so one
    // section can be redrawn without touching its neighbours.
    render(
      html`<div class="banner" id="banner"></div>
        <div class="promises">${['优质精选', '折扣专享', '正品保证', '极速必达'].map((label) => html`<span>${label}</span>`)}</div>
        <div class="classes" id="classes"></div>
        <div class="entries">
          ${entry('淘宝热销', hot, superCoupon)} ${entry('每日签到', signIn, () => openWin('signIn', './shop/signIn'))}
          ${entry('新人好礼', gift, () => openWin('integralCommodity_nav', './shop/integralCommodity_nav'))}
          ${entry('高佣好货', commission, () => openWin('taoBaoGoodsList_nav', './shop/taoBaoGoodsList_nav'))}
        </div>
        <div class="blank-band" id="blankBand" hidden></div>
        <div class="ip-area">
          <button class="ip-picture" @click=${() => openWin('become_vip', './me/become_vip')}>
            <img src=${ipArea} width="375" height="90" alt="IP优选专区：成为Orvelo事业主 尊享众多权限" />
          </button>
          <div class="goods-list" id="ipGoods"></div>
        </div>
        <section id="ipChoice" hidden></section>
        <section id="columns" hidden></section>
        <h2 class="section-title">淘宝热销</h2>
        <div class="goods-list" id="taobao"></div>
        <h2 class="section-title">猜您喜欢</h2>
        <div class="goods-list" id="browse"></div>`,
      body,
    );
    const el = (id: string) => document.getElementById(id) as HTMLElement;
    // Reached from both `info` and `listing`, in either order. Calling it twice does no harm, and
    // nothing on this page hides the band again.
    const showBand = () => {
      el('blankBand').hidden = false;
    };
    // Held in a constant because it is registered at start and again after each touch on the
    // carousel.
    const swipeLeft: EventListener = () => {
      sendEvent('shopIndexTab', { type: 1 });
    };
    const tiles = (list: Reply[], tile: (row: Reply) => TemplateResult) => html`${list.map(tile)}`;

    async function carousel_img(): Promise<void> {
      const reply = await get('/appGoods/img');
      if (!reply) return;
      const banners = rows(reply);
      await bannerCarousel(el('banner'), banners, (url) => openWin('external_nav', './external_nav', false, true, { url }), {
        // A finger on the carousel is the carousel's: no tab swipe and no pull-to-refresh meanwhile.
        touchStart: () => {
          // Taken off by event name alone; `touchEnd` puts the same listener back.
          shell.removeEventListener('swipeleft');
          shell.setFrameAttr({ name: shell.context.frameName, bounces: false });
        },
        // Has to undo both steps of `touchStart`, otherwise the tab swipe and the bounce would
        // stay off after the finger has left.
        touchEnd: () => {
          shell.addEventListener('swipeleft', swipeLeft);
          shell.setFrameAttr({ name: shell.context.frameName, bounces: true });
        },
      });
    }

    // Draws the first four course classes at most. The id is passed on as received, while the name
    // is turned into text.
    async function loadclass(): Promise<void> {
      const reply = await post('/appExtend/courseClassify');
      if (!reply) return;
      render(
        rows(reply)
          .slice(0, 4)
          .map(
            (row) =>
              html`<button @click=${() => openWin('college_curriculum_nav', './me/college_curriculum_nav', false, true, { id: row.id, name: text(row.name) })}>
                <img src=${UTIL.fixUrl(text(row.imgs))} alt="" /><span>${text(row.name)}</span>
              </button>`,
          ),
        el('classes'),
      );
    }

    async function ipGoodsList(): Promise<void> {
      const reply = await post('/appGoods/ipGoodsList', { user_id: userId() }, 'user_id');
      // The cover must be lifted on failure too, or the rest of the page would stay hidden behind
      // it.
      if (!reply) {
        cover.hide();
        return;
      }
      // At most two tiles, drawn before the cover goes so that the uncovered page already has
      // them.
      render(
        tiles(rows(reply).slice(0, 2), (card) => goodsTile(card, { fade: 1000 })),
        el('ipGoods'),
      );
      cover.hide(800);
    }

    async function ipChoice(): Promise<void> {
      const reply = await post('/appGoods/ipChoice');
      if (!reply) return;
      // Takes up to 11 rows. Each picture starts as the placeholder, whose own load event then
      // triggers the swap to the row's picture.
      render(
        html`<h2 class="section-title">IP精选</h2>
          ${rows(reply)
            .slice(0, 11)
            .map(
              (row) => html`<button @click=${() => openWin('ipChoiceList_nav', './shop/ipChoiceList_nav', false, true, { id: row.id, name: text(row.name) })}>
                <img src=${placeholder} alt="" @load=${swapIn(text(row.img))} />${text(row.name)}
              </button>`,
            )}`,
        el('ipChoice'),
      );
    }

    async function getColumnHomeList(): Promise<void> {
      const reply = await get('/appColumn/getColumnHomeList');
      if (!reply) return;
      // The Taobao button is fixed and does not come from the reply, so ten columns make eleven
      // buttons.
      render(
        html`<button @click=${superCoupon}>淘宝热销</button>
          ${rows(reply)
            .slice(0, 10)
            .map(
              (row) => html`<button @click=${() => openWin('columnHome_nav', './shop/columnHome_nav', false, true, { id: row.id, name: text(row.name) })}>
                <img src=${UTIL.fixUrl(text(row.img))} alt="" />${text(row.name)}
              </button>`,
            )}`,
        el('columns'),
      );
    }

    // The two lists that a pull-to-refresh rebuilds: only the latest asking fills them.
    let asked = 0;
    // `mine` is the value of `asked` when the request was sent. If a refresh raises `asked` from 0
    // to 1 while the first request is still out, that reply arrives with 0, no longer matches and
    // is dropped; only the reply carrying 1 is drawn.
    async function appTaobaoGoods(mine: number): Promise<void> {
      const reply = await post('/appTaobaoGoods/optimusMaterial', { user_id: userId() }, 'user_id');
      // A failed reply draws nothing, so after a refresh the list stays empty until the next one.
      if (reply && mine === asked)
        render(
          tiles(rows(reply), (item) => taobaoTile(item)),
          el('taobao'),
        );
    }
    // Follows the same rule as the Taobao list and shares its counter, since a refresh renews both
    // together. The rows come from the reply's `goodsList` field.
    async function goodsBrowseList(mine: number): Promise<void> {
      const reply = await post('/appGoods/goodsBrowseList', { user_id: userId() }, 'user_id');
      if (reply && mine === asked)
        render(
          tiles(rows(reply, 'goodsList'), (card) => goodsTile(card, { fade: 1000 })),
          el('browse'),
        );
    }

    // Runs at start, on each refresh and on `upgrade`. The progress window is closed before the
    // reply is examined, so a failed request does not leave it standing.
    async function info(): Promise<void> {
      shell.showProgress({ modal: true });
      const reply = await post('/appUserCenter/info', { id: userId() }, 'id');
      shell.hideProgress();
      // Only a flag of exactly 1 reveals the band; any other value leaves it as it is.
      if (num(record(reply, 'user')?.is_super_power) === 1) showBand();
    }

    /** Under iOS store review the band shows; a failure is only logged. */
    async function listing(): Promise<void> {
      const answer = await versionControl();
      // The fallback of -1 keeps an answer without a usable code from counting as 0, which would
      // show the band.
      if ('failure' in answer) console.warn('versionControl', answer.failure);
      else if (shell.context.systemType === 'ios' && num(answer.code, -1) === 0) showBand();
    }

    // The IP goods lift the loading cover: asked first, their reply is the first to be drawn.
    void ipGoodsList();
    // None of these calls is awaited, so a slow or failed section does not hold up the others.
    void carousel_img();
    void getColumnHomeList();
    void ipChoice();
    // Both lists start with the counter at 0, so their first replies count until a refresh raises
    // it.
    void goodsBrowseList(asked);
    void appTaobaoGoods(asked);
    void info();
    void loadclass();
    shell.addEventListener('swipeleft', swipeLeft);
    void listing();
    refreshHeader(() => {
      // Raised before the new requests, which take the value along. Raised after them, they would
      // carry the old number and their own replies would be dropped.
      asked += 1;
      // Emptied through lit and not by clearing the element's markup, because lit keeps track of
      // what it drew there and the next `render` builds on that.
      render(null, el('taobao'));
      render(null, el('browse'));
      void appTaobaoGoods(asked);
      void goodsBrowseList(asked);
      // Asked again so that a change in the member's status can reveal the band; the other
      // sections keep their first content.
      void info();
    });
    sendEvent('allHide');
    // The member's status is read anew without reloading the page or its lists.
    shell.addEventListener('upgrade', () => {
      void info();
    });
  },
  { title: '商城' },
);
