/** Affiliate goods: the categories, the material search (by category name or search word) and the item's pass-code QR. */
import { rememberSearch } from '../demo/search';
import { CATEGORIES, taobaoItems } from '../demo/taobao';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';
import { demoPicture } from '../pictures';

export default [
  endpoint('/appTaobaoGoods/tbkClassify', null, () => ok({ list: CATEGORIES })),
  endpoint('/appTaobaoGoods/materialOptional', 'showCount,currentPage,type,has_coupon', (r) => {
    const size = Number(r.fields.showCount) || 10;
    const page = Number(r.fields.currentPage) || 1;
    const word = r.fields.keywords ?? '';
    // Only typed searches, flagged by `is_keywords`, enter the history; category browsing uses the
    // same endpoint and stays out. The word is remembered before the fallback below replaces an
    // empty one.
    if (r.fields.is_keywords === '1') rememberSearch(r.fields.user_id ?? '', word);
    const items = taobaoItems(word || '好物', Number(r.fields.type) || 1);
    return ok({ total_results: items.length, list: items.slice((page - 1) * size, page * size) });
  }),
  endpoint('/appTaobaoGoods/getTbkPwd', 'item_title,item_id,user_id', (r) => {
    const digits = (r.fields.item_id ?? '').replace(/\D/g, '');
    // The picture number comes from the last six digits: "tb-1234567" gives 234567. An id with no
    // digits is refused.
    return digits ? ok({ url: demoPicture('qr', Number(digits.slice(-6))) }) : fail('商品不存在');
  }),
] satisfies Endpoint[];
