/**
 * The poster card of the share pages, drawn twice from one model: the visible card (cover as a
 * cropped background, a waiting mark until the QR code is in) and the captured copy (cover as an
 * inline picture at full width), which stays invisible and is the only one captured.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { closeFrame, fixTabBar, toast } from '../lib/common';
import { icon } from '../lib/icons';
import { savePoster, shareImage, writePoster } from '../lib/media/poster';
import { UTIL } from '../lib/util';
import { shell } from '../platform/page';
import './posterCard.css';

/** Where the posters are written. */
export const POSTER_FOLDER = 'fs://tarnoderoravu/';

/** A poster is never made without its QR code, whose absence would make it useless. */
const NO_QR = '二维码未加载，请稍后再试';

export interface PosterModel {
  /** Pictures held as data addresses, so the capture fetches nothing. */
  avatar?: string;
  qr?: string;
  coverData?: string;
  /** The cover's own address, the visible card's background. */
  cover: string;
  name: string;
  invite: string;
  /** Text, or sanitised service markup, of which each copy of the card gets its own clone. */
  description: string | DocumentFragment;
  goods?: { left: string; right: string; struck?: boolean };
  coupon?: { badge?: string; label: string; amount: string };
}

const LOGO =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 40 40'%3E%3Crect width='40' height='40' rx='9' fill='%23e4393c'/%3E%3Ccircle cx='20' cy='20' r='10' fill='none' stroke='%23fff' stroke-width='4'/%3E%3C/svg%3E";

/** A background address that stays one CSS string whatever it holds. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

function card(model: PosterModel, captured: boolean): TemplateResult {
  const cover = UTIL.fixUrl(model.cover);
  return html`<div class="poster-user">
      ${model.avatar ? html`<img class="poster-avatar" src=${model.avatar} alt="" />` : html`<span class="poster-avatar"></span>`}
      <div><p class="poster-name">${model.name}</p><p class="poster-invite">${model.invite}</p></div>
    </div>
    ${
      captured
        ? model.coverData
          ? html`<img class="poster-cover-img" src=${model.coverData} alt="" />`
          : nothing
        : html`<div class="poster-cover" style=${styleMap({ backgroundImage: cover ? cssUrl(cover) : '' })}></div>`
    }
    <div class="poster-desc">${typeof model.description === 'string' ? model.description : model.description.cloneNode(true)}</div>
    ${
      model.goods
        ? html`<div class="poster-goods"><span class=${model.goods.struck ? 'struck' : ''}>${model.goods.left}</span><span>${model.goods.right}</span></div>`
        : nothing
    }
    <div class="poster-foot">
      <img class="poster-logo" src=${LOGO} alt="" />
      <div class="poster-brand"><b>Orvelo</b><span>从此刻 向未来</span></div>
      ${
        model.coupon
          ? html`<div class="poster-coupon">
              ${model.coupon.badge ? html`<span class="poster-coupon-badge">${model.coupon.badge}</span>` : nothing}
              <span class="poster-coupon-label">${model.coupon.label}</span><b class="poster-coupon-amount">${model.coupon.amount}</b>
            </div>`
          : nothing
      }
      ${model.qr ? html`<img class="poster-qr" src=${model.qr} alt="" />` : html`<span class="poster-qr"></span>`}
    </div>
    ${captured || model.qr ? nothing : html`<i class="poster-wait"></i>`}`;
}

/** Draws both copies; call again whenever the model changes. */
export function drawPoster(model: PosterModel, visible: HTMLElement, captured: HTMLElement): void {
  render(card(model, false), visible);
  render(card(model, true), captured);
}

export interface PosterButton {
  label: string;
  className: string;
  /** Its icon's markup (lib/icons). */
  icon: string;
  act: () => void;
}

/** The frame's content: the visible card, its captured copy and the button sheet with "取消". */
export function posterFrame(buttons: PosterButton[]): { visible: HTMLElement; captured: HTMLElement } {
  document.body.classList.add('poster-page');
  render(
    html`<div id="poster-visible" class="poster-card poster-visible"></div>
      <div id="poster-captured" class="poster-card poster-captured"></div>
      <div class="poster-sheet">
        <div class="poster-buttons">${buttons.map((b) => html`<span class=${b.className} @click=${b.act}><i>${icon(b.icon)}</i>${b.label}</span>`)}</div>
        <span id="poster-cancel" class="poster-cancel" @click=${() => closeFrame()}>取消</span>
      </div>`,
    document.body,
  );
  fixTabBar(document.getElementById('poster-cancel'));
  return {
    visible: document.getElementById('poster-visible') as HTMLElement,
    captured: document.getElementById('poster-captured') as HTMLElement,
  };
}

export interface PosterJob {
  captured: HTMLElement;
  scale: 2 | 4;
  name: string;
  /** Settles once the QR code and the cover have arrived, or failed to. */
  artwork: Promise<unknown>;
  hasQr: () => boolean;
  /** Whether a shared poster is also kept in the album. */
  albumOnShare: boolean;
}

/**
 * `canvas`: the poster of the captured card, saved (3) or shared to a chat (1) or moments (2).
 * Waits for the QR code and the cover; each step goes on only when the one before succeeded.
 */
export async function canvas(kind: 1 | 2 | 3, job: PosterJob): Promise<void> {
  const s = shell();
  s.showProgress({ title: '请稍后', text: '加载中…', modal: true });
  await job.artwork;
  if (!job.hasQr()) {
    s.hideProgress();
    toast(NO_QR);
    return;
  }
  const options = { scale: job.scale, folder: POSTER_FOLDER, name: job.name };
  const saved = kind === 3 || job.albumOnShare ? await savePoster(job.captured, options) : await writePoster(job.captured, options);
  if (!saved.status) {
    s.hideProgress();
    toast(saved.msg || '保存失败');
    return;
  }
  if (kind === 3) {
    s.hideProgress();
    toast('已保存到相册');
    return;
  }
  await shareImage(`${POSTER_FOLDER}${job.name}`, kind);
}
