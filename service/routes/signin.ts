/** Sign-in and registration: SMS codes, WeChat sign-in with the registration chain, phone sign-in, accounts on one phone. */
import { type Member, members, profileOf } from '../demo/members';
import { DEMO_SMS_CODE, signin } from '../demo/signin';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';
import { demoPicture } from '../pictures';

const PHONE = /^1[0-9]{10}$/;

/**
 * Both sides are turned into strings, so this takes ids from request fields as well as the numeric
 * ids held in the sign-in maps.
 */
const byId = (id: string | number) => members().list.find((m) => String(m.id) === String(id));
/**
 * Returns a list because several members can share one phone. Members without a phone are left
 * out, otherwise an empty query would match all of them.
 */
const byPhone = (phone: string) => members().list.filter((m) => m.phone !== '' && m.phone === phone);

/**
 * Returns undefined when phone and code pass, which lets a caller write `checkCode(...) ?? ok()`.
 */
function checkCode(phone: string, code: string) {
  if (!PHONE.test(phone ?? '')) return fail('手机号格式不正确');
  if (code !== DEMO_SMS_CODE) return fail('验证码错误');
  return undefined;
}

/**
 * Adds the member without checking anything, so the caller must first verify the code and that the
 * WeChat identity is new. The next id is the highest plus one, for example 8 after ids 3 and 7.
 * The list must not be empty, since `Math.max` of nothing is -Infinity.
 */
function register(f: Record<string, string>): Member {
  const list = members().list;
  const id = Math.max(...list.map((m) => m.id)) + 1;
  // The fields after the spread override what `profileOf` supplies. `||` is used so that empty
  // strings, not just missing fields, get the generated nickname and picture.
  const user: Member = {
    ...profileOf(id, 1, f.phone, f.nick_name || `用户${id}`, false),
    headimg: f.headimg || demoPicture('avatar', id),
    gender: 0,
    fan_num: 0,
    collection_num: 0,
    likes_num: 0,
  };
  list.push(user);
  // This link is what lets the next `otherLogin` with the same identity sign in directly.
  if (f.wx_unionid) signin().wechat.set(f.wx_unionid, id);
  return user;
}

export default [
  endpoint('/appPhoneCode/send', 'tel,type', (r) => (PHONE.test(r.fields.tel ?? '') ? ok() : fail('手机号格式不正确'))),
  endpoint('/appPhoneCode/isCode', 'phone,code,type', (r) => checkCode(r.fields.phone, r.fields.code) ?? ok()),

  /** A known WeChat identity signs in; an unknown one is answered with the identity to register. */
  endpoint('/appUser/otherLogin', 'login_type,wx_unionid', (r) => {
    const { wx_unionid, app_open_id, headimg, nick_name } = r.fields;
    if (!wx_unionid) return fail('微信授权失败');
    const id = signin().wechat.get(wx_unionid);
    // An identity linked to an id that is no longer in the list is treated like an unknown one and
    // gets the registration answer.
    const user = id === undefined ? undefined : byId(id);
    return user ? ok({ user }) : ok({ date: { wx_unionid, app_open_id, headimg, nick_name } });
  }),
  endpoint('/appUser/otherReg', 'phone,code,login_type,wx_unionid', (r) => {
    const wrong = checkCode(r.fields.phone, r.fields.code);
    if (wrong) return wrong;
    if (!r.fields.wx_unionid) return fail('微信授权失败');
    // Without this check `register` would point the identity at a second account and the first
    // could no longer be reached through it.
    if (signin().wechat.has(r.fields.wx_unionid)) return fail('该微信已注册');
    return ok({ user: register(r.fields) });
  }),
  endpoint('/appUser/selectTopic', 'user_id,gender,topic_ids', (r) => {
    if (!byId(r.fields.user_id)) return fail('用户不存在');
    // Keyed by the numeric id, with gender and topic ids kept as the text received. A repeated
    // call replaces the earlier choice.
    signin().interests.set(Number(r.fields.user_id), { gender: r.fields.gender, topic_ids: r.fields.topic_ids });
    return ok();
  }),
  endpoint('/appUser/getPhoneParent', 'phone', (r) => {
    const parent = signin().phoneParents.get(r.fields.phone);
    const user = parent === undefined ? undefined : byId(parent);
    return user ? ok({ user }) : fail('该手机号暂无推荐人');
  }),
  endpoint('/appUser/getUserByInviteCode', 'invite_code', (r) => {
    const user = members().list.find((m) => m.invite_code === r.fields.invite_code);
    return user ? ok({ user }) : fail('推荐人不存在');
  }),
  endpoint('/appUser/bindParent', 'user_id,invite_code', (r) => {
    const user = byId(r.fields.user_id);
    if (!user) return fail('用户不存在');
    // A phone that already has an entry in `phoneParents` is refused before the invite code is
    // even looked up.
    if (signin().phoneParents.has(user.phone)) return fail('该手机号已绑定推荐人');
    const parent = members().list.find((m) => m.invite_code === r.fields.invite_code);
    if (!parent) return fail('推荐人不存在');
    signin().parents.set(user.id, parent.id);
    return ok();
  }),

  endpoint('/appUser/testLogin', 'phone,code', (r) => {
    const wrong = checkCode(r.fields.phone, r.fields.code);
    if (wrong) return wrong;
    // When several accounts share the phone, the first in the list signs in; `getPhoneUserList`
    // returns them all.
    const [user] = byPhone(r.fields.phone);
    return user ? ok({ user }) : fail('该手机号未注册');
  }),
  endpoint('/appUser/getPhoneUserList', 'phone', (r) => ok({ list: byPhone(r.fields.phone) })),
] satisfies Endpoint[];
