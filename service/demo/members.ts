/** Demo members: with and without a bound phone, several accounts on one phone, and the guest. */
import { demoPicture } from '../pictures';
import { slice } from '../store';

export interface Member {
  id: number;
  role: number;
  phone: string;
  headimg: string;
  nick_name: string;
  invite_code: string;
  gender: number;
  is_super_power: number;
  fan_num: number;
  collection_num: number;
  likes_num: number;
}

function member(id: number, role: number, phone: string, nick_name: string): Member {
  return {
    id,
    role,
    phone,
    headimg: demoPicture('avatar', id),
    nick_name,
    invite_code: `OV${id}`,
    gender: id % 2,
    is_super_power: role >= 4 ? 1 : 0,
    fan_num: id % 50,
    collection_num: id % 30,
    likes_num: id % 70,
  };
}

export const members = slice('members', () => ({
  /** The app version that the listing switch reports as under store review. */
  reviewVersion: '9.9.9',
  list: [
    member(10000, 1, '', '游客'),
    member(10001, 2, '13800000001', '小橙子'),
    member(10002, 1, '13800000002', '阿木'),
    member(10003, 3, '13800000002', '阿木的店'),
    member(10004, 1, '', '新朋友'),
  ],
}));
