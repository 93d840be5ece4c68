/** The name the member area and the coupon home greet a member's role with; any unknown role is a plain member. */
import { roleText } from '../lib/service/profile';
import { num } from '../lib/service/reply';

export function roleName(role: unknown): string {
  return roleText(num(role)) || 'Orvelo会员';
}
