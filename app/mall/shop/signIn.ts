/**
 * Daily sign-in: the signed days of this week, the points total, the sign-in button and the first
 * page of points goods. Role 1 gets the membership offer instead; at 500 points signing in stops.
 * Today is the Beijing day, like every date of the service.
 */
import { html, render } from 'lit-html';
import { beijingWeekday } from '../../lib/beijing';
import { header, openFrame, Return, toast } from '../../lib/common';
import { num, type Reply, record, rows, text } from '../../lib/service/reply';
import { page } from '../../platform/page';
import '../mall.css';
// The header look of the header windows, over this page's own picture.
import '../../lib/screen/navWindow.css';
import { post, userId } from '../../lib/service/request';
import { pointsGoodsPage } from '../pointsGoods';
import { pointsGoodsRow } from '../pointsGoodsRow';
import './signIn.css';
import { back, icon } from '../../lib/icons';
import topPicture from './signIn_top.svg';

/**
 * Draws the whole sign-in page into the body from a few closure variables, and draws it again
 * whenever one of them changes. `goSign` loads the week's state and the points, `goodsList` loads
 * the goods, and the button runs `userSign`, which asks `goSign` to load again after a success.
 * The scroll watcher shares the same `draw`, so the header's look and the data never overwrite
 * each other.
 */
const DAYS = [
  ['monday', '星期一'],
  ['tuesday', '星期二'],
  ['wednesday', '星期三'],
  ['thursday', '星期四'],
  ['friday', '星期五'],
  ['saturday', '星期六'],
  ['sunday', '星期日'],
];
const POINTS_CAP = 500;
const RULES = [
  '1、所有新用户在本页面可直接免费领取礼品一份；',
  '2、用户在签到页面完成签到，将获得相应积分；',
  '3、用户累计签到积分满500，可获得一次机会（使用积分兑换商品）；',
  '4、VIP以上用户使用积分兑换商品不限次数，终身免费！',
  '5、积分上限为500，继续签到积分将不再增长，请及时兑换商品噢~',
];
const whole = { x: 0, y: 0, w: 'auto' as const, h: 'auto' as const };

page(
  (shell) => {
    const user_id = userId();
    const signed = new Set<number>();
    let total = '0';
    let doneToday = false;
    let signing = false;
    let goods: Reply[] = [];
    let solid = false;

    async function goSign(): Promise<void> {
      const ret = await post('/appUserSign/goSign', { user_id }, 'user_id');
      if (!ret) return;
      const sign = record(ret, 'sign') ?? {};
      // The position in `DAYS` is the day's number: a 1 under `wednesday` adds 2 to `signed`. The
      // lookup of today below depends on `beijingWeekday` counting the same way, with Monday as 0,
      // so the order of `DAYS` must not change.
      DAYS.forEach(([key], i) => {
        if (num(sign[key]) === 1) signed.add(i);
      });
      total = text(ret.integral_num) || '0';
      doneToday = signed.has(beijingWeekday(Date.now()));
      draw();
    }

    async function userSign(): Promise<void> {
      // `doneToday` comes from the service's answer, while `signing` covers the time between the
      // tap and that answer, so a double tap sends one request.
      if (doneToday || signing) return;
      if (num(shell.prefs.get('user_role')) <= 1) {
        openFrame('judge', '/release/judge', whole, false, undefined, { type: 1 });
        return;
      }
      // The comparison includes the cap itself: a total of 499 still signs in, 500 ends in the
      // toast.
      if (num(total) >= POINTS_CAP) {
        toast('您的积分余额已达上限，快去兑换好礼吧~');
        return;
      }
      signing = true;
      const done = await post('/appUserSign/userSign', { user_id }, 'user_id');
      // Cleared before the reply is checked, so after an unsuccessful answer the button can be
      // tapped again.
      signing = false;
      if (!done) return;
      // The new total and today's mark are read back from the service instead of being worked out
      // here; the success frame opens without waiting for them.
      void goSign();
      openFrame('signIn_ok', './signIn_ok', whole, false, 'rgba(0,0,0,0)');
    }

    async function goodsList(): Promise<void> {
      const ret = await pointsGoodsPage(1, 10);
      if (!ret) return;
      goods = rows(ret);
      draw();
    }

    function draw(): void {
      render(
        html`<div id="header" class=${solid ? 'header sign-header solid' : 'header sign-header'}>
          <div class="header-bar"><button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>打卡签到</h1></div>
        </div>
        <img id="top" class="top" src=${topPicture} alt="">
        <section class="box">
          <h2>每日签到</h2>
          <ul class="days">
            ${DAYS.map(([, name], i) => html`<li class=${signed.has(i) ? 'day signed' : 'day'}><span>${name}</span><b>+100</b></li>`)}
          </ul>
          <p class="total">我的积分：<span class="integral">${total}</span></p>
          <button class=${doneToday ? 'sign done' : 'sign'} ?disabled=${doneToday} @click=${userSign}>${doneToday ? '已签到' : '立即签到'}</button>
          <p class="hint">(签到领积分，累计积分满500有惊喜好礼在等你)</p>
        </section>
        <section class="box">
          <h2>积分兑换</h2>
          <div class="goods">${goods.map(pointsGoodsRow)}</div>
        </section>
        <section class="box rules">
          <h2>活动规则</h2>
          ${RULES.map((line) => html`<p>${line}</p>`)}
        </section>`,
        document.body,
      );
    }

    // The header turns solid past half of the top picture.
    const watch = () => {
      const half = (document.getElementById('top')?.offsetHeight ?? 0) / 2;
      // Redraws only when the halfway point is crossed. With a picture 300 px high, half is 150:
      // at 149 the header stays clear, at 150 it turns solid, and further scrolling returns here.
      if (solid === window.scrollY >= half) return;
      solid = !solid;
      draw();
    };

    draw();
    // Needs the first `draw` to have put the header element into the document.
    header(document.getElementById('header'));
    window.addEventListener('scroll', watch, { passive: true });
    window.addEventListener('touchmove', watch, { passive: true });
    void goSign();
    void goodsList();
    shell.addEventListener('upgrade', () => {
      void goSign();
      void goodsList();
    });
  },
  { title: '打卡签到' },
);
