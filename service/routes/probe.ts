/** A demo list for the browser tests of the shared paged list. */
import { type Endpoint, endpoint, ok } from '../endpoint';

const TOTAL = 25;

export default [
  endpoint('/appTest/list', 'pageNo,count', (r) => {
    const page = Number(r.fields.pageNo) || 1;
    const size = Number(r.fields.count) || 10;
    const list = Array.from({ length: TOTAL }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` })).slice((page - 1) * size, page * size);
    return ok({ list, totalResult: TOTAL });
  }),
] satisfies Endpoint[];
