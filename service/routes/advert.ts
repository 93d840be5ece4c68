/** The launch advert: a public read without `fkey`; its picture has a plain and a long-screen form. */

import { type Endpoint, endpoint, ok } from '../endpoint';
import { demoPicture } from '../pictures';

export default [
  endpoint('/appGoods/homeImg', null, () =>
    ok({ list: [{ id: 1, img_path: demoPicture('advert', 1), img_path_two: demoPicture('advert', 2), jump_type: 1, source: '1', goods_type: 0 }] }),
  ),
] satisfies Endpoint[];
