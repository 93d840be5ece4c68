/**
 * `personalHomePage_nav`: another member's home page during a visit: the member card with follow and
 * chat, the three tab titles, and the lists frame below them. Leaving, by the back icon or the back
 * key, ends the visit first; when that fails the window stays open so the member can try again.
 */
import { html, nothing, render } from 'lit-html';
import { closeWin, header, openWin, sendEvent } from '../../lib/common';
import { female, icon, male, rank, unranked } from '../../lib/icons';
import { cancel, flip, follow, isTrue, type Switch } from '../../lib/posts/postActions';
import { FRAME_PROGRESS } from '../../lib/screen/frameBelow';
import { headerBar } from '../../lib/screen/headerBar';
import { num, type Reply, record, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import './personalHomePage_nav.css';
import { avatarSrc } from '../../lib/media/avatar';

/**
 * A tab is known by its position here: `tab` holds it, and chooseTab() reports it counted from
 * one, so a tap on "收藏" (position 1) sends the id "#tab2". Reordering the names changes which id
 * each one sends.
 */
const TABS = ['笔记', '收藏', '商品'];

page((shell) => {
  const params = shell.context.pageParam;
  const own = userId();
  // Stays undefined until the member has been read. Meanwhile draw() shows fallbacks and zero
  // counts, and tapFollow() does nothing.
  let user: Reply | undefined;
  const followed: Switch = { on: false };
  let tab = 0;

  async function endRadar(): Promise<void> {
    shell.showProgress({ modal: true });
    const done = await post('/appRadar/endRadar', { user_id: own }, 'user_id');
    shell.hideProgress();
    if (done) closeWin();
  }

  // flip() gets the shared `followed` object and one request for each direction. Unless it answers
  // true, the button is not redrawn and "followPage" is not sent, so listeners hear only of a
  // change that took effect.
  async function tapFollow(): Promise<void> {
    if (!user) return;
    if (
      !(await flip(
        followed,
        () => follow(params.id),
        () => cancel(params.id),
      ))
    )
      return;
    draw();
    sendEvent('followPage');
  }

  const chooseTab = (i: number) => {
    tab = i;
    draw();
    sendEvent('tabHomePage', { id: `#tab${i + 1}` });
  };

  // Renders the whole page from `user`, `followed` and `tab`, so change these first and then call
  // it.
  function draw(): void {
    const role = num(user?.role);
    // Roles 2 to 5 wear one to four diamonds; any other the plain badge.
    const ranked = role >= 2 && role <= 5;
    // Role 4 gives "level-4" with three diamonds; role 7 falls back to "level-1" and the plain
    // badge. The invite code has a wider condition, so role 7 still shows it.
    render(
      html`<div class="home-top" id="top">
        ${headerBar(text(user?.nick_name), () => void endRadar())}
        <section class="card">
          <div class="card-main">
            <div class="card-avatar">
              <img src=${avatarSrc(user?.headimg)} alt="" />
              <i class="level level-${ranked ? role : 1}">${ranked ? Array.from({ length: role - 1 }, () => icon(rank)) : icon(unranked)}</i>
            </div>
            <div class="counts">
              <span><b>${user ? num(user.follow_num) : 0}</b>粉丝</span>
              <span><b>${user ? num(user.collection_num) + num(user.likes_num) : 0}</b>获赞与收藏</span>
            </div>
          </div>
          <div class="card-buttons">
            <button type="button" class="follow ${followed.on ? 'on' : ''}" @click=${tapFollow}><span>${followed.on ? '已关注' : '关注'}</span></button>
            <button type="button" class="chat" @click=${() => openWin('chat', '/news/chat', false, true, { friend_id: params.id })}>聊天</button>
          </div>
          ${role >= 2 ? html`<p class="invite">邀请码：${text(user?.invite_code)}</p>` : nothing}
          <p class="about">
            <i class="gender ${num(user?.gender) === 1 ? 'male' : 'female'}">${icon(num(user?.gender) === 1 ? male : female)}</i>${text(user?.city) || '中国'} | ${text(user?.work) || '互联网'}
          </p>
          <p class="brief">${text(user?.brief)}</p>
        </section>
        <nav class="home-tabs">${TABS.map((name, i) => html`<button type="button" class=${i === tab ? 'on' : ''} @click=${() => chooseTab(i)}>${name}</button>`)}</nav>
      </div>`,
      document.body,
    );
  }

  shell.addEventListener('keyback', () => void endRadar());
  draw();
  header();

  void (async () => {
    shell.showProgress({ modal: true });
    const read = record(await post('/appUserCenter/info', { id: params.id, self_id: own }, 'id'), 'user');
    shell.hideProgress();
    // Without a member the page keeps its fallbacks, the lists frame is not opened and the follow
    // button stays idle.
    if (!read) return;
    user = read;
    followed.on = isTrue(read.is_follow);
    draw();
    // Measured only after the draw with the member's data, because the brief and the invite line
    // change the card's height. The render is synchronous, so the height is already the final one
    // for the frame's top margin; measured earlier, the frame could cover the tabs or leave a gap.
    const top = document.getElementById('top') as HTMLElement;
    shell.openFrame({
      name: 'personalHomePage',
      url: './personalHomePage.html',
      rect: { marginLeft: 0, marginTop: top.offsetHeight, marginRight: 0, marginBottom: 0 },
      bounces: true,
      reload: true,
      bgColor: '#f5f5f5',
      pageParam: params,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      progress: FRAME_PROGRESS,
    });
  })();
});
