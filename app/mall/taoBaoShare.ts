/**
 * The poster of one affiliate item, from the `TaobaoBrief` of the page parameters: the sharer, the
 * item's cover, title, prices and coupon, and the pass-code QR that the service makes for it.
 */

import { sendEvent } from '../lib/common';
import { hasCoupon, readTaobaoBrief } from '../lib/goods/taobaoBrief';
import { moments, save, wechat } from '../lib/icons';
import { inlinePicture } from '../lib/media/poster';
import { num, record, text } from '../lib/service/reply';
import { post } from '../lib/service/request';
import { page } from '../platform/page';
import { canvas, drawPoster, type PosterModel, posterFrame } from './posterCard';

// One `model` feeds every draw: the brief fills it at once, then the profile, the cover and the QR
// each write their own fields and redraw as they arrive, in no fixed order.
page(
  (shell) => {
    const brief = readTaobaoBrief(shell.context.pageParam);
    const userId = shell.prefs.get('user_id') ?? '';
    const coupon = hasCoupon(brief);
    // With a coupon, price 50, amount 10 and end price 40, the poster shows "现价￥50" on the left,
    // the badge "￥10" and "券后价" ￥40; without one, "抢购价" ￥50 and no badge.
    const model: PosterModel = {
      cover: brief.feng_pict_url,
      name: '',
      invite: '',
      description: brief.title,
      goods: { left: `现价￥${brief.price}`, right: `月销${brief.volume}`, struck: true },
      coupon: coupon
        ? { badge: `￥${brief.coupon_amount}`, label: '券后价', amount: `￥${brief.tb_end_price}` }
        : { label: '抢购价', amount: `￥${brief.price}` },
    };

    // The actions read `job`, a `const` declared further down, so none may run before setup has
    // reached that line.
    const { visible, captured } = posterFrame([
      { label: '朋友圈', className: 'moments', icon: moments, act: () => void canvas(2, job) },
      { label: '微信好友', className: 'wx', icon: wechat, act: () => void canvas(1, job) },
      { label: '保存图片', className: 'save', icon: save, act: () => void canvas(3, job) },
    ]);
    sendEvent('close_frame');
    const draw = () => drawPoster(model, visible, captured);
    draw();

    // Runs apart from `artwork`. The draw waits for the avatar, and a picture that can't be
    // inlined keeps the previous one. The invite code is filled only from role 2 up.
    async function userInfo(): Promise<void> {
      const user = record(await post('/appUserCenter/info', { id: userId }, 'id'), 'user');
      if (!user) return;
      model.avatar = (await inlinePicture(text(user.headimg))) ?? model.avatar;
      model.name = text(user.nick_name);
      model.invite = num(user.role) >= 2 ? `邀请码：${text(user.invite_code)}` : '';
      draw();
    }

    async function cover(): Promise<void> {
      model.coverData = await inlinePicture(brief.feng_pict_url);
      draw();
    }

    // A missing reply or an unreadable picture keeps `model.qr` as it was. The modal progress
    // stays up until the QR picture itself is inlined, not just until the reply comes.
    async function getTbkPwd(): Promise<void> {
      shell.showProgress({ title: '请稍后', text: '加载中…', modal: true });
      const reply = await post('/appTaobaoGoods/getTbkPwd', { item_title: brief.title, item_id: brief.item_id, user_id: userId }, 'item_title,item_id,user_id');
      model.qr = reply ? ((await inlinePicture(text(reply.url))) ?? model.qr) : model.qr;
      shell.hideProgress();
      draw();
    }

    void userInfo();
    // Both reads start now rather than on a tap, and the promise travels in `job`, so the export
    // can tell when cover and QR are settled.
    const artwork = Promise.all([cover(), getTbkPwd()]);
    // A file name from the item id keeps only its digits.
    const name = `tarno_${brief.item_id.replace(/\D/g, '')}.jpg`;
    // `hasQr` is a function because the QR arrives later; a plain boolean here would freeze the
    // answer from before the request finished.
    const job = { captured, scale: 4 as const, name, artwork, hasQr: () => Boolean(model.qr), albumOnShare: false };
  },
  { title: '分享' },
);
