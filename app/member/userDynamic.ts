/** The member's own posts as "我的笔记" lists them: rows of `/appDynamic/user_dynamic_list`. */
import type { Page } from '../lib/lists/pagedList';
import { num, rows, text } from '../lib/service/reply';
import { type Answer, answer, userId } from '../lib/service/request';

export interface OwnPost {
  id: string;
  /** 1 a short video; any other value a note. */
  video: boolean;
  cover: string;
  /** For a video, its address. */
  content: string;
  title: string;
  user_headimg: string;
  user_name: string;
  read_num: string;
}

/** The first picture of a note is its cover; a video's `imgs` is its cover. */
export function ownPost(row: Record<string, unknown>): OwnPost {
  return {
    id: text(row.id),
    video: num(row.type) === 1,
    cover: text(row.imgs).split(',')[0].trim(),
    content: text(row.content),
    title: text(row.title),
    user_headimg: text(row.user_headimg),
    user_name: text(row.user_name),
    read_num: text(row.read_num) || '0',
  };
}

/** One page of the member's short videos (type 1) or notes (type 2), as the quiet answer. */
export function user_dynamic_list(type: 1 | 2, currentPage: number, showCount: number): Promise<Answer> {
  return answer('/appDynamic/user_dynamic_list', { user_id: userId(), is_draft: 0, showCount, currentPage, type }, 'user_id,is_draft,showCount,currentPage');
}

/** The page of posts of a successful answer, or the message to show. */
export function readOwnPosts(got: unknown): Page<OwnPost> | string {
  const { reply, ok, msg } = got as Answer;
  if (!ok) return msg;
  return {
    rows: rows(reply)
      .map(ownPost)
      .filter((p) => p.id),
    total: num((reply as Record<string, unknown>).totalResult),
  };
}
