/**
 * Demo members: with and without a bound phone, several accounts on one phone, and the guest. Member
 * 10001 has a full profile; the others have none of its optional fields, as a new member.
 */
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
  /** Milliseconds of the day's Beijing midnight, or null when never given. */
  birthday?: number | null;
  province?: string;
  city?: string;
  work?: string;
  brief?: string;
  topicList?: { id: number; name: string }[];
  total_team_num?: number;
  parent_id?: number | null;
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
    {
      ...member(10001, 2, '13800000001', '小橙子'),
      birthday: Date.UTC(1995, 3, 30, 16),
      province: '浙江省',
      city: '杭州市',
      work: '设计师',
      brief: '爱生活，爱分享',
      topicList: [
        { id: 1, name: '穿搭' },
        { id: 3, name: '美食' },
      ],
      total_team_num: 12,
      parent_id: null,
    },
    member(10002, 1, '13800000002', '阿木'),
    member(10003, 3, '13800000002', '阿木的店'),
    member(10004, 1, '', '新朋友'),
  ],
}));
