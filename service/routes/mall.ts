/** The mall's browsing endpoints: categories, goods lists, banners and the home's sections. */

import { pageOf } from '../demo/community';
import { type Goods, mall } from '../demo/mall';
import { isFollowing } from '../demo/members';
import { walletOf } from '../demo/memberWallets';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

/**
 * Keys are the type values of a request: 2 and 3 order by falsity_sale, 4 and 5 by price, the even
 * one rising and the odd one falling.
 */
const SORTS: Record<string, (a: Goods, b: Goods) => number> = {
  2: (a, b) => a.falsity_sale - b.falsity_sale,
  3: (a, b) => b.falsity_sale - a.falsity_sale,
  4: (a, b) => a.price - b.price,
  5: (a, b) => b.price - a.price,
};

function sorted(list: Goods[], type: string | undefined): Goods[] {
  // A missing or unlisted type has no comparator, and the list keeps its own order.
  const by = type ? SORTS[type] : undefined;
  // Copies before sorting, as the list may be the mall's shared goods array. Unsorted, the same
  // array is returned, so callers must not change the result.
  return by ? list.slice().sort(by) : list;
}

/**
 * Ten goods from index n; slice gives fewer, or none, when the goods run out.
 */
const demo = (n: number) => mall().goods.slice(n, n + 10);

export default [
  endpoint('/appGoods/topHotSearch', 'type', () => ok({ text: mall().hotWord })),
  endpoint('/appClassify/getParent', null, () => ok({ list: mall().categories })),
  /** With `parent_id`, the second level under it; without, the first level. */
  endpoint('/appClassify/getParent_parpent', null, (r) =>
    ok({ list: r.fields.parent_id ? mall().subCategories.filter((c) => String(c.parent_id) === r.fields.parent_id) : mall().categories }),
  ),
  /** Every goods list of the app: by category (either level), by goods kind, by keywords, sorted by `type`. */
  endpoint('/appGoods/goodsList', ['setShowCount,setCurrentPage', 'setCurrentPage,setShowCount'], (r) => {
    const { classify_id, goods_type, keywords, type } = r.fields;
    // Starts as the shared array and is only ever replaced by filtered copies. The filters add up,
    // so a goods item must pass each one sent; an empty field counts as not sent.
    let list = mall().goods;
    // The id may belong to either level, so it is matched against the item's own category and the
    // parent.
    if (classify_id) list = list.filter((g) => String(g.classify_id) === classify_id || String(g.parent_id) === classify_id);
    if (goods_type) list = list.filter((g) => String(g.goods_type) === goods_type);
    if (keywords) list = list.filter((g) => g.name.includes(keywords));
    const size = Number(r.fields.setShowCount) || 10;
    // Sorting comes before paging; the other way round each page would be ordered only within
    // itself.
    const { rows, total } = pageOf(sorted(list, type), Number(r.fields.setCurrentPage) || 1, size);
    return ok({ list: rows, page: { totalResult: total, currentPage: Number(r.fields.setCurrentPage) || 1, showCount: size } });
  }),
  endpoint('/appGoods/img', null, () => ok({ list: mall().banners })),
  endpoint('/appExtend/courseClassify', null, () => ok({ list: mall().courseClasses })),
  endpoint('/appGoods/ipGoodsList', 'user_id', () =>
    ok({
      list: mall()
        .goods.filter((g) => g.goods_type === 1)
        .slice(0, 5),
    }),
  ),
  endpoint('/appTaobaoGoods/optimusMaterial', 'user_id', () => ok({ list: mall().taobao })),
  endpoint('/appGoods/goodsBrowseList', 'user_id', (r) => ok({ goodsList: demo((Number(r.fields.user_id) || 0) % 50) })),
  endpoint('/appGoods/ipChoice', null, () => ok({ list: mall().ipChoice })),
  endpoint('/appColumn/getColumnHomeList', null, () => ok({ list: mall().columns })),
  endpoint('/appClassify/columnHomeGoodsInfo', 'id,type', (r) => {
    const id = Number(r.fields.id);
    if (!mall().columns.some((c) => c.id === id)) return fail('栏目不存在');
    // Each column shows a run of ten goods picked by its id: column 3 takes indexes 30 to 39.
    // Sorting then reorders only those ten.
    return ok({ column: sorted(demo(id * 10), r.fields.type) });
  }),
  endpoint('/appGoodsSmallShop/img', null, () => ok({ list: mall().shopBanners })),
  /** With `user_id`, the cards of the members that member follows. */
  endpoint('/appGoodsSmallShop/optimizationList', 'page_size,page_no', (r) => {
    const { memberCards } = mall();
    // Without user_id every card is listed. Filtering keeps the order of the cards, not the order
    // of following.
    const list = r.fields.user_id ? memberCards.filter((c) => isFollowing(r.fields.user_id, c.user_id)) : memberCards;
    // A missing, zero or non-numeric page_size allows up to 100 cards.
    return ok({ list: list.slice(0, Number(r.fields.page_size) || 100) });
  }),
  endpoint('/appUserWallet/info', ['user_id', 'user_id,pageNo,count'], (r) => {
    // logs_money is taken out so that it stands beside the wallet in the reply, not inside it.
    const { logs_money, ...balances } = walletOf(r.fields.user_id);
    // total_money is written after the spread, so the mall's figure replaces any balance of that
    // name; a member without one gets 0.
    return ok({ wallet: { ...balances, total_money: mall().wallets[r.fields.user_id] ?? 0 }, logs_money });
  }),
] satisfies Endpoint[];
