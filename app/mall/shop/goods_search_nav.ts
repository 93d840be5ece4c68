/** The mall's goods search window; the clipboard offer opens it with the copied words. */

import { goodsSearchHeader } from '../../lib/search/goodsSearchHeader';
import { text } from '../../lib/service/reply';
import { page } from '../../platform/page';

page(
  (shell) => {
    const params = shell.context.pageParam;
    goodsSearchHeader(shell, { frame: 'goods_search', openedWith: text(params.searchType) === '1' ? text(params.text) : undefined });
  },
  { title: '搜索' },
);
