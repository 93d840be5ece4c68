/*
 * Runs `post`, `get` and `answer` with only the page shell replaced: requests end at `fake.ajax`,
 * and toasts are read back from `fake.toast`. Each test sets what the transport resolves or
 * rejects with, then checks the result and the toasts shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, BAD_REPLY, get, post } from './request';

const fake = { ajax: vi.fn(), toast: vi.fn() };
// Vitest hoists this call above the imports, so the factory must not read `fake` directly; the
// arrow function reads it only once `shell()` is called.
vi.mock('../../platform/page', () => ({ shell: () => fake }));

const toasts = () => fake.toast.mock.calls.map(([options]) => options.msg);

describe('service calls', () => {
  beforeEach(() => {
    // A reset drops the recorded calls and the prepared reply, so `toasts()` counts from zero in
    // each test.
    fake.ajax.mockReset();
    fake.toast.mockReset();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('answers a success reply and shows nothing', async () => {
    fake.ajax.mockResolvedValue({ result: '1', user: { id: 7 } });
    expect(await post('/appUserCenter/info', { id: '7' }, 'id')).toEqual({ result: '1', user: { id: 7 } });
    expect(toasts()).toEqual([]);
    const [request] = fake.ajax.mock.calls[0];
    // A partial match, since `values` also carries the `fkey` checked below.
    expect(request).toMatchObject({ url: 'http://127.0.0.1:4100/appUserCenter/info', method: 'post', data: { values: { id: '7' } } });
    expect(request.data.values.fkey).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['a failure reply with its msg', { result: 0, msg: '用户已冻结' }, '用户已冻结'],
    // The shared toast's own default: the service answered, so the network is not to blame.
    ['a failure reply without msg', { result: 0 }, '没有了'],
    ['a failure reply with an empty msg', { result: '0', msg: '' }, '没有了'],
    ['a reply without result', { msg: 7 }, '没有了'],
  ])('%s: nothing, after the toast %j', async (_, reply, shown) => {
    fake.ajax.mockResolvedValue(reply);
    // An empty `msg` is falsy and so gets the same default as a missing one.
    expect(await get('/appGoods/homeImg')).toBeUndefined();
    expect(toasts()).toEqual([shown]);
  });

  it.each([
    ['the transport message', { msg: '服务器错误 (500)' }, '服务器错误 (500)'],
    ['a default when the transport says nothing', {}, '网络连接失败'],
  ])('no reply shows %s', async (_, error, shown) => {
    fake.ajax.mockRejectedValue(error);
    // The rejection is turned into an undefined reply, so `post` resolves instead of throwing.
    expect(await post('/appPhoneCode/send', { tel: '13800000001', type: 2 }, 'tel,type', { direct: true })).toBeUndefined();
    expect(toasts()).toEqual([shown]);
  });

  it("the quiet form shows nothing, and its message for a success reply is never the reply's own", async () => {
    fake.ajax.mockResolvedValue({ result: 1, msg: '成功' });
    expect(await answer('/appUser/otherLogin')).toEqual({ reply: { result: 1, msg: '成功' }, ok: true, msg: BAD_REPLY });
    expect(toasts()).toEqual([]);
  });
});
