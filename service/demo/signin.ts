/** Demo data of sign-in and registration: the SMS code, WeChat identities and referrers. */
import { slice } from '../store';

/** Every SMS code the stand-in sends is this one. */
export const DEMO_SMS_CODE = '123456';

export const signin = slice('signin', () => ({
  /** WeChat union id → member id. */
  wechat: new Map<string, number>([['union-10001', 10001]]),
  /** Phone → the referrer already bound to it. */
  phoneParents: new Map<string, number>([['13800000002', 10001]]),
  /** Member id → the referrer bound at registration. */
  parents: new Map<number, number>(),
  /** Member id → gender and topic ids chosen at registration. */
  interests: new Map<number, { gender: string; topic_ids: string }>(),
}));
