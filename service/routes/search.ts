/** The search windows' history and hot words, and the community search's members. */
import { isFollowing, members } from '../demo/members';
import { COMMUNITY_HOT_WORDS, HOT_WORDS, searchHistory } from '../demo/search';
import { type Endpoint, endpoint, ok } from '../endpoint';

export default [
  endpoint('/appSearch/userSearchList', 'user_id', (r) => ok({ userSearch: (searchHistory().get(r.fields.user_id) ?? []).map((note) => ({ note })) })),
  endpoint('/appSearch/userSearchAllDel', 'user_id', (r) => {
    searchHistory().delete(r.fields.user_id);
    return ok();
  }),
  /** `type` 1 the mall's hot words, 2 the community's. */
  endpoint('/appGoods/hotSearch', 'type', (r) => ok({ list: (r.fields.type === '2' ? COMMUNITY_HOT_WORDS : HOT_WORDS).map((note) => ({ note })) })),
  /** Members whose nick name holds the words, never the reader. */
  endpoint('/appSearch/search_user_list', 'user_id,keywords,currentPage,showCount', (r) => {
    const { user_id = '', keywords = '' } = r.fields;
    const size = Math.max(1, Number(r.fields.showCount) || 10);
    const pageNo = Math.max(1, Number(r.fields.currentPage) || 1);
    const found = members().list.filter((m) => String(m.id) !== user_id && m.nick_name.includes(keywords));
    const dataList = found
      .slice((pageNo - 1) * size, pageNo * size)
      .map((m) => ({ id: m.id, headimg: m.headimg, nick_name: m.nick_name, brief: m.brief, isFollow: isFollowing(user_id, m.id) }));
    return ok({ page: { dataList, totalResult: found.length, currentPage: pageNo, showCount: size } });
  }),
] satisfies Endpoint[];
