/** The refund request of an order: a reason from the sheet, an optional explanation and one to three proofs. */
import { html, render } from 'lit-html';
import { header, openFrame, Return, toast } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { locked } from '../../lib/locked';
import { pictureAdder } from '../../lib/media/pictureAdder';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import { showOrderGoods } from '../orderGoods';
import { submitOrderForm } from '../submitOrderForm';
import '../orders.css';

page(
  (shell) => {
    const { id, order_sn } = shell.context.pageParam;
    let cause = '';

    const submit = locked(async () => {
      if (!cause) {
        toast('请选择退款原因~');
        return false;
      }
      const imgs = pictures.urls().join(',');
      if (!imgs) {
        toast('请上传凭证~');
        return false;
      }
      const remark = document.querySelector<HTMLInputElement>('#remark')?.value ?? '';
      return submitOrderForm('/appOrder/refund', { order_sn: text(order_sn), cause, imgs, ...(remark ? { remark } : {}) }, 'order_sn,cause,imgs');
    });

    const drawCause = () => render(html`${cause}`, document.querySelector<HTMLElement>('.cause')!);

    render(
      html`<header id="header" class="bar"><a class="back" aria-label="返回" @click=${Return}>${icon(back)}</a><h1>申请售后</h1></header>
        <div class="block order-goods"></div>
        <div class="block form">
          <p class="row reason-row" @click=${() => openFrame('order_afterSale_reason', undefined, { x: 0, y: 0, w: 'auto', h: 'auto' }, false)}>
            <span>申请原因</span><span class="cause more"></span>
          </p>
          <p class="row"><span>退款说明</span><input id="remark" type="text" placeholder="选填" /></p>
          <div class="row proofs"><span>上传凭证</span><div class="pictures"></div></div>
          <p class="note">最多上传三张图片</p>
        </div>
        <button class="submit" @click=${submit}>发起提交</button>`,
      document.body,
    );
    const pictures = pictureAdder(document.querySelector<HTMLElement>('.pictures')!, 3);
    header();
    void showOrderGoods(document.querySelector<HTMLElement>('.order-goods')!, id);
    shell.addEventListener('reason', (extra) => {
      cause = text(extra.reason);
      drawCause();
      return undefined;
    });
  },
  { title: '申请售后' },
);
