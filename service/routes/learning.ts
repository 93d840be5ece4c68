/**
 * Learning and the member area: collected courses, the business school's courses and feeds, the share
 * count, the member's share QR code and the coupon packages with their claims.
 */

import { now } from '../clock';
import { pageOf } from '../demo/community';
import { type Course, learning, memberSet } from '../demo/learning';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';
import { demoPicture } from '../pictures';

/**
 * Pages a list by the request's currentPage and showCount and wraps it in the reply shape the list
 * endpoints here share.
 */
const page = <T>(list: T[], f: Record<string, string>) => {
  const { rows, total } = pageOf(list, f.currentPage, f.showCount);
  return ok({ list: rows, totalResult: total });
};

const courseById = (id: string) => learning().courses.find((c) => String(c.id) === id);
/** Lists carry no course text or lesson; only the details do. */
const courseRow = ({ content: _content, audiotape: _audio, ...row }: Course) => row;

/**
 * Builds the setting endpoint for true and the cancelling one for false, so both pick the course
 * and the set by the same rules.
 */
function operation(on: boolean) {
  return endpoint(on ? '/appExtend/courseOperation' : '/appExtend/courseCancelOperation', 'id,user_id,type', (r) => {
    const c = courseById(r.fields.id);
    if (!c) return fail('课程不存在');
    const { likes, courseCollections } = learning();
    // Type '1' means likes; any other value means collections. The set is changed in place and
    // nothing is written back, so this relies on memberSet returning the stored set.
    const set = memberSet(r.fields.type === '1' ? likes : courseCollections, r.fields.user_id);
    // Repeating either action is harmless: a set holds an id once, and deleting an absent one does
    // nothing.
    if (on) set.add(c.id);
    else set.delete(c.id);
    return ok();
  });
}

export default [
  endpoint('/appExtend/courseCollectionList', 'user_id,showCount,currentPage', (r) => {
    // The filter walks the courses, so the list follows the course order, not the order in which
    // they were collected.
    const ids = memberSet(learning().courseCollections, r.fields.user_id);
    return page(
      learning()
        .courses.filter((c) => ids.has(c.id))
        .map((c) => ({ course: courseRow(c) })),
      r.fields,
    );
  }),
  endpoint('/appExtend/tg_list', 'showCount,currentPage', (r) => page(learning().promotions, r.fields)),
  endpoint('/appExtend/yx_list', 'showCount,currentPage', (r) => page(learning().materials, r.fields)),
  endpoint('/appExtend/courseList', 'showCount,currentPage', (r) =>
    page(
      learning()
        .courses.filter((c) => String(c.classify_id) === r.fields.classify_id)
        .map(courseRow),
      r.fields,
    ),
  ),
  endpoint('/appExtend/courseInfo', 'id,user_id', (r) => {
    const c = courseById(r.fields.id);
    if (!c) return fail('课程不存在');
    const { likes, courseCollections } = learning();
    // The course goes out whole here, unlike in the lists, and the member's two marks are sent as
    // 1 or 0.
    return ok({
      course: c,
      is_like: memberSet(likes, r.fields.user_id).has(c.id) ? 1 : 0,
      is_collection: memberSet(courseCollections, r.fields.user_id).has(c.id) ? 1 : 0,
    });
  }),
  operation(true),
  operation(false),
  endpoint('/appExtend/info', 'id,type', (r) => {
    // Type '1' looks among the promotions, anything else among the materials, so the same id can
    // name a different item in each.
    const list = r.fields.type === '1' ? learning().promotions : learning().materials;
    const m = list.find((x) => String(x.id) === r.fields.id);
    return m ? ok({ infoPd: { content: m.content, imgs: m.imgs } }) : fail('素材不存在');
  }),
  ...(['/appExtend/updateChuangkeShareNum', '/appExtend/updateExtendShareNum'] as const).map((path, i) =>
    endpoint(path, 'id', (r) => {
      // The index ties each path to its list: the first path counts promotions, the second
      // materials. Reordering the paths would swap them.
      const m = (i === 0 ? learning().promotions : learning().materials).find((x) => String(x.id) === r.fields.id);
      if (!m) return fail('素材不存在');
      // Raises the count on the stored item itself, so later lists show it.
      m.share_num += 1;
      return ok();
    }),
  ),
  endpoint('/appGoods/appShare', 'id,type', (r) => ok({ app_url: demoPicture('qr', Number(r.fields.id) || 0) })),
  endpoint('/appCosuraCoupon/getCouponHome', 'user_id', (r) => ok({ num: learning().claims.get(r.fields.user_id) ?? 0, list: learning().packages })),
  endpoint('/appCosuraCoupon/userCouponReceive', 'user_id,coupon_id', (r) => {
    const { claims, packages, cards } = learning();
    // A member without an entry has no claims left.
    const left = claims.get(r.fields.user_id) ?? 0;
    const pack = packages.find((p) => String(p.id) === r.fields.coupon_id);
    if (!pack) return fail('套餐不存在');
    // Both checks come before the count is lowered, so a refused request costs no claim.
    if (left <= 0) return fail('领取次数已用完');
    claims.set(r.fields.user_id, left - 1);
    const mine = cards.get(r.fields.user_id) ?? [];
    // The number joins the package id and the member's next card position, counted over all
    // packages. With two cards held, package 3 gives C30003, as the length is read before the
    // push.
    mine.push({ coupon_id: pack.id, coupon_name: pack.name, coupon_no: `C${pack.id}${String(mine.length + 1).padStart(4, '0')}`, create_time: now() });
    // Needed for a first claim, when the array was just created and is not yet in the map.
    cards.set(r.fields.user_id, mine);
    return ok();
  }),
  endpoint('/appCosuraCoupon/getMyCoupon', 'user_id', (r) => ok({ list: learning().cards.get(r.fields.user_id) ?? [] })),
] satisfies Endpoint[];
