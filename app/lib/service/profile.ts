/** The profile load that every page repeats: the member's `MemberProfile` from `/appUserCenter/info`. */

import { toast } from '../common';
import { record } from './reply';
import { BAD_REPLY, post, userId } from './request';

/** The profile fields the pages read; every one may be missing or of another type in a reply. */
export interface MemberProfile {
  id?: unknown;
  role?: unknown;
  phone?: unknown;
  headimg?: unknown;
  nick_name?: unknown;
  invite_code?: unknown;
  gender?: unknown;
  birthday?: unknown;
  province?: unknown;
  city?: unknown;
  work?: unknown;
  brief?: unknown;
  topicList?: unknown;
  total_team_num?: unknown;
  is_super_power?: unknown;
  parent_id?: unknown;
  follow_num?: unknown;
  collection_num?: unknown;
  likes_num?: unknown;
  is_follow?: unknown;
  fan_num?: unknown;
}

/** The profile of member `id` (the signed-in member by default), or nothing once the failure's toast is up. */
export async function loadProfile(id: string = userId()): Promise<MemberProfile | undefined> {
  const reply = await post('/appUserCenter/info', { id }, 'id');
  if (!reply) return undefined;
  const user = record<MemberProfile>(reply, 'user');
  if (!user) toast(BAD_REPLY);
  return user;
}

const ROLE_TEXT = ['', 'Orvelo会员', 'Orvelo事业主', '金牌事业主', '钻石事业主', '董事事业主'];

/** The badge text of a member role; empty for a role outside 1 to 5. */
export function roleText(role: number): string {
  return ROLE_TEXT[role] ?? '';
}
