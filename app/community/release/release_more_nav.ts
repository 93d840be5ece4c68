/** `release/release_more_nav`: the goods picker of the post editors, its search header over the results. */

import { goodsSearchHeader } from '../../lib/search/goodsSearchHeader';
import { page } from '../../platform/page';

page((shell) => goodsSearchHeader(shell, { frame: 'release_more' }), { title: '搜索' });
