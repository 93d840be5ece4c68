/**
 * The affiliate item's details, drawn entirely from the `TaobaoBrief` of its page parameters; buying,
 * the coupon and the shop go out through the Taobao trade kit. Nothing is asked of the service.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { closeToWin, fixTabBar, header, openFrame, openWin, Return, sendEvent } from '../../lib/common';
import { hasCoupon, readTaobaoBrief } from '../../lib/goods/taobaoBrief';
import { openItemPage, openPageByUrl } from '../../lib/goods/tradeKit';
import { back, icon, share as shareIcon } from '../../lib/icons';
import { carousel } from '../../lib/media/carousel';
import { tilePicture } from '../../lib/media/tilePicture';
import { FRAME_PROGRESS } from '../../lib/screen/frameBelow';
import { num } from '../../lib/service/reply';
import { fixed2 } from '../../lib/text/money';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import './taobaoGoodsDetails.css';

/**
 * Reads the brief from the page parameters once, derives a few flags from it and renders the page
 * a single time; nothing is drawn again later. After rendering, the steps work on measured sizes:
 * the carousel's height, the header frame's height and the padding under the bottom bar. From then
 * on the page only reports its scroll position, through `scrollTopChange`, to the header frame
 * laid over it.
 */
const FULL = { x: 0, y: 0, w: 'auto', h: 'auto' } as const;

page(
  (shell) => {
    const params = shell.context.pageParam;
    const brief = readTaobaoBrief(params);
    const coupon = hasCoupon(brief);
    // One amount switches three places: when it isn't zero, the promote button and the saving
    // under the buy button appear, and when it is zero, the upgrade strip takes their place.
    const earns = num(brief.tb_sheng) !== 0;
    const shareable = num(brief.item_id) !== 0;
    const date = (value: string) => UTIL.getDateArray(num(value), true)[7];

    // Type "2" gets three empty sources, so three tiles are still drawn; otherwise the sources are
    // one comma-separated string. The carousel takes the first five, while the details section
    // shows the full list: seven pictures give five slides and seven tiles.
    const pictures = brief.typeImg === '2' ? ['', '', ''] : brief.small_images.split(',');
    const slides = pictures.slice(0, 5);

    function share(): void {
      openFrame('taoBaoShare', '../taoBaoShare', FULL, false, 'rgba(0,0,0,0)', params);
    }

    // `releaseType` comes after the spread, so it wins over a value of the same name in the page
    // parameters. The spread makes a new object and leaves `params` unchanged for the share and
    // header frames.
    function promote(): void {
      openFrame('release', '../release', FULL, false, 'rgba(0,0,0,0)', { ...params, releaseType: 1 });
    }

    const mark = (): TemplateResult => (brief.type === '1' ? html`<i class="mark mark-tmall">天猫</i>` : html`<i class="mark mark-taobao">淘宝</i>`);

    // With a coupon the large price is `tb_end_price` and `price` moves to the struck-out line;
    // without one `price` is the large figure and that line stays empty.
    render(
      html`<div id="header" class="tbd-top">
          <i class="tbd-back" aria-label="返回" @click=${Return}>${icon(back)}</i>
          ${shareable ? html`<i class="tbd-share" aria-label="分享" @click=${share}>${icon(shareIcon)}</i>` : ''}
        </div>
        <div id="tbd-carousel" class="tbd-carousel"></div>
        <section class="tbd-card">
          <h2 class="tbd-title">${brief.title}</h2>
          <p class="tbd-price"><small>￥</small><span id="tbd-price">${fixed2(coupon ? brief.tb_end_price : brief.price)}</span></p>
          <p class="tbd-sub">
            <s id="tbd-list-price">${coupon ? `原价：${fixed2(brief.price)}` : ''}</s>
            <span class="tbd-sales">${mark()}月销${brief.volume}</span>
          </p>
        </section>
        ${
          earns
            ? ''
            : html`<div id="tbd-upgrade" class="tbd-upgrade" @click=${() => openWin('become_ip', '../me/become_ip')}>
                <span>升级成为金牌事业主，可获得奖励金￥${fixed2(brief.tb_kesheng)}</span><b>升级金牌事业主</b>
              </div>`
        }
        ${
          coupon
            ? html`<div id="tbd-coupon" class="tbd-coupon" @click=${() => openPageByUrl(brief.coupon_click_url, true)}>
                <div class="tbd-coupon-text">
                  <p>${brief.coupon_info}</p>
                  <p>有效期：${date(brief.coupon_start_time)}至${date(brief.coupon_end_time)}</p>
                </div>
                <div class="tbd-coupon-go"><span>领券</span><span>购买</span></div>
              </div>`
            : ''
        }
        <div id="tbd-shop" class="tbd-shop" @click=${() => openPageByUrl(brief.shop_url, true)}>
          ${tilePicture(brief.pict_url, 'tbd-shop-pic')}
          <span class="tbd-shop-title">${brief.shop_title}</span>
          <span class="tbd-shop-go">进店逛逛</span>
        </div>
        <h3 class="tbd-heading">商品详情</h3>
        <div id="tbd-pictures" class="tbd-pictures">${pictures.map((src) => tilePicture(src))}</div>
        <div id="tbd-bar" class="fixbottom tbd-bar">
          <span class="tbd-home" @click=${() => closeToWin('root')}>主页</span>
          ${earns ? html`<span id="tbd-promote" class="tbd-promote" @click=${promote}>立即推广<small>赚￥${brief.tb_sheng}</small></span>` : ''}
          <span id="tbd-buy" class="tbd-buy" @click=${() => openItemPage(brief.item_id)}>立即购买${earns ? html`<small>省￥${brief.tb_sheng}</small>` : ''}</span>
        </div>`,
      document.body,
    );

    const gallery = document.getElementById('tbd-carousel') as HTMLElement;
    // Makes the carousel at least as high as the page is wide. If it measures 0 while still empty
    // on a page 375 px wide, it gets 375 px, so the scroll threshold below has a real height to
    // work with.
    gallery.style.height = `${Math.max(gallery.offsetHeight, document.documentElement.clientWidth)}px`;
    const top = document.getElementById('header') as HTMLElement;
    header(top);
    const bar = document.getElementById('tbd-bar') as HTMLElement;
    // The header frame is exactly as high as the page's own header and covers it. The height is
    // read after `header(top)`, so whatever that call changes is included. It receives the same
    // parameters, from which it builds its own share button.
    shell.openFrame({
      name: 'taobaoGoodsDetails_nav',
      url: './taobaoGoodsDetails_nav.html',
      rect: { x: 0, y: 0, w: 'auto', h: top.offsetHeight },
      bounces: false,
      reload: true,
      bgColor: 'rgba(0,0,0,0)',
      pageParam: params,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: FRAME_PROGRESS,
    });
    fixTabBar(bar);
    // Leaves room below the last picture equal to the bar's height, so the page can scroll its end
    // clear of the bar.
    document.body.style.paddingBottom = `${bar.offsetHeight}px`;
    void carousel(
      gallery,
      slides.map((src) => tilePicture(src)),
    );

    // The header frame turns opaque once half the carousel has scrolled away.
    const watch = () => sendEvent('scrollTopChange', { type: window.scrollY >= gallery.offsetHeight / 2 ? 1 : 2 });
    // Each scroll or touch move sends the current state, not just a change; repeats only set the
    // same opacity again. With a carousel 375 px high the threshold is 187.5, so 187 sends type 2
    // and 188 sends type 1.
    window.addEventListener('scroll', watch, { passive: true });
    window.addEventListener('touchmove', watch, { passive: true });
  },
  { title: '商品详情' },
);
