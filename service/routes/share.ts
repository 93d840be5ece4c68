/** Share data of a poster: the QR code made for the share and the cover, both drawn pictures. */
import { type Endpoint, endpoint, fail, ok } from '../endpoint';
import { demoPicture } from '../pictures';

const COVERS: Record<string, string> = { '1': 'post', '2': 'goods', '4': 'course' };

export default [
  endpoint('/appUserShare/share', 'id,type', (r) => {
    const kind = COVERS[r.fields.type];
    const objId = Number(r.fields.obj_id);
    if (!kind || !Number.isInteger(objId)) return fail('分享内容不存在');
    return ok({ app_url: demoPicture('qr', objId), url: demoPicture(kind, objId) });
  }),
] satisfies Endpoint[];
