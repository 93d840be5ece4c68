/**
 * A team by level, as the team window and its one-level drill-down show it: the level counts, five
 * paged lists (the three top levels under one tab, one sub-list at a time) and the member cards.
 */

import { html, render } from 'lit-html';
import { openWin } from '../lib/common';
import { avatarSrc } from '../lib/media/avatar';
import logo from '../lib/media/images/logo.png';
import { homePage } from '../lib/posts/homePage';
import { num, type Reply, text } from '../lib/service/reply';
import { answer, post } from '../lib/service/request';
import { fixed2 } from '../lib/text/money';
import { shell } from '../platform/page';
import { minuteOf } from './estimate';

import { paneLists } from './paneLists';

interface TeamMember {
  id: string;
  headimg: string;
  nick_name: string;
  invite_code: string;
  bind_time: number;
  total_team_num: string;
  fan_num: string;
  /**
   * Kept as it came, since `fixed2` takes the raw value when the card is drawn.
   */
  contribution_money: unknown;
}

const readMember = (raw: Reply): TeamMember => ({
  id: text(raw.id),
  headimg: text(raw.headimg),
  nick_name: text(raw.nick_name),
  invite_code: text(raw.invite_code),
  bind_time: num(raw.bind_time),
  total_team_num: text(raw.total_team_num),
  fan_num: text(raw.fan_num),
  contribution_money: raw.contribution_money,
});

/** The three tabs of both team windows. */
export const TEAM_TABS = [
  { id: '#tab1', label: '会员粉丝' },
  { id: '#tab2', label: '事业主粉丝' },
  { id: '#tab3', label: '事业主+' },
];
/**
 * The tab ids that `teamFrame` accepts from the window's event.
 */
const PANES = TEAM_TABS.map((t) => t.id);

/**
 * The order matters: `teamFrame` takes entries 0 and 1 for the first two tabs and the rest, by
 * `slice(2)`, for the sub-tabs of the third. `count` names the field of the summary reply, and
 * `key` ends the total key, so `myTeamTotal` and "One" give `myTeamTotalOne`.
 */
const LEVELS = [
  { role: 1, pane: '#tab1', label: '普通会员：', count: 'com_num', key: 'One' },
  { role: 2, pane: '#tab2', label: '事业主：', count: 'vip_num', key: 'Two' },
  { role: 3, pane: '#tab3', label: '金牌事业主：', count: 'zdz_num', key: 'Three' },
  { role: 4, pane: '#tab3', label: '钻石事业主：', count: 'dz_num', key: 'Four' },
  { role: 5, pane: '#tab3', label: '董事事业主：', count: 'svip_num', key: 'Five' },
];

/** The level-0 summary of member `user_id`: the counts and the team total, or nothing after the toast. */
export function teamSummary(user_id: string): Promise<Reply | undefined> {
  return post('/appUserTeam/userList', { user_id, role: 0, pageNo: 1, count: 10 }, 'user_id,role,pageNo,count');
}

export const inviteFriends = () => openWin('inviteFriends');

export interface TeamFrameOptions {
  /** Whose team is listed. */
  user_id: string;
  /** The level counts. */
  counts(): Promise<Reply | undefined>;
  /** The prefix of the per-level total keys: `myTeamTotal` or `myTeamDetailsTotal`. */
  totalPrefix: string;
  /**
   * The event whose `id` names the tab to show; the window that owns the tabs has to send the same
   * name.
   */
  tabEvent: string;
  /** What a tap on a card's text does; nothing in the drill-down. */
  open?: (member: TeamMember) => void;
}

export function teamFrame(options: TeamFrameOptions): void {
  let pane = '#tab1';
  let sub = 3;
  let counts: Reply = {};

  const countLine = (level: (typeof LEVELS)[number]) => `${level.label}${text(counts[level.count]) || '0'}`;
  const draw = () =>
    render(
      html`<section class="pane" data-pane="#tab1" ?hidden=${pane !== '#tab1'}><p class="count-line">${countLine(LEVELS[0])}</p><div class="pane-list" data-role="1"></div></section>
        <section class="pane" data-pane="#tab2" ?hidden=${pane !== '#tab2'}><p class="count-line">${countLine(LEVELS[1])}</p><div class="pane-list" data-role="2"></div></section>
        <section class="pane" data-pane="#tab3" ?hidden=${pane !== '#tab3'}>
          <nav class="sub-tabs">
            ${LEVELS.slice(2).map(
              (l) =>
                html`<button type="button" class=${l.role === sub ? 'on' : ''} aria-pressed=${l.role === sub} @click=${() => chooseSub(l.role)}>${countLine(l)}</button>`,
            )}
          </nav>
          ${LEVELS.slice(2).map((l) => html`<div class="pane-list" data-role=${l.role} ?hidden=${l.role !== sub}></div>`)}
        </section>`,
      document.body,
    );

  function chooseSub(role: number): void {
    sub = role;
    draw();
  }

  const empty = () => html`<div class="empty team-empty">
    <img src=${logo} alt="" />
    <p>赶快邀请好友组成团队</p>
    <button type="button" class="invite" @click=${inviteFriends}>邀好友，拿奖励</button>
  </div>`;

  const card = (m: TeamMember) => html`<div class="row team-card">
    <img src=${avatarSrc(m.headimg)} alt="" @click=${() => void homePage(m.id)} />
    <div class="main" @click=${() => options.open?.(m)}>
      <p class="minor">${minuteOf(m.bind_time)}绑定</p>
      <p class="name">${m.nick_name}(${m.invite_code})</p>
      <p class="minor">拥有${m.total_team_num}团队粉丝，其中${m.fan_num}直属粉丝</p>
      <p>累计贡献：￥${fixed2(m.contribution_money)}</p>
    </div>
  </div>`;

  shell().addEventListener(options.tabEvent, (extra) => {
    const id = text(extra.id);
    if (!PANES.includes(id)) return undefined;
    pane = id;
    draw();
    return undefined;
  });
  draw();
  // The shown pane's list is asked before the counts: its first page is what the member waits for.
  paneLists(
    LEVELS.map((l) => ({
      id: String(l.role),
      list: document.querySelector<HTMLElement>(`.pane-list[data-role="${l.role}"]`)!,
      totalKey: `${options.totalPrefix}${l.key}`,
      fetch: (pageNo: number, count: number) =>
        answer('/appUserTeam/userList', { user_id: options.user_id, role: l.role, pageNo, count }, 'user_id,role,pageNo,count'),
      read: readMember,
      row: card,
      empty,
    })),
    { wait: 1000, current: () => (pane === '#tab1' ? '1' : pane === '#tab2' ? '2' : String(sub)) },
  );
  void options.counts().then((reply) => {
    if (!reply) return;
    counts = reply;
    draw();
  });
}
