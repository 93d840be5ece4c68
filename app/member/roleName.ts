/** The name the member area and the coupon home greet a member's role with; any unknown role is a plain member. */
import { roleText } from '../shell/profile';
import { num } from '../shell/reply';

export function roleName(role: unknown): string {
  return roleText(num(role)) || 'Orvelo会员';
}
