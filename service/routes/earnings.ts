/** Estimated earnings, cash points, partner applications, the frozen reward, the team and its orders. */
import { earnings, OWNER, sourceRows } from '../demo/earnings';
import { type Endpoint, endpoint, fail, ok, type Reply, type Request } from '../endpoint';

/**
 * Pages count from 1. Missing, zero or non-numeric values fall back to page 1 and 10 rows, and
 * negative ones are raised to 1. Page 3 of size 10 is slice(20, 30); a page past the end is empty.
 */
const page = <T>(all: T[], no: unknown, size: unknown) => {
  const n = Math.max(1, Number(no) || 1);
  const s = Math.max(1, Number(size) || 10);
  return all.slice((n - 1) * s, n * s);
};
/**
 * Only the owner has earnings data. Any other member gets an empty list, not a failure.
 */
const mine = <T>(r: Request, rows: T[]): T[] => (r.fields.user_id === OWNER ? rows : []);
/**
 * totalResult counts the rows before paging. extra is spread last, so it can add fields to the
 * reply or replace these.
 */
const listed = <T>(all: T[], r: Request, extra: Reply = {}) => ok({ list: page(all, r.fields.pageNo, r.fields.count), totalResult: all.length, ...extra });

/** The level counts of a member's team; the owner's under the keys the windows read. */
function counts(id: string): Reply {
  // Direct members only: those whose parent is this id, not the members below them.
  const team = earnings().team.filter((m) => String(m.parent) === id);
  // Members with a role outside 1 to 5 appear in total_team_num alone.
  const of = (role: number) => team.filter((m) => m.role === role).length;
  return { com_num: of(1), vip_num: of(2), zdz_num: of(3), dz_num: of(4), svip_num: of(5), total_team_num: team.length };
}

/** Own-goods and points panes send the row state; affiliate panes 1 and 2 stand for states 2 and 3. */
const byStatus = <T extends { status: number }>(rows: T[], status: unknown, affiliate = false) => {
  // A missing, zero or non-numeric status means no filter. For affiliate panes status 1 selects
  // rows in state 2.
  const s = Number(status) || 0;
  return s === 0 ? rows : rows.filter((row) => row.status === (affiliate ? s + 1 : s));
};

type OrderRow = { status: number; from_userid?: number };

/** With `from_userid` (the visitor radar), the orders bought through that visitor and the page count. */
const orderList = (path: string, signed: Endpoint['signed'], rows: () => OrderRow[], affiliate: boolean, totalKey: 'listSize' | 'totalNum') =>
  endpoint(path, signed, (r) => {
    const from = r.fields.from_userid;
    // rows is a function so that the state is read on each request, not when the table is built. A
    // row without from_userid becomes the text 'undefined' and so matches no visitor id.
    const all = mine(r, rows()).filter((row) => !from || String(row.from_userid) === from);
    const shown = byStatus(all, r.fields.status, affiliate);
    // Rounded up so a part-filled page counts: 23 orders at 10 a page give 3.
    const totalPage = Math.ceil(shown.length / Math.max(1, Number(r.fields.count) || 10));
    // The two totals differ on purpose of use: totalKey counts the orders before the status
    // filter, totalResult those after it. With 12 orders, 5 of them in the chosen state, they are
    // 12 and 5.
    return listed(shown, r, { [totalKey]: all.length, ...(from ? { totalPage } : {}) });
  });

const TEAM_SIGNED = 'user_id,status,pageNo,count';
// The visitor radar reads the post orders signed without the state.
const POST_SIGNED = [TEAM_SIGNED, 'user_id,pageNo,count'];

export default [
  endpoint('/appUserWallet/revenueEstimateList', 'user_id,type,page_size,page_no', (r) => {
    // An unknown type gives an empty list. This endpoint names its paging fields page_no and
    // page_size, so it calls page directly instead of listed.
    const all = mine(r, earnings().estimates[r.fields.type] ?? []);
    return ok({ list: page(all, r.fields.page_no, r.fields.page_size), totalResult: all.length });
  }),
  endpoint('/appUserCenter/huokuanList', 'user_id,pageNo,count', (r) => listed(mine(r, earnings().refunded ? [] : earnings().cashPoints), r)),
  endpoint('/appUserCenter/refundHuoKuan', 'user_id', (r) => {
    if (r.fields.user_id !== OWNER) return fail('暂无可退款的现金积分');
    // From here on huokuanList returns no cash points for the owner.
    earnings().refunded = true;
    return ok();
  }),
  endpoint('/appUserApply/apply', 'user_id,name,tel,type', (r) => {
    if (!r.fields.name || !r.fields.tel) return fail('请填写姓名和电话');
    if (!['线下店铺', '区域代理商'].includes(r.fields.type ?? '')) return fail('申请类型有误');
    return ok();
  }),
  endpoint('/appUserCenter/freezeList', 'user_id,pageNo,count', (r) =>
    listed(mine(r, earnings().freezes), r, r.fields.user_id === OWNER ? { mixResult: earnings().nextRelease } : {}),
  ),
  endpoint('/appUserCenter/contributionList', 'user_id,type,pageNo,count', (r) => listed(mine(r, sourceRows(r.fields.type ?? '')), r)),
  endpoint('/appUserTeam/userList', 'user_id,role,pageNo,count', (r) => {
    const role = Number(r.fields.role) || 0;
    const id = r.fields.user_id ?? '';
    // Role 0 or no role asks for the level counts; any other role lists the direct members holding
    // it.
    if (role === 0) return ok(counts(id));
    return listed(
      earnings().team.filter((m) => String(m.parent) === id && m.role === role),
      r,
    );
  }),
  endpoint('/appUserTeam/list', 'login_user_id,user_id,role,pageNo,count', (r) => ok(counts(r.fields.user_id ?? ''))),
  orderList('/appUserTeam/orderList', TEAM_SIGNED, () => earnings().teamOrders, false, 'listSize'),
  orderList('/appUserTeam/tbkorderList', TEAM_SIGNED, () => earnings().tbkOrders, true, 'listSize'),
  orderList('/appUserTeam/jforderList', TEAM_SIGNED, () => earnings().pointsOrders, false, 'totalNum'),
  orderList('/appDynamicOrder/list', POST_SIGNED, () => earnings().postOrders, false, 'listSize'),
  orderList('/appDynamicOrder/tbkOrderList', POST_SIGNED, () => earnings().postTbkOrders, true, 'listSize'),
] satisfies Endpoint[];
