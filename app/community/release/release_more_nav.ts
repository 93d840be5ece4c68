/** `release/release_more_nav`: the goods picker of the post editors, its search header over the results. */

import { page } from '../../platform/page';
import { goodsSearchHeader } from '../../shell/goodsSearchHeader';

page((shell) => goodsSearchHeader(shell, { frame: 'release_more' }), { title: '搜索' });
