/** The listing switch and the member profile that the start page reads. */

import { memberById, members, profileFor } from '../demo/members';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

export default [
  /** `code` 0 while this app version is under review in the iOS store. */
  endpoint('/appGoods/versionControl', 'type,version', (r) => ok({ code: r.fields.version === members().reviewVersion ? 0 : 1 })),
  endpoint('/appUserCenter/info', 'id', (r) => {
    const user = memberById(r.fields.id);
    return user ? ok({ user: profileFor(user, r.fields.self_id) }) : fail('用户不存在');
  }),
] satisfies Endpoint[];
