/**
 * `me`: the member-centre tab. Profile summary with the role badge or the trial badge, the three
 * balances, the order badges, the team summary and the entries to the member's pages; it keeps the
 * stored avatar, nick name and role up to date, and shows the level-up and trial-expired notices.
 */
import './me.css';
import { html, render } from 'lit-html';
import { call, header, openFrame, openWin, toast } from '../lib/common';
import {
  accounts,
  address,
  beauty,
  collect,
  female,
  icon,
  male,
  members,
  more,
  notes,
  refund,
  service,
  settings,
  toPay,
  toReceive,
  toReview,
  toShip,
} from '../lib/icons';
import { copyInviteCode } from '../lib/inviteCode';
import { avatarSrc } from '../lib/media/avatar';
import { versionControl } from '../lib/service/listing';
import { loadProfile, roleText } from '../lib/service/profile';
import { num, record, text } from '../lib/service/reply';
import { answer, post, userId } from '../lib/service/request';
import { loadTrial, trial_json } from '../lib/service/trial';
import { loadWallet } from '../lib/service/wallet';
import { page } from '../platform/page';
import { badge, commission } from './figures';
import upgradePicture from './img/upgrade.svg';

/**
 * Vite resolves these globs at build time into a map from path to URL. A role without a picture,
 * such as 0, finds no key, and the view then leaves the emblem out.
 */
const EMBLEMS = import.meta.glob<string>('./img/emblem_*.svg', { eager: true, query: '?url', import: 'default' });
const CARDS = import.meta.glob<string>('./img/card_*.svg', { eager: true, query: '?url', import: 'default' });

/**
 * The order matters: `s.counts` is parallel to this list by index. `key` is the field read from
 * the order-count reply, and an empty `tab` sends the tap to the refund window instead of the
 * order window.
 */
const ORDERS = [
  { label: '待付款', key: 'needToPay', tab: '#tab2', icon: toPay },
  { label: '待发货', key: 'needSendProduct', tab: '#tab3', icon: toShip },
  { label: '待收货', key: 'needGetProduct', tab: '#tab4', icon: toReceive },
  { label: '待评价', key: 'needToCommet', tab: '#tab5', icon: toReview },
  { label: '退款/售后', key: 'needRefunds', tab: '', icon: refund },
];
const FULL = { x: 0, y: 0, w: 'auto' as const, h: 'auto' as const };
const MS = 1000;

/** A balance as the service sends it; a missing or ill-typed one is 0. */
const asSent = (value: unknown, none = '0') => text(value) || none;

