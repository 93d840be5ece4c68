/**
 * The kinds of the team-order window, by mode: team mode (page parameter `type` 1) on the team's
 * endpoints, post-order mode on the posts' endpoints, where the points kind is not offered.
 */
import type { TemplateResult } from 'lit-html';
import { type Reply, text } from '../lib/service/reply';
import { answer, userId } from '../lib/service/request';
import { shell } from '../platform/page';
import type { PageParams } from '../platform/shell';
import { paneLists, tabbedPanes } from './paneLists';

export interface Kind {
  code: string;
  title: string;
  frame: string;
  event: string;
  panes: { label: string; status: number; totalKey: string }[];
}

const OWN_PANES = ['全部', '待付款', '待确认', '已核算'];
const ORDINALS = ['One', 'Two', 'Three', 'Four'];

export const KINDS: Kind[] = [
  {
    code: '1',
    title: '自营商品',
    frame: 'team_order',
    event: 'tabOrder',
    panes: OWN_PANES.map((label, i) => ({ label, status: i, totalKey: `orderTotal${ORDINALS[i]}` })),
  },
  {
    code: '2',
    title: '第三方商品',
    frame: 'team_order_sanFang',
    event: 'tabOrderTwo',
    // The pane "待返佣" asks state 1, though rows show state 2 so.
    panes: ['全部', '待返佣', '已到账'].map((label, i) => ({ label, status: i, totalKey: `tbkOrderList${ORDINALS[i]}` })),
  },
  {
    code: '3',
    title: '积分商品',
    frame: 'team_order_jiFen',
    event: 'tabOrderThree',
    panes: OWN_PANES.map((label, i) => ({ label, status: i, totalKey: `jforderListTotal${ORDINALS[i]}` })),
  },
];

export const teamMode = (param: PageParams) => text(param.type) === '1';

const ENDPOINT: Record<string, [team: string, post: string]> = {
  '1': ['/appUserTeam/orderList', '/appDynamicOrder/list'],
  '2': ['/appUserTeam/tbkorderList', '/appDynamicOrder/tbkOrderList'],
  '3': ['/appUserTeam/jforderList', '/appUserTeam/jforderList'],
};

/** The call of one page of a kind's list in the given mode: path, fields and signed list. */
export function orderCall(kind: string, team: boolean, status: number, pageNo: number, count: number) {
  return [ENDPOINT[kind][team ? 0 : 1], { user_id: userId(), status, pageNo, count }, 'user_id,status,pageNo,count'] as const;
}

/** A kind's list frame: one paged pane per state, switched by the kind's pane event. */
export function teamOrderFrame<Row>(code: string, read: (raw: Reply) => Row, row: (order: Row) => TemplateResult): void {
  const kind = KINDS.find((k) => k.code === code) as Kind;
  const team = teamMode(shell().context.pageParam);
  const ids = kind.panes.map((_, i) => `#tab${i + 1}`);
  const panes = tabbedPanes(ids, kind.event);
  paneLists(
    kind.panes.map((p, i) => ({
      id: ids[i],
      list: panes.list(ids[i]),
      totalKey: p.totalKey,
      fetch: (pageNo: number, count: number) => answer(...orderCall(code, team, p.status, pageNo, count)),
      read,
      row,
    })),
    { wait: 0, current: panes.active },
  );
}
