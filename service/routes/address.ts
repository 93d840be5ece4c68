/** The member's delivery-address book. */
import { type Address, addresses } from '../demo/checkout';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

const PHONE = /^1[0-9]{10}$/;

/**
 * Stored ids are compared as text because request fields are strings. The array is new but holds
 * the list's own objects, so set_default_address can change them in place.
 */
const own = (userId: string) => addresses().list.filter((a) => String(a.user_id) === userId);
const byId = (id: string) => addresses().list.find((a) => String(a.id) === id);

export default [
  endpoint('/appAddress/list', 'user_id', (r) => ok({ list: own(r.fields.user_id) })),
  endpoint('/appAddress/default_address', 'user_id', (r) => ok({ addressPd: own(r.fields.user_id).find((a) => a.is_default === 1) ?? {} })),
  endpoint('/appAddress/info', 'id', (r) => {
    const found = byId(r.fields.id);
    return found ? ok({ addressPd: found }) : fail('地址不存在');
  }),
  endpoint('/appAddress/set_default_address', 'user_id,id', (r) => {
    const list = own(r.fields.user_id);
    // Checked before the loop, since an unknown id would otherwise clear the member's current
    // default.
    if (!list.some((a) => String(a.id) === r.fields.id)) return fail('地址不存在');
    for (const a of list) a.is_default = String(a.id) === r.fields.id ? 1 : 0;
    return ok();
  }),
  endpoint('/appAddress/delete', 'id', (r) => {
    const book = addresses();
    const found = byId(r.fields.id);
    if (!found) return fail('地址不存在');
    book.list = book.list.filter((a) => a !== found);
    return ok();
  }),
  endpoint('/appAddress/save', 'user_id,phone,user_name,province,city,area,address', (r) => {
    const f = r.fields;
    if (!f.user_name || !f.province || !f.city || !f.area || !f.address) return fail('请填写完整的收货地址');
    if (!PHONE.test(f.phone ?? '')) return fail('电话号码格式不正确');
    const values = { user_name: f.user_name, phone: f.phone, province: f.province, city: f.city, area: f.area, address: f.address };
    // A missing or empty id falls through to adding a new address.
    if (f.id) {
      const found = byId(f.id);
      if (!found || String(found.user_id) !== f.user_id) return fail('地址不存在');
      // Only the six form values are overwritten; id, user_id and is_default stay as they were.
      Object.assign(found, values);
      return ok();
    }
    const book = addresses();
    // A new address is not made the default, even when it is the member's first, so
    // default_address answers an empty object until set_default_address is called.
    const added: Address = { id: book.next++, user_id: Number(f.user_id), ...values, is_default: 0 };
    book.list.push(added);
    return ok();
  }),
] satisfies Endpoint[];
