/**
 * The member centre's endpoints: order badges counted from the demo orders, the level check, profile
 * edits (read back by the profile), and the member's own posts with their deletion.
 */
import { type Member, members } from '../demo/members';
import { orders } from '../demo/orders';
import { topicById } from '../demo/topics';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

const byId = (id: string) => members().list.find((m) => String(m.id) === id);

/** The one field that each edit carries, as the profile keeps it. */
function applyEdit(user: Member, f: Record<string, string>): boolean {
  if ('headimg' in f) user.headimg = f.headimg;
  else if ('nick_name' in f) user.nick_name = f.nick_name;
  else if ('province' in f) Object.assign(user, { province: f.province, city: f.city ?? '' });
  else if ('gender' in f) user.gender = Number(f.gender);
  else if ('work' in f) user.work = f.work;
  else if ('birthday' in f) {
    if (!/^-?\d+$/.test(f.birthday)) return false;
    user.birthday = Number(f.birthday);
  } else if ('brief' in f) user.brief = f.brief;
  else if ('topic_ids' in f) {
    // The service keeps each topic once, in the order first given.
    const ids = [...new Set(f.topic_ids.split(',').filter(Boolean).map(Number))];
    user.topicList = ids.flatMap((id) => {
      const topic = topicById(id);
      return topic ? [{ id: topic.id, name: topic.name }] : [];
    });
  } else return false;
  return true;
}

export default [
  endpoint('/appOrder/getNeedToDoOrder', 'user_id', (r) => {
    const mine = orders().list.filter((o) => String(o.user_id) === r.fields.user_id);
    const inState = (status: number) => mine.filter((o) => o.status === status && o.refund_status === 0).length;
    return ok({
      needToPay: inState(1),
      needSendProduct: inState(2),
      needGetProduct: inState(3),
      needToCommet: inState(4),
      needRefunds: mine.filter((o) => o.refund_status === 1).length,
    });
  }),
  /** No level change is pending at the stand-in; tests script one. */
  endpoint('/appUser/upgrade', 'user_id', () => ok({ details: null })),
  endpoint('/appUserCenter/editUser', 'id', (r) => {
    const user = byId(r.fields.id);
    if (!user) return fail('用户不存在');
    const { id: _id, fkey: _fkey, ...edit } = r.fields;
    return applyEdit(user, edit) ? ok() : fail('参数错误');
  }),
] satisfies Endpoint[];
