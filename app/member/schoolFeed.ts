/**
 * The business school's two feeds of promotion material, as the school frame and the member area's
 * community frame show them: goods promotion (pane 1) and marketing material (pane 2), each paged
 * from 1, reloaded from page 1 when a share was recorded, with the save of a row's text and pictures.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { copy } from '../lib/clipboard';
import { openWin, toast } from '../lib/common';
import { openGoodsDetails } from '../lib/goods/goodsTile';
import { readPage } from '../lib/lists/listPage';
import { type PagedList, pageAtEnd, pagedList } from '../lib/lists/pagedList';
import { shownFirst } from '../lib/lists/shownFirst';
import { pictureList, showPhotos } from '../lib/media/photos';
import { num, record, text } from '../lib/service/reply';
import { answer } from '../lib/service/request';
import { richText } from '../lib/text/richText';
import { UTIL } from '../lib/util';
import { shell } from '../platform/page';
import loadingPicture from './img/loading.png';
import emptyPicture from './img/school_empty.svg';
import avatarGoods from './img/school_tg.png';
import avatarMaterial from './img/school_yx.png';
import { savePictures } from './savePictures';
import './schoolFeed.css';

export const COPIED = '文案已复制到剪贴板';

export interface Material {
  id: string;
  content: string;
  imgs: string[];
  create_time: number;
  share_num: number;
  goodsId?: number;
}

const FEEDS = [
  { pane: '#tab1', act: '/appExtend/tg_list', totalKey: 'tgListTotalResult', clampFrom: 40, avatar: avatarGoods, type: 1 },
  { pane: '#tab2', act: '/appExtend/yx_list', totalKey: 'yxListTotalResult', clampFrom: 60, avatar: avatarMaterial, type: 2 },
] as const;

type Feed = (typeof FEEDS)[number];

function material(row: Record<string, unknown>): Material {
  const goods = record(row, 'goodsPd');
  const goodsId = goods ? num(goods.id, Number.NaN) : Number.NaN;
  return {
    id: text(row.id),
    content: text(row.content),
    imgs: pictureList(row.imgs),
    create_time: num(row.create_time),
    share_num: num(row.share_num),
    goodsId: Number.isFinite(goodsId) ? goodsId : undefined,
  };
}

/** Service markup through the one sanitiser; the text is what a copy takes. */
export function materialText(markup: string, clampFrom?: number): TemplateResult {
  let open = false;
  const draw = async (el?: Element) => {
    if (!(el instanceof HTMLElement)) return;
    const body = document.createElement('div');
    body.className = 'material-text';
    body.append(await richText(markup, 'description'));
    const long = clampFrom !== undefined && (body.textContent ?? '').length >= clampFrom;
    const toggle = () => {
      open = !open;
      body.classList.toggle('clamped', !open);
      button.textContent = open ? '收起' : '展开';
    };
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'clamp-toggle';
    button.textContent = '展开';
    button.addEventListener('click', toggle);
    body.classList.toggle('clamped', long);
    el.replaceChildren(body, ...(long ? [button] : []));
  };
  return html`<div class="material" ${ref(draw)}></div>`;
}

/** The row's text as shown, without markup. */
export function shownText(el: Element | null): string {
  return el?.querySelector('.material-text')?.textContent ?? '';
}

export function openShare(id: string, type: 1 | 2): void {
  openWin('college_share', '/me/college_share', false, true, { id, type });
}

/** "保存图文": the shown text to the clipboard, then every picture of the row to the album. */
async function preservation(event: Event, m: Material): Promise<void> {
  const s = shell();
  s.showProgress({ title: '请稍后', text: '加载中…', modal: true });
  const row = (event.currentTarget as HTMLElement).closest('.feed-row');
  const copied = await copy(shownText(row));
  if (m.imgs.length > 0) {
    await savePictures(m.imgs);
    return;
  }
  // A row of text alone: what was done is the copy, and only a copy that worked is reported.
  s.hideProgress();
  if (copied) toast(COPIED);
}

function feedRow(feed: Feed, m: Material): TemplateResult {
  return html`<article class="feed-row">
    <header class="feed-author">
      <img src=${feed.avatar} alt="" /><b>Orvelo</b>
      <time>${UTIL.getDateArray(m.create_time, true)[8]}</time>
    </header>
    ${materialText(m.content, feed.clampFrom)}
    <div class="feed-pictures">
      ${m.imgs.map((path, i) => html`<img src=${UTIL.fixUrl(path)} alt="" @click=${() => showPhotos(m.imgs, i)} />`)}
    </div>
    <div class="feed-actions">
      <span class="feed-shares">${m.share_num}次分享</span>
      <button type="button" class="save" @click=${(e: Event) => preservation(e, m)}>保存图文</button>
      ${feed.type === 1 && m.goodsId !== undefined ? html`<button type="button" class="goods" @click=${() => openGoodsDetails({ id: m.goodsId })}>商品详情</button>` : nothing}
    </div>
    <div class="feed-share">
      分享至：<button type="button" class="wx" @click=${() => openShare(m.id, feed.type)}>微信</button
      ><button type="button" class="moments" @click=${() => openShare(m.id, feed.type)}>朋友圈</button>
    </div>
  </article>`;
}

export interface SchoolFeeds {
  /** Shows pane "#tab1" or "#tab2". */
  show(pane: string): void;
}

/**
 * Both feeds into `root`: the panes and the loading mark, paged by the end of the list, reloaded
 * from page 1 on `update_share_num`. `empty` is the text of a feed without material.
 */
export function schoolFeeds(root: HTMLElement, empty: string): SchoolFeeds {
  let shown = '#tab1';
  render(
    html`${FEEDS.map((f) => html`<section class="feed-pane" id=${f.pane.slice(1)} ?hidden=${f.pane !== shown}></section>`)}
      <p class="feed-loading" id="feed-loading" hidden><img src=${loadingPicture} alt="加载中" /></p>`,
    root,
  );
  const loading = root.querySelector('#feed-loading') as HTMLElement;
  const lists = new Map<string, PagedList>(
    FEEDS.map((feed) => [
      feed.pane,
      pagedList<Material>({
        list: root.querySelector(feed.pane) as HTMLElement,
        totalKey: feed.totalKey,
        wait: 0,
        fetch: async (currentPage, showCount) => {
          const asked = await answer(feed.act, { showCount, currentPage }, 'showCount,currentPage');
          loading.hidden = true;
          return asked;
        },
        read: readPage(material),
        row: (m) => feedRow(feed, m),
        empty: () => html`<div class="feed-empty"><img src=${emptyPicture} alt="" /><p>${empty}</p></div>`,
        onEnd: () => {
          loading.hidden = true;
          toast('没有更多了~');
        },
      }),
    ]),
  );
  let listening = false;
  const first = () => {
    if (listening) return;
    listening = true;
    pageAtEnd(
      () => lists.get(shown),
      0,
      () => {
        loading.hidden = false;
      },
    );
  };
  const loadAll = (restart: boolean) => {
    void shownFirst(lists, shown, (list) => (restart ? list.restart() : list.reload()).then(first));
  };
  shell().addEventListener('update_share_num', () => loadAll(true));
  loadAll(false);
  return {
    show(pane) {
      if (!lists.has(pane)) return;
      shown = pane;
      for (const f of FEEDS) (root.querySelector(f.pane) as HTMLElement).hidden = f.pane !== shown;
    },
  };
}
