/**
 * The inbox of the messages tab: the system notices every member gets, which of them each member has
 * not read yet, and who has marked the likes and comments on their posts as seen.
 */
import { slice } from '../store';

export interface Notice {
  id: number;
  title: string;
  content: string;
  create_time: number;
}

export const NOTICES = 12;

const notice = (i: number): Notice => ({
  id: NOTICES - i,
  title: i === 0 ? '系统升级通知' : `平台公告 ${NOTICES - i}`,
  content: i === 0 ? '亲爱的用户：\n平台将于今晚升级。\n升级期间暂停提现。' : `第${NOTICES - i}条公告的内容`,
  create_time: Date.UTC(2026, 11, 27 - i, 1, 30),
});

export const inbox = slice('inbox', () => ({
  /** Newest first. */
  notices: Array.from({ length: NOTICES }, (_, i) => notice(i)),
  /** The notices each member has not read, by member id: only member 10001 has one. */
  unread: new Map<string, Set<number>>([['10001', new Set([NOTICES])]]),
  /** Members who have opened their likes and comments. */
  logsSeen: new Set<string>(),
}));

/** Marks notices read for `member`. */
export function markRead(member: string | undefined, ids: number[]): void {
  const unread = inbox().unread.get(member ?? '');
  for (const id of ids) unread?.delete(id);
}

export const hasUnread = (member: string | undefined) => (inbox().unread.get(member ?? '')?.size ?? 0) > 0;
