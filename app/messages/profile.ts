/** A member's avatar and nick name, as the messages pages show them and as the chat extra carries them. */
import { loadProfile } from '../lib/service/profile';
import { text } from '../lib/service/reply';

export interface Profile {
  /** The avatar path as the profile gives it; empty when the member has none. */
  headimg: string;
  nick_name: string;
}

/** The profile of member `id`, or nothing once the failure's toast is up. */
export async function memberProfile(id: string): Promise<Profile | undefined> {
  const user = await loadProfile(id);
  return user && { headimg: text(user.headimg), nick_name: text(user.nick_name) };
}
