/** The title of the pay-password flow: changing when the member already has one (`is_pass` 1). */
import { num } from '../shell/reply';

export function payPassTitle(is_pass: unknown): string {
  return num(is_pass) === 1 ? '修改支付密码' : '设置支付密码';
}
