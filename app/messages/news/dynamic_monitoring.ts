/**
 * `dynamic_monitoring`: the member's counters and the visits of their home page, each with what the
 * visitor did, paged by the total page count.
 */
import { html, render } from 'lit-html';
import { closeWin, header, openWin, Return, sendEvent, toast } from '../../lib/common';
import { headerBar } from '../../lib/screen/headerBar';
import { num, type Reply, record, text } from '../../lib/service/reply';
import { answer, BAD_REPLY, post } from '../../lib/service/request';
import { loadWallet } from '../../lib/service/wallet';
import { roleClass } from '../../lib/text/names';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import { pageCountList } from '../pageCountList';
import { radarCount } from '../radarCount';
import { expandable, type RadarVisit, readVisitPage, visitRecords, visitSummary } from '../radarVisit';
import { underProgress } from '../underProgress';
import '../radar.css';
import './dynamic_monitoring.css';
import { avatarSrc } from '../../lib/media/avatar';

/**
 * Any state other than 1 reads as a visit still going on, so the seen counts and the length of
 * stay that visitSummary builds are left out.
 */
const summary = (v: RadarVisit) => (v.state === 1 ? visitSummary(v) : '该用户正在访问中，快抓紧机会联系TA吧！');

page((shell) => {
  const user_id = shell.prefs.get('user_id') ?? '';
  // Replaced whole by the home reply; until then the radarCount values read missing fields and
  // show 0.
  let user: Reply = {};
  // Read at the moment the orders square is tapped, so a tap before the wallet has loaded passes
  // '0'.
  let dis_order = '0';
  // Kept outside the template, so a redraw caused by the home reply leaves an open layer open.
  let likesLayer = false;

  const square = (value: string, label: string, tap: () => void) =>
    html`<button type="button" class="square" @click=${tap}><b>${value}</b><span>${label}</span></button>`;

  // radarCount shortens large values: 12500 shows as "1.25W", while exactly 10000 stays "10000".
  // The visits of today bypass it and show in full.
  const counters = () => html`<section class="radar-user">
      <img class="avatar" src=${avatarSrc(user.headimg)} alt="" />
      <div>
        <p class="name ${roleClass(num(user.role, 1))}">${text(user.nick_name)}</p>
        <button type="button" class="fans" @click=${() => openWin('dynamic_monitoring_fans_nav')}>内容粉丝数：${radarCount(user.fans_num)} ›</button>
      </div>
    </section>
    <section class="squares">
      ${square(text(user.dayNum) || '0', '今日访问(次)', () => openWin('dynamic_monitoring_accessRecord_nav'))}
      ${square(radarCount(user.today_order_num), '今日订单(笔)', () => openWin('team_order_nav', '/me/team_order_nav', false, true, { dis_order }))}
      ${square(radarCount(user.likes_num), '获赞与收藏(次)', () => showLikes(true))}
      ${square(radarCount(user.note_num), '我的笔记(篇)', () => openWin('note_nav', '/me/note_nav'))}
    </section>
    <div class="likes-layer" ?hidden=${!likesLayer}>
      <div class="likes-box">
        <p>您目前获得的点赞与收藏数为</p>
        <p><b>${radarCount(user.likes_num)}</b>个</p>
        <button type="button" @click=${() => showLikes(false)}>确认</button>
      </div>
    </div>`;

  const top = document.createElement('div');
  // Can be called any number of times: lit-html updates what it already rendered in `top`, and the
  // visit rows, in a container of their own, are not touched.
  const drawTop = () => render(html`${headerBar('动态雷达', Return)}${counters()}<h2 class="radar-title">访问记录</h2>`, top);
  const visits = document.createElement('div');
  visits.id = 'visits';
  document.body.append(top, visits);

  function showLikes(on: boolean): void {
    likesLayer = on;
    drawTop();
  }

  // The open state lives only in the row's class, not in the visit's data; the button's label is
  // derived from that class after the switch, so the two agree.
  function toggle(el: HTMLElement): void {
    const row = el.closest('.visit') as HTMLElement;
    row.classList.toggle('open');
    el.textContent = row.classList.contains('open') ? '收起' : '看看TA做了什么';
  }

  // The tap that opens the details sits on the upper part alone, so the expand button beside it
  // does not open them. An app_type of 1 reads as the app, any other value as the mini program.
  const row = (v: RadarVisit) => html`<div class="visit">
    <div class="visit-top" @click=${() => openWin('dynamic_monitoring_details_nav', undefined, false, true, { radar_user_id: v.user_id })}>
      <img class="avatar" src=${avatarSrc(v.headimg)} alt="" />
      <div class="main">
        <p class="name"><span class=${roleClass(v.role)}>${v.nick_name}</span>第${v.visits_num}次访问你</p>
        <p class="minor">来自${v.app_type === 1 ? 'APP' : '小程序'} ${UTIL.getCommentHours(v.create_time)}</p>
      </div>
      <span class="arrow">›</span>
    </div>
    <p class="summary">${summary(v)}</p>
    ${visitRecords(v)}
    ${expandable(v) ? html`<button type="button" class="expand" @click=${(e: Event) => toggle(e.currentTarget as HTMLElement)}>看看TA做了什么</button>` : ''}
  </div>`;

  const list = pageCountList<RadarVisit>({
    list: visits,
    totalKey: 'radarTotalPage',
    // Uses `answer` rather than `post` because readVisitPage needs the message along with the
    // reply, to return it when the reply is not ok.
    fetch: (setCurrentPage, setShowCount) =>
      underProgress(answer('/appRadar/radarList', { user_id, setShowCount, setCurrentPage }, 'user_id,setShowCount,setCurrentPage')),
    read: readVisitPage('totalPage'),
    row,
    empty: () => html`<div class="radar-empty">
      <p>多一些有趣的内容分享扩提高访问量哦~</p>
      <button type="button" @click=${publish}>发布动态</button>
    </div>`,
  });

  function publish(): void {
    sendEvent('openRelease');
    closeWin();
  }

  // The visits are the page's content: asked first, they are the first reply drawn. The calls go out
  // before the frame is drawn, which takes its time while they are on their way.
  void list.reload();
  void underProgress(post('/appRadar/radarHome', { user_id }, 'user_id')).then((reply) => {
    // Without a reply the counters stay as last drawn.
    if (!reply) return;
    const got = record(reply, 'user');
    if (!got) {
      toast(BAD_REPLY);
      return;
    }
    // Set before drawing, since `counters` reads `user` on each call.
    user = got;
    drawTop();
  });
  // No redraw follows: dis_order is not displayed, only handed to the orders window.
  void loadWallet().then((got) => {
    if (got) dis_order = text(got.wallet.dis_order) || '0';
  });
  // Reply callbacks run only after this function has finished, so this first drawing still has the
  // empty `user`. It also puts the header bar into the document before `header` is called.
  drawTop();
  header();
});