// Each read writes its results into `s` and calls `draw()`, which renders the whole page from it.
// The reads also meet through the stored `user_role`: `info` and `upgrade` write it, `walletInfo`
// and `zdzTrialInfo` decide by it. A change of order among them can therefore change what is
// shown.
page((shell) => {
  // These values are what the first draw shows and what stays when a read fails, so each must be
  // presentable by itself.
  const s = {
    loaded: false,
    avatar: '',
    nick: '',
    invite: '',
    gender: 0,
    /** The role whose theme, badge and emblem show; 0 before any profile. */
    role: 0,
    card: '',
    cardHidden: false,
    /** A profile with a role from 1 to 5 has loaded: the grade-2 items show, the grade-1 ones hide. */
    member: false,
    trial: false,
    team: '0',
    xj: '0',
    jj: '0',
    dj: '0',
    commission: '0.00',
    logs: '0.00',
    day: '0',
    dis: '0',
    counts: ORDERS.map(() => 0),
    review: false,
    opaque: false,
  };

  const win = (name: string, url: string, pageParam: Record<string, unknown> = {}) => openWin(name, url, false, true, pageParam);
  // `s.dis` is read at the tap, so the window receives the total last loaded rather than the
  // initial "0".
  const teamOrders = () => win('team_order_nav', 'me/team_order_nav', { dis_order: s.dis, type: 1 });

  // Sections for one grade or state stay in the document and are switched by `?hidden`. The
  // emblem, the card and the gender mark are left out altogether until there is something to show.
  const view = () => html`
    <div id="bar" class="me-bar ${s.opaque ? 'opaque' : ''} theme-${s.role}"><h1>个人中心</h1></div>
    <main class="me theme-${s.role}">
      <section class="me-top" id="header">
        <h1>个人中心</h1>
        <div class="profile">
          <button type="button" class="avatar" aria-label="头像" @click=${() => win('userInfo', 'me/userInfo')}>
            <img src=${avatarSrc(s.avatar)} alt="" />
            ${s.loaded ? html`<i class="gender ${s.gender === 1 ? 'male' : 'female'}" aria-label=${s.gender === 1 ? '男' : '女'}>${icon(s.gender === 1 ? male : female)}</i>` : ''}
          </button>
          <div class="who">
            <p class="nick" id="nick_name">${s.nick}</p>
            <p class="role-line">
              ${EMBLEMS[`./img/emblem_${s.role}.svg`] ? html`<img class="emblem" alt="" src=${EMBLEMS[`./img/emblem_${s.role}.svg`]} />` : ''}
              <span class="role" id="role" ?hidden=${s.trial || !s.role}>${roleText(s.role)}</span>
              <span class="trial" id="trial" ?hidden=${!s.trial}>7天会员</span>
            </p>
            <p class="invite">专属邀请码：<span id="invite">${s.invite}</span><button type="button" class="copy" @click=${() => copyInviteCode(s.invite)}>复制</button></p>
            <p class="commission grade2" ?hidden=${!s.member}>店铺佣金<b>￥<span id="commission">${s.commission}</span></b></p>
          </div>
          ${s.card ? html`<img class="card" id="card" alt="" src=${s.card} ?hidden=${s.cardHidden} />` : ''}
        </div>
      </section>

      <section class="box account" id="account" ?hidden=${s.review}>
        <button type="button" class="box-title" @click=${() => s.member && win('estimatedReturn_nav', 'me/estimatedReturn_nav')}>
          <span>账户</span>
          <span class="grade2 estimate" ?hidden=${!s.member}>预估收益￥<span id="logs_money">${s.logs}</span><i class="arrow">${icon(more)}</i></span>
        </button>
        <div class="cells">
          <button type="button" class="cell" @click=${() => win('cash_nav', 'me/cash_nav')}><b id="xj">￥${s.xj}</b><span>现金账户</span></button>
          <button type="button" class="cell" @click=${() => win('wallet_nav', 'me/wallet_nav')}><b id="jj">￥${s.jj}</b><span>奖金账户</span></button>
          <div class="cell"><b id="dj">￥${s.dj}</b><span>冻结账户</span></div>
        </div>
      </section>
      <hr class="line" ?hidden=${s.review} />

      <section class="box orders">
        <div class="box-title"><span>我的订单</span><button type="button" class="more" @click=${() => win('order_nav', 'me/order_nav', { type: '#tab1' })}>查看全部订单</button></div>
        <div class="cells">
          ${ORDERS.map((entry, i) => {
            const b = badge(s.counts[i]);
            const open = () => (entry.tab ? win('order_nav', 'me/order_nav', { type: entry.tab }) : win('order_refund_nav', 'me/order_refund_nav'));
            return html`<button type="button" class="cell order-cell" @click=${open}>
              <i class="order-icon">${icon(entry.icon)}</i><span>${entry.label}</span>${b ? html`<em class="count ${b.size}">${b.text}</em>` : ''}
            </button>`;
          })}
        </div>
      </section>

      <section class="box team grade2" ?hidden=${!s.member}>
        <div class="box-title"><span>我的团队</span></div>
        <div class="cells">
          <button type="button" class="cell" @click=${() => win('my_team_nav', 'me/my_team_nav')}><b id="team">${s.team}</b><span>团队人数(人)</span></button>
          <button type="button" class="cell" @click=${teamOrders}><b id="day_order">${s.day}</b><span>今日订单(笔)</span></button>
          <button type="button" class="cell" @click=${teamOrders}><b id="dis_order">${s.dis}</b><span>累计订单(笔)</span></button>
        </div>
        <button type="button" class="invite-line" @click=${() => win('inviteFriends', 'me/inviteFriends')}>邀请好友加入Orvelo，共享优质品味生活</button>
      </section>

      <button type="button" class="box upgrade grade1" ?hidden=${s.member || s.review} @click=${() => win('become_vip', 'me/become_vip')}>
        <span><b>升级事业主</b><small>点击进入</small></span><img src=${upgradePicture} alt="" width="120" height="80" />
      </button>
      <hr class="line" ?hidden=${s.member || s.review} />

      <section class="box services">
        <div class="box-title"><span>我的服务</span></div>
        <div class="grid">
          <button type="button" class="grade2" ?hidden=${!s.member} @click=${() => win('note_nav', 'me/note_nav')}>${icon(notes)}我的笔记</button>
          <button type="button" @click=${() => win('collection_nav', 'me/collection_nav')}>${icon(collect)}收藏</button>
          <button type="button" @click=${() => win('setUp_receivingAddress', 'me/setUp_receivingAddress')}>${icon(address)}收货地址</button>
          <button type="button" @click=${() => call()}>${icon(service)}客服</button>
          <button type="button" @click=${() => win('setUp', 'me/setUp')}>${icon(settings)}设置</button>
          <button type="button" @click=${() => toast('社区交流待开放中，敬请期待')}>${icon(members)}社区交流</button>
          <button type="button" @click=${() => win('zhanghaoguanli', 'zhanghaoguanli')}>${icon(accounts)}账号管理</button>
          <button type="button" @click=${() => win('cosura', 'cosura/cosura_nav')}>${icon(beauty)}医美</button>
        </div>
      </section>
    </main>
  `;
  // lit-html updates the existing nodes when the same template is rendered again, so `#bar` stays
  // the same element across draws. `watchScroll` relies on this, as it looks the bar up once.
  const draw = () => render(view(), document.body);

  /** A failed read keeps what the page shows: at first its initial texts. */
  async function info(): Promise<void> {
    shell.showProgress({ modal: true });
    const user = await loadProfile();
    // Taken down before the failure check, so a failed profile read doesn't leave the modal
    // progress up.
    shell.hideProgress();
    if (!user) return;
    s.loaded = true;
    s.avatar = text(user.headimg);
    s.nick = text(user.nick_name);
    // Stored right after loading, before the role is examined, so avatar and nick name are kept
    // even for a role outside 1 to 5.
    shell.prefs.set('headimg', s.avatar);
    shell.prefs.set('nick_name', s.nick);
    s.invite = text(user.invite_code);
    s.gender = num(user.gender);
    // The `NaN` fallback makes an unreadable role fail the range test below, instead of passing
    // for a real number.
    const role = num(user.role, Number.NaN);
    // Must come before `walletInfo`, which tests the stored role. A blank role leaves the earlier
    // stored value alone.
    if (text(user.role)) shell.prefs.set('user_role', text(user.role));
    // Only whole roles from 1 to 5 change the theme and open the member sections: 2 passes, while
    // 0, 2.5 and `NaN` leave `s.role` and `s.member` as they were.
    if (role >= 1 && role <= 5 && Number.isInteger(role)) {
      s.role = role;
      if (role === 3) s.cardHidden = true;
      else {
        s.card = CARDS[`./img/card_${role}.svg`];
        if (role === 1) s.cardHidden = false;
      }
      s.member = true;
      s.team = text(num(user.total_team_num));
    }
    // Comes after the role block so that it wins over role 1, which has just made the card
    // visible.
    if (num(user.is_super_power) === 1) s.cardHidden = true;
    draw();
    // Not awaited: the profile is already drawn, and the balances follow with their own draw. A
    // failed profile read returns earlier and never gets here.
    void walletInfo();
  }

  async function walletInfo(): Promise<void> {
    const got = await loadWallet();
    if (!got) return;
    const { wallet } = got;
    // The three balances are set for everyone; the figures below need a stored role of at least 1.
    s.xj = asSent(wallet.xj);
    s.jj = asSent(wallet.jj);
    s.dj = asSent(wallet.dj);
    if (num(shell.prefs.get('user_role')) >= 1) {
      // Adds the raw wallet values, not the display texts: 10, 5.5 and a missing third balance
      // give "15.5".
      s.commission = commission(wallet.xj, wallet.jj, wallet.dj);
      s.day = asSent(wallet.day_order);
      s.dis = asSent(wallet.dis_order);
      s.logs = asSent(got.logs_money);
    }
    draw();
  }

  /** The quiet reads: a failure reply is ignored, no reply shows the transport's message. */
  async function quiet(act: string): Promise<Record<string, unknown> | undefined> {
    // Two failures are told apart: with no reply at all the message is shown, while a reply that
    // is not `ok` passes silently. The caller gets `undefined` for both.
    const { reply, ok, msg } = await answer(act, { user_id: userId() }, 'user_id');
    if (reply === undefined) toast(msg);
    return ok ? (reply as Record<string, unknown>) : undefined;
  }

  /** A failed read is said; the badges keep the counts last read. */
  async function getNeedToDoOrder(): Promise<void> {
    const reply = await post('/appOrder/getNeedToDoOrder', { user_id: userId() }, 'user_id');
    if (!reply) return;
    // Rebuilt in the order of `ORDERS`, since the view picks each badge by the entry's index.
    s.counts = ORDERS.map((entry) => num(reply[entry.key]));
    draw();
  }

  async function zdzTrialInfo(): Promise<void> {
    const trial = await loadTrial();
    if (!trial) return;
    // A stored role above 1 outranks the trial answer: the badge goes and no notice opens,
    // whatever `is_trial` says.
    if (num(shell.prefs.get('user_role')) > 1) s.trial = false;
    else if (trial.is_trial === 0) {
      s.trial = false;
      // `trial_json` decides whether there is a notice to show; when it gives nothing, only the
      // badge is hidden.
      const ended = trial_json(trial);
      if (ended) openFrame('sevenDays_pop', 'me/sevenDays_pop', FULL, 'false', 'rgba(0,0,0,0)', { ...ended });
    } else s.trial = true;
    draw();
  }

  async function upgrade(): Promise<void> {
    const reply = await quiet('/appUser/upgrade');
    // A failed read arrives as `undefined` and ends as `NaN`, so failure and an unreadable level
    // leave by the same return below.
    const level = num(record(reply, 'details')?.level, Number.NaN);
    // An empty answer, level 3 or a level that is no number changes nothing.
    if (Number.isNaN(level) || level === 3) return;
    openFrame('upgrade', 'me/upgrade', FULL, 'false', 'rgba(0,0,0,0)', { level });
    // Stored before `info()` starts, so reads that test the role meanwhile already see the new
    // level. The profile's own role then overwrites it.
    shell.prefs.set('user_role', String(level));
    void info();
  }

  async function listing(): Promise<void> {
    const answer = await versionControl();
    if ('failure' in answer) {
      console.warn('/appGoods/versionControl', answer.failure);
      return;
    }
    // `review` goes one way: once set, it hides the account box and the upgrade entry until the
    // page is loaded again. Other systems and other codes change nothing, and a repeated answer
    // causes no further draw.
    if (shell.context.systemType === 'ios' && answer.code === '0' && !s.review) {
      s.review = true;
      draw();
    }
  }

  function watchScroll(): void {
    const bar = document.getElementById('bar') as HTMLElement;
    const test = () => {
      // With a bar 64 high, the state flips on reaching scroll position 64 and back below it.
      // Scroll events come in bursts, so a draw happens only on a flip.
      const opaque = window.scrollY >= bar.offsetHeight;
      if (opaque !== s.opaque) {
        s.opaque = opaque;
        draw();
      }
    };
    // Passive listeners can't cancel the scroll, so the browser need not wait for them before
    // moving the page.
    window.addEventListener('scroll', test, { passive: true });
    window.addEventListener('touchmove', test, { passive: true });
  }

  // The reads go out first; the first screen is static and shows while they are under way.
  void info();
  void listing();
  void getNeedToDoOrder();
  // The reads above have only started; their replies can't be handled until this code has
  // finished, so this draw comes before any of them. The calls below need the elements it creates.
  draw();
  header();
  header(document.getElementById('bar'));
  // Has to follow the first draw, because it looks up `#bar` and would otherwise attach to
  // nothing.
  watchScroll();
  shell.setRefreshHeaderInfo({ textDown: '下拉刷新...', textUp: '松开刷新...', bgColor: '#f5f5f5', textColor: '#999', showTime: false }, () => {
    // The pull-down header closes at once; the reads below carry on and draw as they finish.
    shell.refreshHeaderLoadDone();
    void info();
    // `info` also reads the wallet, but only after a profile has loaded; this call refreshes the
    // balances even when that read fails.
    void walletInfo();
    void listing();
    void upgrade();
    void zdzTrialInfo();
    void getNeedToDoOrder();
  });
  // The profile isn't reread here directly; `upgrade` does it when it finds a new level.
  shell.addEventListener('front4', () => {
    shell.bringFrameToFront('me');
    void zdzTrialInfo();
    void upgrade();
    void listing();
  });
  shell.addEventListener('editFinish', () => void info());
  shell.addEventListener('orderChange', () => void getNeedToDoOrder());
  // Staggered: the profile is read one second after the event, the level and trial checks one
  // second later. The timers don't wait for the profile reply, so a slow one can still arrive
  // after those checks have begun.
  shell.addEventListener('upgrade', () => {
    setTimeout(() => {
      void info();
      setTimeout(() => {
        void upgrade();
        void zdzTrialInfo();
      }, MS);
    }, MS);
  });
  // Only the wallet is read again, one second after the event; the profile and the badges stay as
  // drawn.
  shell.addEventListener('withdrawal', () => setTimeout(() => void walletInfo(), MS));
});
