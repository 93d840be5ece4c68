/** Goods details, formats, comments, collecting, daily sign-in and points goods. */

import { beijingDay } from '../beijing';
import { now } from '../clock';
import { commentCount, comments, favorites, goods, groupById, groups, oneLevel, pointsGoods, signs, weekFlags } from '../demo/goods';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

/**
 * Added once per signed day, up to the cap below, so five sign-ins from zero reach it.
 */
const SIGN_POINTS = 100;
const POINTS_CAP = 500;

/**
 * Accepts positive whole numbers only. '12.5', '-3', '0' and a missing field give undefined, which
 * lets callers test with !id.
 */
const goodsId = (value: string | undefined) => {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : undefined;
};

/**
 * Missing or invalid values mean page 1 and 10 rows: page 2 of size 10 is slice(10, 20).
 */
function page<T>(list: T[], pageNo: string | undefined, size: string | undefined): T[] {
  const n = Math.max(1, Number(pageNo) || 1);
  const count = Math.max(1, Number(size) || 10);
  return list.slice((n - 1) * count, n * count);
}

const collectedBy = (userId: string) => {
  const all = favorites();
  // The new set is stored at once, because callers add to the returned set directly; an unstored
  // one would lose the favorite.
  if (!all.has(userId)) all.set(userId, new Set());
  return all.get(userId) as Set<number>;
};

export default [
  endpoint('/appGoods/goodinfo', 'id', (r) => {
    const id = goodsId(r.fields.id);
    if (!id) return fail('商品不存在');
    // Only the first two comments go with the details, while listNum is the count for the whole
    // goods item.
    return ok({
      good: goods(id),
      is_favorites: collectedBy(r.fields.user_id ?? '').has(id),
      goodsComment: {
        listNum: commentCount(id),
        list: comments(id, 0, 2).map((c) => ({ user_id: c.user.id, headimg: c.user.headimg, nick_name: c.user.nick_name, content: c.content, imgs: c.imgs })),
      },
    });
  }),
  endpoint('/appGoods/goodsFavorites', 'user_id,goods_id', (r) => {
    const id = goodsId(r.fields.goods_id);
    if (!id) return fail('商品不存在');
    collectedBy(r.fields.user_id ?? '').add(id);
    return ok();
  }),
  endpoint('/appGoods/goodsFavoritesCancel', 'user_id,goods_id', (r) => {
    // No id check is needed: only valid ids are ever added here, so anything else deletes nothing.
    collectedBy(r.fields.user_id ?? '').delete(Number(r.fields.goods_id));
    return ok();
  }),
  endpoint('/appGoods/goodsFormat', 'goods_id', (r) => {
    const id = goodsId(r.fields.goods_id);
    if (!id) return fail('商品不存在');
    const two = groups(id);
    // Goods with groups answer format_type 2 with group ids and names only; the formats of a group
    // are then fetched through goodsToFormat. Without groups the single level is sent at once as
    // format_type 1.
    return two.length ? ok({ format_type: 2, list: two.map(({ id: gid, name }) => ({ id: gid, name })) }) : ok({ format_type: 1, list: oneLevel(id) });
  }),
  endpoint('/appGoods/goodsToFormat', 'models_id', (r) => {
    const group = groupById(Number(r.fields.models_id));
    return group ? ok({ list: group.formats }) : fail('规格不存在');
  }),
  endpoint('/appComment/commentList', 'source_id,has_img,pageNo,count', (r) => {
    const id = Number(r.fields.source_id);
    const count = Math.max(1, Number(r.fields.count) || 10);
    // comments takes an offset, not a page number: page 3 with count 10 starts at 20.
    const from = (Math.max(1, Number(r.fields.pageNo) || 1) - 1) * count;
    return ok({ list: comments(id, from, count), totalResult: commentCount(id) });
  }),
  endpoint('/appUserSign/goSign', 'user_id', (r) => {
    // The fallback state is not stored, so looking at the sign-in page writes nothing.
    const state = signs().get(r.fields.user_id ?? '') ?? { days: new Set<string>(), integral_num: 0 };
    return ok({ sign: weekFlags(state.days), integral_num: state.integral_num });
  }),
  endpoint('/appUserSign/userSign', 'user_id', (r) => {
    const all = signs();
    const userId = r.fields.user_id ?? '';
    const state = all.get(userId) ?? { days: new Set<string>(), integral_num: 0 };
    all.set(userId, state);
    const { day } = beijingDay(now());
    // Days are Beijing calendar days, one sign-in each. The check comes before the points, so a
    // repeat adds none.
    if (state.days.has(day)) return fail('今天已经签到过了');
    state.days.add(day);
    // At 450 points a sign-in gives 500, not 550. At the cap the day is still recorded.
    state.integral_num = Math.min(POINTS_CAP, state.integral_num + SIGN_POINTS);
    return ok();
  }),
  endpoint('/appGoodsIntegral/goodsList', 'pageSize,pageNo', (r) => {
    const list = pointsGoods();
    return ok({ list: page(list, r.fields.pageNo, r.fields.pageSize), totalResult: list.length });
  }),
] satisfies Endpoint[];
