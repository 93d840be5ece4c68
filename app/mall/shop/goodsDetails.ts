/**
 * The goods details content: carousel, prices, postage, the format row, the comment preview, the shop
 * entry and the description, above the bar for customer service, collecting, promoting and buying.
 * It tells its window where the member has scrolled (`scrollTop`) and scrolls on `tabScroll`; the
 * format sheet answers with `specifications`, and 800 ms later checkout opens with the choice.
 */
import { html, nothing, render } from 'lit-html';
import { call as dialService, fixTabBar, fnLoadImg, openFrame, openWin, sendEvent, toast } from '../../lib/common';
import { collected as collectedIcon, collect as collectIcon, icon, service } from '../../lib/icons';
import { lockedUntilBack } from '../../lib/locked';
import { carousel } from '../../lib/media/carousel';
import { pictureList, showPhotos } from '../../lib/media/photos';
import { tilePicture } from '../../lib/media/tilePicture';
import { homePage } from '../../lib/posts/homePage';
import { flip, type Switch } from '../../lib/posts/postActions';
import { num, type Reply, record, rows, text } from '../../lib/service/reply';
import { BAD_REPLY, post, userId } from '../../lib/service/request';
import { yuan } from '../../lib/text/money';
import { richText } from '../../lib/text/richText';
import { page } from '../../platform/page';
import { applyAnswer, choiceLabel, noChoice, orderParams } from '../formatChoice';
import { listPrice, points, priceRange } from '../prices';
import './goodsDetails.css';

const BADGES = ['优质精选', '折扣专享', '正品保证', '极速必达'];
const TO_CHECKOUT = 800;
const SCROLL_TIME = 200;

interface PreviewComment {
  user_id: unknown;
  headimg: unknown;
  nick_name: unknown;
  content: unknown;
  imgs: unknown;
}

