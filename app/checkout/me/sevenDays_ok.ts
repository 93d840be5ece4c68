/**
 * `sevenDays_ok`: the trial granted by a first points order, with the members' group QR. The QR
 * shows in the card and is the whole of the capture area, which "保存图片" draws at twice the width on
 * white and hands to the image saver; success is reported only when the saver says so.
 */
import { html, render } from 'lit-html';
import { closeWin, fnLoadImg, header, sendEvent, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import './sevenDays_ok.css';

const SAVE_DELAY = 500;

page(
  (shell) => {
    let qr: HTMLImageElement | undefined;

    const view = () => html`
      <header id="header"><button class="back" aria-label="返回" @click=${() => closeWin()}>${icon(back)}</button><h1>支付成功</h1></header>
      <p class="band">恭喜您获得7天会员体验特权</p>
      <section class="trial-card">
        <p>微信扫描二维码进入内部交流群</p>
        <div class="qr-frame">${qr ? html`<img alt="交流群二维码" src=${qr.src} />` : ''}</div>
        <button class="primary" id="save" @click=${save}>保存图片</button>
        <p class="title">特权详情：</p>
        <p>1、可获得“随笔”、“小视频”的内容发布权限；</p>
        <p>2、发布优质内容，吸引用户购买，可获得内容推广奖励噢；</p>
        <p>3、搜索购买淘宝等第三方商品，拥有更高的淘宝佣金奖励，佣金比例高达100%</p>
      </section>
      <div class="capture" id="capture" aria-hidden="true">${qr ? html`<img alt="" src=${qr.src} />` : ''}</div>
    `;
    const draw = () => render(view(), document.body);

    async function wx_img() {
      const reply = await post('/appUser/wx_img');
      if (!reply) return;
      const url = fnLoadImg(text(reply.url));
      if (!url) {
        toast('二维码加载失败');
        return;
      }
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => {
        qr = img;
        draw();
      };
      img.src = url;
    }

    /** The capture area as JPEG data without its data-URL prefix. */
    function capture(img: HTMLImageElement): string {
      const width = document.documentElement.clientWidth * 2;
      const height = Math.round((width * img.naturalHeight) / (img.naturalWidth || 1));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(img, 0, 0, width, height);
      return canvas.toDataURL('image/jpeg').replace(/^data:[^,]*,/, '');
    }

    function save() {
      if (!qr) {
        toast('二维码加载失败');
        return;
      }
      shell.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
      let base64Str: string;
      try {
        base64Str = capture(qr);
      } catch {
        shell.hideProgress();
        toast('保存失败');
        return;
      }
      setTimeout(() => {
        shell.modules.base64Saver
          .saveImage({ base64Str, album: true, imgPath: 'fs://tarnoderoravuErWeiMa/', imgName: 'erWeiMa.jpg' })
          .then(
            (answer) => ({ ok: answer?.status === true, msg: text(answer?.msg) }),
            () => ({ ok: false, msg: '' }),
          )
          .then(({ ok, msg }) => {
            shell.hideProgress();
            toast(ok ? '已保存到相册' : msg || '保存失败');
          });
      }, SAVE_DELAY);
    }

    draw();
    header(document.getElementById('header'));
    void wx_img();
    // Also at once: a page that starts after its window was shown would not hear that first showing.
    sendEvent('closeIp');
    shell.addEventListener('viewappear', () => {
      sendEvent('closeIp');
      return undefined;
    });
  },
  { title: '支付成功' },
);
