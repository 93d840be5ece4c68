/** The mall's goods search results frame: a tap on a result opens its details. */

import { goodsSearchPanes } from '../../lib/search/goodsSearchPanes';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';

page(
  (shell) => {
    const params = shell.context.pageParam;
    goodsSearchPanes(shell, {
      keywordsOnly: true,
      sortBeforeSearch: true,
      openedWith: text(params.searchType) === '1' ? text(params.text) : undefined,
    });
  },
  { title: '搜索' },
);
