/** Demo data of the checkout: delivery addresses, the pay password and trial states. */
import { slice } from '../store';

export interface Address {
  id: number;
  user_id: number;
  user_name: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  address: string;
  /**
   * 1 or 0; in the demo data each member who has addresses has exactly one marked 1.
   */
  is_default: number;
}

export interface Trial {
  is_first_order: number;
  is_trial: number;
  /**
   * JSON text, not an object, so a reader has to parse it and allow for its absence.
   */
  trial_json?: string;
}

/** The pay password of every demo member. */
export const DEMO_PAY_PASSWORD = '123456';

export const addresses = slice('checkout.addresses', () => {
  const list: Address[] = [
    {
      id: 1,
      user_id: 10001,
      user_name: '陈小橙',
      phone: '13800000001',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园南路18号',
      is_default: 1,
    },
    {
      id: 2,
      user_id: 10001,
      user_name: '陈大橙',
      phone: '13900000002',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '建国路88号3栋',
      is_default: 0,
    },
    {
      id: 3,
      user_id: 10002,
      user_name: '李阿木',
      phone: '13800000002',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路100号',
      is_default: 1,
    },
  ];
  // `next` starts one above the highest id in the list, so another address added here must raise
  // it too.
  return { list, next: 4 };
});

/**
 * Keyed by member id; the number 10004 becomes the string key "10004". A member with no entry
 * reads as undefined, although the type promises a `Trial`.
 */
export const trials = slice(
  'checkout.trials',
  (): Record<string, Trial> => ({
    10004: { is_first_order: 0, is_trial: 0, trial_json: JSON.stringify({ trial_note_num: 3, trial_goods_money: '12.50', trial_tbk_money: '8.30' }) },
  }),
);
