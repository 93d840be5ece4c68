/** Demo data of sign-in and registration: the SMS code, WeChat identities, referrers and topics. */
import { demoPicture } from '../pictures';
import { slice } from '../store';

/** Every SMS code the stand-in sends is this one. */
export const DEMO_SMS_CODE = '123456';

const TOPIC_NAMES = ['穿搭', '美妆', '美食', '旅行', '家居', '母婴', '数码', '健身', '宠物', '读书', '摄影', '手作'];

export const signin = slice('signin', () => ({
  /** WeChat union id → member id. */
  wechat: new Map<string, number>([['union-10001', 10001]]),
  /** Phone → the referrer already bound to it. */
  phoneParents: new Map<string, number>([['13800000002', 10001]]),
  /** Member id → the referrer bound at registration. */
  parents: new Map<number, number>(),
  /** Member id → gender and topic ids chosen at registration. */
  interests: new Map<number, { gender: string; topic_ids: string }>(),
  topics: TOPIC_NAMES.map((name, i) => ({ id: i + 1, parent_id: 0, name, img: demoPicture('topic', i + 1) })),
}));
