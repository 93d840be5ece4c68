/** A member's avatar and nick name, as the messages pages show them and as the chat extra carries them. */
import { toast } from '../shell/common';
import { record, text } from '../shell/reply';
import { BAD_REPLY, post } from '../shell/request';

export interface Profile {
  /** The avatar path as the profile gives it; empty when the member has none. */
  headimg: string;
  nick_name: string;
}

/** The profile of member `id`, or nothing once the failure's toast is up. */
export async function memberProfile(id: string): Promise<Profile | undefined> {
  const reply = await post('/appUserCenter/info', { id }, 'id');
  if (!reply) return undefined;
  const user = record(reply, 'user');
  if (!user) {
    toast(BAD_REPLY);
    return undefined;
  }
  return { headimg: text(user.headimg), nick_name: text(user.nick_name) };
}
