/** The visitor radar: the visits of a member's home page, composed from the recorded visits. */

import { beijingMidnight, beijingDayNumber as day } from '../beijing';
import { now } from '../clock';
import { community, OWN_NOTES, type Visit } from '../demo/community';
import { earnings, OWNER } from '../demo/earnings';
import { memberById } from '../demo/members';
import { type Endpoint, endpoint, ok } from '../endpoint';

/**
 * Newest first: the visits of the member's home page, each with its count among its visitor's visits.
 * The lists are long: `row` writes out only the visits a reply lists.
 */
function visitsOf(owner: string): { visit: Visit; visits_num: number }[] {
  const counts = new Map<number, number>();
  const visits = [];
  for (const visit of community().visits) {
    if (String(visit.ip_user_id) !== owner || visit.user_id === visit.ip_user_id) continue;
    const visits_num = (counts.get(visit.user_id) ?? 0) + 1;
    counts.set(visit.user_id, visits_num);
    visits.push({ visit, visits_num });
  }
  return visits.reverse();
}

function row({ visit: v, visits_num }: { visit: Visit; visits_num: number }) {
  const visitor = memberById(v.user_id);
  const notes = v.viewed.filter((w) => w.what === 'post').length;
  return {
    user_id: v.user_id,
    headimg: visitor?.headimg ?? '',
    nick_name: visitor?.nick_name ?? '',
    role: visitor?.role ?? 1,
    visits_num,
    app_type: v.app_type === '1' ? 1 : 2,
    create_time: v.start,
    state: v.end === undefined ? 0 : 1,
    time: v.end === undefined ? 0 : Math.floor((v.end - v.start) / 1000),
    note_num: notes,
    goods_num: 0,
    radar_record: v.viewed.map((w) => ({ text_a: '查看了', text_b: w.what === 'post' ? '你的笔记' : '并点赞了笔记', text_c: '' })),
  };
}

function card(id: string, update_time = 0) {
  const member = memberById(id);
  return { id: Number(id), headimg: member?.headimg ?? '', nick_name: member?.nick_name ?? '', role: member?.role ?? 1, update_time };
}

export default [
  endpoint('/appRadar/radarHome', 'user_id', (r) => {
    const member = memberById(r.fields.user_id);
    const today = day(now());
    const dayNum = visitsOf(r.fields.user_id ?? '').filter(({ visit }) => day(visit.start) === today).length;
    return ok({
      user: {
        headimg: member?.headimg ?? '',
        nick_name: member?.nick_name ?? '',
        role: member?.role ?? 1,
        fans_num: member?.fan_num ?? 0,
        dayNum,
        today_order_num: 0,
        likes_num: member?.likes_num ?? 0,
        note_num: member ? OWN_NOTES : 0,
      },
    });
  }),
  /** With `radar_user_id`, the visits of that one visitor and the visitor's card. */
  endpoint('/appRadar/radarList', 'user_id,setShowCount,setCurrentPage', (r) => {
    const visitor = r.fields.radar_user_id;
    const all = visitsOf(r.fields.user_id ?? '').filter(({ visit }) => !visitor || String(visit.user_id) === visitor);
    const size = Math.max(1, Number(r.fields.setShowCount) || 10);
    const no = Math.max(1, Number(r.fields.setCurrentPage) || 1);
    return ok({
      list: all.slice((no - 1) * size, no * size).map(row),
      page: { totalPage: Math.ceil(all.length / size), totalResult: all.length },
      ...(visitor ? { user: card(visitor, all[0]?.visit.start) } : {}),
    });
  }),
  /** Seven days up to today: the visitors of each day, and the goods bought through the member's posts. */
  endpoint('/appRadar/aiAnalysis', 'user_id', (r) => {
    const today = day(now());
    const week = Array.from({ length: 7 }, (_, i) => today - 6 + i);
    const visits = visitsOf(r.fields.user_id ?? '');
    const orders = r.fields.user_id === OWNER ? earnings().postOrders : [];
    return ok({
      radar_list: week.map((d) => ({
        create_time: beijingMidnight(d),
        day_num: new Set(visits.filter(({ visit }) => day(visit.start) === d).map(({ visit }) => visit.user_id)).size,
      })),
      order_list: week.map((d) => ({
        create_time: beijingMidnight(d),
        day_num: orders.filter((o) => day(o.create_time) === d).reduce((n, o) => n + o.details.goods_num, 0),
      })),
    });
  }),
  /** The members who visited, each once, by their latest visit. */
  endpoint('/appRadar/fanList', 'user_id', (r) => {
    const latest = new Map<number, number>();
    for (const { visit } of visitsOf(r.fields.user_id ?? '')) if (!latest.has(visit.user_id)) latest.set(visit.user_id, visit.start);
    return ok({ list: [...latest].map(([id, visit_time]) => ({ ...card(String(id), visit_time), user_id: id, visit_time })) });
  }),
] satisfies Endpoint[];
