/** Demo search words: each member's history (newest first) and the hot words of the mall and the community. */
import { slice } from '../store';

export const HOT_WORDS = ['连衣裙', '口红', '蓝牙耳机', '保温杯', '零食大礼包', '运动鞋'];
export const COMMUNITY_HOT_WORDS = ['穿搭', '好物', '旅行', '厨房'];

export const searchHistory = slice('searchHistory', () => {
  const byMember = new Map<string, string[]>();
  byMember.set('10001', ['手机壳', '面膜', '帆布鞋']);
  return byMember;
});

/** Keeps a searched word at the top of the member's history, once. */
export function rememberSearch(userId: string, word: string): void {
  const note = word.trim();
  if (!userId || !note) return;
  const history = searchHistory();
  const list = (history.get(userId) ?? []).filter((w) => w !== note);
  history.set(userId, [note, ...list].slice(0, 10));
}
