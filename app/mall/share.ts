/**
 * The share poster of a post (type 1), an own goods item (type 2) or a course (type 4): the sharer,
 * the cover, one description line and the service's QR code, saved to the album or shared to WeChat.
 */

import { openWin, sendEvent } from '../lib/common';
import { moments, report, save, wechat } from '../lib/icons';
import { inlinePicture } from '../lib/media/poster';
import { num, type Reply, record, text } from '../lib/service/reply';
import { post } from '../lib/service/request';
import { cents, fixed2, yuan } from '../lib/text/money';
import { richText } from '../lib/text/richText';
import { page } from '../platform/page';
import { canvas, drawPoster, type PosterButton, type PosterModel, posterFrame } from './posterCard';

/** Price and sales texts of a goods item. */
function goodsRow(good: Reply, points: boolean): { left: string; right: string } {
  // Points goods show a fixed 0元 and count claims; their price fields are not looked at here.
  if (points) return { left: '0元', right: `${text(good.falsity_sale)}人已领取` };
  // Equal lowest and highest prices give a single figure. Otherwise both ends are shown, with the
  // currency sign written once in front of the lower one.
  const one = cents(good.min_price) === cents(good.max_price);
  return {
    left: one ? yuan(good.max_price) : `￥ ${fixed2(good.min_price)}~${fixed2(good.max_price)}`,
    right: `${text(good.falsity_sale)}人已买`,
  };
}

page(
  (shell) => {
    const params = shell.context.pageParam;
    const type = text(params.type);
    const id = text(params.id);
    const userId = shell.prefs.get('user_id') ?? '';
    // One shared object that the three loaders below fill in any order. Each loader redraws after
    // its own changes, so a late or missing reply affects only its own fields.
    const model: PosterModel = { cover: '', name: '', invite: '', description: '' };

    // The handlers name `job`, which is declared at the end of this function. They read it only on
    // a tap, by which time the setup has run through; calling one during setup would throw.
    const buttons: PosterButton[] = [
      { label: '朋友圈', className: 'moments', icon: moments, act: () => void canvas(2, job) },
      { label: '微信好友', className: 'wx', icon: wechat, act: () => void canvas(1, job) },
      { label: '保存图片', className: 'save', icon: save, act: () => void canvas(3, job) },
    ];
    // Must come before `posterFrame`, which draws the buttons just once.
    if (type === '1')
      buttons.push({
        label: '举报',
        className: 'report',
        icon: report,
        act: () => openWin('dynamicReport', '/find/dynamicReport', false, true, { id: params.id }),
      });

    sendEvent('close_frame');
    const { visible, captured } = posterFrame(buttons);
    const draw = () => drawPoster(model, visible, captured);
    draw();

    async function appShare(): Promise<void> {
      // `id` is the sharing member here, while `obj_id` is the thing shared.
      const fields: Record<string, unknown> = { id: userId, type, obj_id: id };
      // For item 12, typeThree 3 and member 7 this gives `uid=12&t=3&fid=7`. Courses send no
      // `param`, and the field is not among the signed ones.
      if (type === '1' || type === '2') fields.param = `uid=${id}&t=${text(params.typeThree)}&fid=${userId}`;
      const reply = await post('/appUserShare/share', fields, 'id,type');
      // Ending here still settles `artwork`, so a waiting `canvas` goes on, finds no QR code and
      // says so.
      if (!reply) return;
      model.cover = text(reply.url);
      // Shows the cover from its own address already, without waiting for the inlined pictures.
      draw();
      // Both must finish before `artwork` settles. A cover that fails is merely left out of the
      // captured copy, whereas a missing QR code stops the poster.
      const [qr, cover] = await Promise.all([inlinePicture(text(reply.app_url)), inlinePicture(model.cover)]);
      model.qr = qr ?? model.qr;
      model.coverData = cover ?? model.coverData;
      draw();
    }

    async function userInfo(): Promise<void> {
      shell.showProgress({ title: '请稍后', text: '加载中…', modal: true });
      const reply = await post('/appUserCenter/info', { id: userId }, 'id');
      shell.hideProgress();
      const user = record(reply, 'user');
      if (!user) return;
      model.avatar = (await inlinePicture(text(user.headimg))) ?? model.avatar;
      model.name = text(user.nick_name);
      // Only roles from 2 upwards show an invitation code; for the others the line stays empty.
      model.invite = num(user.role) >= 2 ? `邀请码：${text(user.invite_code)}` : '';
      draw();
    }

    async function content(): Promise<void> {
      if (type === '2') {
        const good = record(await post('/appGoods/goodinfo', { id }, 'id'), 'good');
        if (!good) return;
        model.description = text(good.name);
        model.goods = goodsRow(good, text(params.typeTwo) === '5');
      } else if (type === '1') {
        const dynamic = record(await post('/appDynamic/info', { dynamic_id: id }, 'dynamic_id'), 'dynamicPd');
        if (!dynamic) return;
        model.description = text(dynamic.text_describe);
      } else if (type === '4') {
        const course = record(await post('/appExtend/courseInfo', { id, user_id: userId }, 'id,user_id'), 'course');
        if (!course) return;
        // The model keeps one fragment and the card clones it for each drawing, because inserting
        // a fragment empties it.
        model.description = await richText(text(course.brief), 'line');
      }
      draw();
    }

    const artwork = appShare();
    void userInfo();
    void content();
    // `hasQr` is a function so that it looks at the model when asked, not now, when the code has
    // yet to arrive. With `albumOnShare` set, sharing also goes through the album save, and a
    // failed save ends the share.
    const job = { captured, scale: 2 as const, name: 'shareip.jpg', artwork, hasQr: () => Boolean(model.qr), albumOnShare: true };
  },
  { title: '分享' },
);
