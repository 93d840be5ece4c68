/** The launch advert: five seconds of the service's advert, then the clipboard check of the start page. */
import './advertisementFlashScreen.css';
import { html, render } from 'lit-html';
import { closeWin, fnLoadImg, openWin, sendEvent } from '../lib/common';
import { rows, text } from '../lib/service/reply';
import { get } from '../lib/service/request';
import { page } from '../platform/page';
import { isWebUrl } from './webAddress';

const SECONDS = 5;

page((shell) => {
  let left = SECONDS;
  let closed = false;
  let picture = '';
  let action: (() => void) | undefined;

  function draw(): void {
    render(
      html`<main id="advert" class="advert" @click=${() => openWin('taoBaoGoodsList_nav', 'shop/taoBaoGoodsList_nav')}>
        ${picture ? html`<img id="picture" src=${picture} alt="" @click=${() => action?.()} />` : ''}
        <button type="button" id="skip" class="skip" @click=${closeThisWin}>跳过(${left}s)</button>
      </main>`,
      document.body,
    );
  }

  function close(): void {
    // The skip button and the countdown both end here, and a skip leaves the timer running, so
    // this flag keeps the event and the window close from happening twice.
    if (closed) return;
    closed = true;
    sendEvent('clipBoard');
    closeWin();
  }

  function closeThisWin(event: Event): void {
    // The button lies inside the main element, whose own click handler opens the goods list;
    // without this a skip would open that too.
    event.stopPropagation();
    close();
  }

  /** What a tap on the picture opens, by the entry's jump type. */
  function details(jump_type: string, source: string, goods_type: string): void {
    if (jump_type === '1') openWin('goodsDetails_nav', 'shop/goodsDetails_nav', false, true, goods_type === '4' ? { id: source, typeTwo: 5 } : { id: source });
    else if (jump_type === '2' && isWebUrl(source)) openWin('external', source, false, true, {}, false, true, '#fff');
    else if (jump_type === '3') openWin('taoBaoGoodsList_nav', 'shop/taoBaoGoodsList_nav');
  }

  async function homeImg(): Promise<void> {
    const entry = rows(await get('/appGoods/homeImg'))[0];
    if (!entry) return;
    const { screenWidth, screenHeight } = shell.context;
    // Tall screens get the second picture: 1080 by 2400 gives 2.22 and takes `img_path_two`, while
    // 1080 by 1920 gives 1.78 and takes `img_path`.
    const address = text(screenHeight / screenWidth >= 2 ? entry.img_path_two : entry.img_path);
    const goodsType = text(entry.goods_type);
    // Set before the picture loads, so the image is never drawn without its action. An empty or
    // "0" goods type becomes "10".
    action = () => details(text(entry.jump_type), text(entry.source), goodsType === '' || goodsType === '0' ? '10' : goodsType);
    fnLoadImg(address, (local) => {
      picture = local;
      draw();
    });
  }

  function time(): void {
    left = SECONDS;
    // Ticks count 4, 3, 2, 1, 0, so the fifth one stops the timer and closes.
    const timer = setInterval(() => {
      left -= 1;
      draw();
      if (left <= 0) {
        clearInterval(timer);
        close();
      }
    }, 1000);
  }

  shell.addEventListener('keyback', () => {
    true;
  });
  draw();
  // Not awaited: the countdown starts at once, however long the advert takes to arrive.
  void homeImg();
  time();
});
