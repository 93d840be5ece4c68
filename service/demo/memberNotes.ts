/** Demo posts of member 10001 for "我的笔记": short videos and notes, newest first; the others have none. */
import { demoPicture } from '../pictures';
import { listLength, slice } from '../store';
import { members } from './members';

/**
 * For a video, imgs is one picture and content the file path; for a note, imgs is three pictures
 * joined by commas and content is empty.
 */
export interface OwnPost {
  id: number;
  user_id: number;
  type: number;
  imgs: string;
  content: string;
  title: string;
  user_name: string;
  user_headimg: string;
  read_num: number;
}

/**
 * Name and picture are copied from the member when the post is built, so later profile changes
 * don't reach it.
 */
function post(id: number, video: boolean, n: number): OwnPost {
  const me = members().list.find((m) => m.id === 10001);
  return {
    id,
    user_id: 10001,
    type: video ? 1 : 2,
    imgs: video ? demoPicture('post', id) : [id, id + 1, id + 2].map((k) => demoPicture('post', k)).join(','),
    content: video ? `/demo/video/${id}.mp4` : '',
    title: video ? `我的小视频 ${n}` : `我的随笔 ${n}`,
    user_name: me?.nick_name ?? '',
    user_headimg: me?.headimg ?? '',
    read_num: (n * 13) % 200,
  };
}

/**
 * Ids stay distinct only while there are at most 1000 videos, as notes start at 8000.
 */
export const memberNotes = slice('memberNotes', () => [
  ...Array.from({ length: listLength(12) }, (_, i) => post(7000 + i, true, i + 1)),
  ...Array.from({ length: listLength(23) }, (_, i) => post(8000 + i, false, i + 1)),
]);