page((shell) => {
  const params = shell.context.pageParam;
  const isPoints = text(params.typeTwo) === '5';
  const promoter = num(shell.prefs.get('user_role')) >= 2;
  const user_id = userId();

  let good: Reply | undefined;
  const collected: Switch = { on: false };
  let commentCount = 0;
  let preview: PreviewComment[] = [];
  let format_type = '';
  let choice = noChoice();
  let briefLoad = 0;
  let goodsAsked = 0;

  const openSheet = () =>
    openFrame('goodsDetails_specifications', './goodsDetails_specifications', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, 'rgba(0,0,0,0)', params);

  /** One checkout per tap, until the member is back from it. */
  const toCheckout = lockedUntilBack(async () => {
    openWin('confirm_order', './confirm_order', false, true, orderParams(params, format_type, choice));
    return true;
  });

  function purchase(): void {
    if (!choice.goods_format_id) openSheet();
    else toCheckout();
  }

  const favorites = (path: string) => async () => {
    shell.showProgress({ modal: true });
    const done = await post(path, { user_id, goods_id: params.id }, 'user_id,goods_id');
    shell.hideProgress();
    return done !== undefined;
  };
  const collectOn = favorites('/appGoods/goodsFavorites');
  const collectOff = favorites('/appGoods/goodsFavoritesCancel');

  /** One request per tap, so what is shown is what the service holds. */
  async function collect(): Promise<void> {
    if (await flip(collected, collectOn, collectOff)) draw();
  }

  const promote = () => openFrame('release', '/release', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, undefined, { ...params, releaseType: 2 });

  function priceLine(g: Reply) {
    if (isPoints) return html`<span class="price">${points(g.price)}</span>`;
    return html`<span class="price">${priceRange(g.min_price, g.max_price)}</span>`;
  }

  function buyLabel(): string {
    if (!isPoints) return '立即购买';
    return good && num(good.price) === 0 ? '免费领取' : '积分兑换';
  }

  const commentRow = (c: PreviewComment) => {
    const pictures = pictureList(c.imgs);
    return html`<li class="comment">
      <div class="who" @click=${() => homePage(c.user_id)}>
        <img class="avatar" src=${fnLoadImg(text(c.headimg))} alt="" loading="lazy">
        <span class="nick">${text(c.nick_name)}</span>
      </div>
      <p class="content">${text(c.content)}</p>
      ${
        pictures.length
          ? html`<div class="pictures">${pictures.map((path, i) => html`<img src=${fnLoadImg(path)} alt="" loading="lazy" @click=${() => showPhotos(pictures, i)}>`)}</div>`
          : nothing
      }
    </li>`;
  };

  function goodsInfo(g: Reply) {
    const postage = num(g.express_free) === 0 ? '免邮费' : `快递费：￥${text(g.express_free)}`;
    return html`<h2 class="goods-name">${text(g.name)}</h2>
      <div class="prices">${priceLine(g)}<span class="list-price">${listPrice(g.original_price)}</span></div>
      <div class="facts"><span>${postage}</span><span>已售：${text(g.falsity_sale)}</span><span>${text(g.province)} ${text(g.city)}</span></div>`;
  }

  const content = (g: Reply) => html`<section id="top">
      <div id="carousel"></div>
      <div class="info">${goodsInfo(g)}</div>
      <div class="row format" @click=${openSheet}><span class="label">规格</span><span class="value">${choiceLabel(choice, format_type)}</span></div>
      <ul class="badges">${BADGES.map((b) => html`<li>${b}</li>`)}</ul>
    </section>
    <section id="middle">
      <div class="comments">
        <div class="row title">
          <span>商品评价<span class="count">（${commentCount}）</span></span>
          <span class="all" @click=${() => openWin('goodsDetails_comment_nav', './goodsDetails_comment_nav', false, true, { id: params.id })}>查看全部<i class="arrow"></i></span>
        </div>
        ${preview.length ? html`<ul class="preview">${preview.map(commentRow)}</ul>` : html`<p class="empty">还没有相关评价哦~</p>`}
      </div>
      <div class="row shop" @click=${() => openWin('ipGoods_nav', './ipGoods_nav')}>
        <span class="shop-name">Orvelo云购官方自营店</span><span class="enter">进店逛逛</span>
      </div>
    </section>
    <section id="detail">
      <h3 class="detail-title">商品详情</h3>
      <div id="brief" class="brief"></div>
    </section>`;

  let drawn = false;
  /** The goods, and the bar that needs no goods; the bar is there also when the goods could not be read. */
  function draw(): void {
    render(
      html`${good ? content(good) : nothing}
        <div id="spacer"></div>
        <footer class="fixbottom bar">
          <button class="service" @click=${dialService}>${icon(service)}客服</button>
          <button class=${collected.on ? 'collect on' : 'collect'} ?hidden=${isPoints} @click=${collect}>${icon(collected.on ? collectedIcon : collectIcon)}收藏</button>
          <button class="promote" ?hidden=${!promoter} @click=${promote}>
            立即推广${promoter && good ? html`<small>(赚${yuan(good.zisheng_money)})</small>` : nothing}
          </button>
          <button class="buy" @click=${purchase}>${buyLabel()}${promoter && good ? html`<small>(省${yuan(good.zisheng_money)})</small>` : nothing}</button>
        </footer>`,
      document.body,
    );
    if (drawn) return;
    drawn = true;
    const bar = document.querySelector<HTMLElement>('.fixbottom') as HTMLElement;
    fixTabBar(bar);
    // The spacer follows the bar's height once it is laid out, without forcing a layout here.
    const spacer = document.getElementById('spacer') as HTMLElement;
    new ResizeObserver(() => (spacer.style.height = `${bar.offsetHeight}px`)).observe(bar);
  }

  async function showBrief(markup: string): Promise<void> {
    const mine = ++briefLoad;
    const fragment = await richText(markup, 'description');
    if (mine === briefLoad) document.getElementById('brief')?.replaceChildren(fragment);
  }

  /** Only the reply of the latest request is shown, so an earlier slow one cannot overwrite it. */
  async function goodinfo(): Promise<void> {
    const mine = ++goodsAsked;
    const values: Record<string, unknown> = { id: params.id, user_id };
    if (text(params.type) === '1') values.radar_id = params.radar_id;
    const ret = await post('/appGoods/goodinfo', values, 'id');
    if (mine !== goodsAsked) return;
    const g = record(ret, 'good');
    if (!ret || !g) {
      if (ret) toast(BAD_REPLY);
      draw();
      return;
    }
    good = g;
    // Collected only when the service says so; false, 0 or no key at all is the plain state.
    collected.on = ret.is_favorites === true || text(ret.is_favorites) === '1';
    const comments = record(ret, 'goodsComment');
    commentCount = num(comments?.listNum);
    preview = rows<PreviewComment>(comments);
    format_type = text(g.format_type);
    draw();
    showPictures(pictureList(g.imgs));
    void showBrief(text(g.img_brief));
  }

  function showPictures(paths: string[]): void {
    void carousel(
      document.getElementById('carousel') as HTMLElement,
      paths.map((path) => tilePicture(path)),
    );
  }

  /** Where the comment section (one) and the description (two) begin. */
  const sections = () => ({ one: document.getElementById('middle')?.offsetTop ?? 0, two: document.getElementById('detail')?.offsetTop ?? 0 });

  // The window shows the tab strip past half the carousel and marks the section scrolled to.
  let told = '';
  function change(): void {
    const s = window.scrollY;
    const half = (document.getElementById('carousel')?.offsetHeight ?? 0) / 2;
    const { one, two } = sections();
    const strip = s >= half ? 1 : 2;
    const mark = s >= two ? 4 : s >= one ? 3 : 5;
    if (told === `${strip}${mark}`) return;
    told = `${strip}${mark}`;
    sendEvent('scrollTop', { type: strip });
    sendEvent('scrollTop', { type: mark });
  }

  function scrollToOffset(target: number): void {
    const from = window.scrollY;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_TIME);
      window.scrollTo(0, from + (target - from) * t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  // The page is drawn in one go when the goods (or its failure) arrives: drawing the bar first would
  // lay out and shape its text before the goods and hold the goods back.
  void goodinfo();
  window.addEventListener('scroll', change, { passive: true });
  window.addEventListener('touchmove', change, { passive: true });
  shell.addEventListener('tabScroll', (extra) => {
    const type = num(extra.type);
    const { one, two } = sections();
    if (type === 1) scrollToOffset(0);
    else if (type === 2) scrollToOffset(one + 1);
    else if (type === 3) scrollToOffset(two + 1);
  });
  shell.addEventListener('specifications', (extra) => {
    choice = applyAnswer(choice, extra, format_type);
    draw();
    setTimeout(purchase, TO_CHECKOUT);
  });
  shell.addEventListener('upgrade', () => {
    void goodinfo();
  });
});
