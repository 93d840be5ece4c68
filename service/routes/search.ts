/** The goods search's history and hot words. */
import { HOT_WORDS, searchHistory } from '../demo/search';
import { type Endpoint, endpoint, ok } from '../endpoint';

export default [
  endpoint('/appSearch/userSearchList', 'user_id', (r) => ok({ userSearch: (searchHistory().get(r.fields.user_id) ?? []).map((note) => ({ note })) })),
  endpoint('/appSearch/userSearchAllDel', 'user_id', (r) => {
    searchHistory().delete(r.fields.user_id);
    return ok();
  }),
  endpoint('/appGoods/hotSearch', 'type', () => ok({ list: HOT_WORDS.map((note) => ({ note })) })),
] satisfies Endpoint[];
