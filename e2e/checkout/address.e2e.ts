/** The address book: listing, default, delete, add and edit with the region picker, pick mode. */
import { expectedFkey } from '../../service/signing';
import { type App, expect, test } from '../fixtures';
import { openPage, shown, startApp } from './open';

/**
 * An empty `pageParam` opens the book for managing addresses, while `{ type: 1 }` opens it for
 * picking one.
 */
const openBook = async (app: App, member: { id: number; role: number }, pageParam: Record<string, unknown> = {}, system?: 'ios' | 'android') => {
  await startApp(app, member, { system });
  await openPage(app, 'setUp_receivingAddress', '/me/setUp_receivingAddress', pageParam);
  return app.view('setUp_receivingAddress');
};
/**
 * The names keep the order the host gives them, and the tests compare the whole list, so an extra
 * or leftover window fails them.
 */
const windows = (app: App) => app.host((h) => h.windows().map((w) => w.name));
/**
 * Looked up on the top page and not in a view, since a page locator does not reach into frames:
 * the picker belongs to the host's document.
 */
const picker = (app: App) => app.page.locator('.region-picker');

// `bottom` is the strip in pixels that must stay free under the button: 34 on iOS, none on
// Android.
for (const phone of [
  { system: 'ios', bottom: 34 },
  { system: 'android', bottom: 0 },
] as const) {
  test(`on ${phone.system} "添加新地址" sits above the home indicator and the last entry scrolls clear of it`, async ({ app }) => {
    const book = await openBook(app, { id: 10001, role: 2 }, {}, phone.system);
    await expect(book.locator('.entry')).toHaveCount(2);
    const add = await book.getByRole('button', { name: '添加新地址' }).evaluate((el) => ({ bottom: el.getBoundingClientRect().bottom, screen: innerHeight }));
    expect(add.bottom).toBeLessThanOrEqual(add.screen - phone.bottom);
    const last = await book
      .locator('.entry')
      .last()
      .evaluate((el) => {
        // Scrolling and measuring share one call, and reading a rectangle forces layout, so both
        // figures describe the page at its scrolled end.
        scrollTo(0, document.body.scrollHeight);
        return { bottom: el.getBoundingClientRect().bottom, bar: (document.querySelector('.fixbottom') as HTMLElement).getBoundingClientRect().top };
      });
    expect(last.bottom).toBeLessThanOrEqual(last.bar);
  });
}

test('a member without addresses adds one with the region picker, and the list reloads', async ({ app }) => {
  // This member starts without addresses, which is what brings up the empty text and makes the
  // saved entry the only one in the list.
  const book = await openBook(app, { id: 10004, role: 1 });
  await expect(book.getByText('还未设置收货地址，好物到不了家')).toBeVisible();
  await book.getByRole('button', { name: '添加新地址' }).click();
  await shown(app);
  // Adding sends `type: 1` and no id; editing, in the next test, sends `type: 2` with the entry's
  // id.
  expect((await app.opened('win', 'setUp_addReceivingAddress_nav'))[0].pageParam).toEqual({ type: 1 });
  await expect(app.view('setUp_addReceivingAddress_nav').locator('h1')).toHaveText('新增收货地址');
  const form = app.view('setUp_addReceivingAddress');
  await expect(form.locator('#save')).toHaveText('确定');

  // The rows build on each other: fields are never cleared, so each row fills just enough to reach
  // the next check. The first bad number has 10 digits, the second has 11 but starts with 2.
  const checks: [Record<string, string>, string][] = [
    [{}, '请输入收件人姓名'],
    [{ user_name: '王五' }, '请输入收件人电话'],
    [{ phone: '1380000000' }, '请输入正确的电话号码'],
    [{ phone: '23800000000' }, '请输入正确的电话号码'],
    [{ phone: '13800000009' }, '请选择地区'],
  ];
  for (const [fill, msg] of checks) {
    for (const [id, v] of Object.entries(fill)) await form.locator(`#${id}`).fill(v);
    await form.locator('#save').click();
    await expect(app.toast().last()).toHaveText(msg);
  }

  await form.getByText('所在地区').click();
  await expect(picker(app)).toBeVisible();
  await expect(picker(app).locator('[data-col="0"] button').first()).toHaveText('北京市');
  await expect(picker(app).locator('[data-col="1"] button').first()).toHaveText('北京市');
  await expect(picker(app).locator('[data-col="2"] button').nth(1)).toHaveText('西城区');
  // Province, city and district are chosen from left to right, because the picker opens on 北京市 and
  // the later columns have to follow the earlier choice.
  await picker(app).getByRole('button', { name: '浙江省' }).click();
  await picker(app).getByRole('button', { name: '杭州市' }).click();
  await picker(app).getByRole('button', { name: '西湖区' }).click();
  await picker(app).getByRole('button', { name: '确定' }).click();
  await expect(form.locator('#region')).toHaveValue('浙江省 杭州市 西湖区');
  expect((await app.calls('regionPicker', 'open'))[0][0]).toMatchObject({ col: 3, row: 5, cancel: '取消', ok: '确定' });

  // With name, phone and region now valid, the detailed address is the one field left to complain
  // about.
  await form.locator('#save').click();
  await expect(app.toast().last()).toHaveText('请输入详细收货地址');
  await form.locator('#address').fill('文一路1号');
  await form.locator('#save').click();
  // The second click is deliberate: a double tap must still give one save request and one event,
  // both counted below.
  await form.locator('#save').click();
  await expect.poll(() => app.events('addEidtAddress')).toHaveLength(1);
  // Page timers run on the test's clock, so this step lets those already due fire before the list
  // is read.
  await app.page.clock.runFor(1);
  await expect(book.locator('.consignee')).toHaveText('王五');
  await expect(book.locator('.where')).toHaveText('浙江省 杭州市 西湖区 文一路1号');
  const saves = app.service.log('/appAddress/save');
  expect(saves).toHaveLength(1);
  // An exact match, so a new address must carry no id or other extra field. The expected `fkey` is
  // worked out from the field names in this order.
  expect(saves[0].fields).toEqual({
    user_id: '10004',
    phone: '13800000009',
    user_name: '王五',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文一路1号',
    fkey: expectedFkey('user_id,phone,user_name,province,city,area,address'),
  });
  expect(await app.events('addEidtAddress')).toHaveLength(1);
  // Moves the page's clock on by half a second, after which both form windows must be gone and
  // only the book remain above the root.
  await app.page.clock.runFor(500);
  await expect.poll(() => windows(app)).toEqual(['root', 'setUp_receivingAddress']);
});

test('editing fills the form, keeps an untouched region and sends the id; a cancelled or failed picker changes nothing', async ({ app }) => {
  const book = await openBook(app, { id: 10001, role: 2 });
  await book.locator('.entry').nth(1).getByRole('button', { name: '编辑' }).click();
  await shown(app);
  expect((await app.opened('win', 'setUp_addReceivingAddress_nav'))[0].pageParam).toEqual({ id: 2, type: 2 });
  await expect(app.view('setUp_addReceivingAddress_nav').locator('h1')).toHaveText('编辑收货地址');
  const form = app.view('setUp_addReceivingAddress');
  await expect(form.locator('#region')).toHaveValue('北京市 北京市 朝阳区');
  await expect(form.locator('#user_name')).toHaveValue('陈大橙');
  await expect(form.locator('#save')).toHaveText('修改');

  // One scripted answer for each of the two taps below, in order: the first is cancelled, the
  // second rejected. Only the rejection may show a toast.
  await app.script('regionPicker.open', { answer: { eventType: 'cancel' } }, { reject: { msg: '地区数据读取失败' } });
  await form.getByText('所在地区').click();
  await form.getByText('所在地区').click();
  await expect(app.toast()).toHaveText('地区数据读取失败');
  await expect(form.locator('#region')).toHaveValue('北京市 北京市 朝阳区');

  await form.locator('#address').fill('建国路99号');
  await form.locator('#save').click();
  await expect.poll(() => app.events('addEidtAddress')).toHaveLength(1);
  await app.page.clock.runFor(1);
  await expect(book.locator('.entry').nth(1).locator('.where')).toHaveText('北京市 北京市 朝阳区 建国路99号');
  // The region goes out in full although the picker never returned one, so the form has to keep
  // the loaded parts. The id was the number 2 in the page parameter and arrives as text.
  expect(app.service.log('/appAddress/save')[0].fields).toMatchObject({ id: '2', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路99号' });
});

test('the default mark moves without a reload; delete needs no confirmation and reloads; a failure changes nothing', async ({ app }) => {
  const book = await openBook(app, { id: 10001, role: 2 });
  const marks = book.locator('.default');
  await expect(marks).toHaveCount(2);
  await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await marks.nth(1).click();
  await expect(marks.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'false');
  expect(app.service.log('/appAddress/set_default_address')[0]).toMatchObject({ fields: { user_id: '10001', id: '2' }, fkeyOk: true });
  // The single list request is the one from opening the book, which shows that the mark moved on
  // the page itself.
  expect(app.service.log('/appAddress/list')).toHaveLength(1);

  // The scripted refusal reaches the tap on the first entry; the mark must then stay on the
  // second, where the earlier success put it.
  app.service.script('/appAddress/set_default_address', { reply: { result: 0, msg: '设置失败' } });
  await marks.nth(0).click();
  await expect(app.toast()).toHaveText('设置失败');
  await expect(marks.nth(1)).toHaveAttribute('aria-pressed', 'true');

  // No dialog is answered between this tap and the shorter list, which is how the test shows that
  // deleting asks nothing.
  await book.locator('.entry').nth(0).getByRole('button', { name: '删除' }).click();
  await expect(book.locator('.entry')).toHaveCount(1);
  expect(app.service.log('/appAddress/delete')[0]).toMatchObject({ fields: { id: '1' }, fkeyOk: true });
  // One request from opening and one after the delete; neither change of default added any.
  expect(app.service.log('/appAddress/list')).toHaveLength(2);

  // Management mode: tapping an entry picks nothing.
  await book.locator('.entry .where').click();
  // Gives a delayed pick a full second of page time to show itself, as the checks below look for
  // something that must not happen.
  await app.page.clock.runFor(1000);
  expect(await app.events('addressModify')).toHaveLength(0);
  expect(await windows(app)).toEqual(['root', 'setUp_receivingAddress']);
});

test('in pick mode the buttons of an entry never pick it', async ({ app }) => {
  // `type: 1` turns on pick mode, where a tap on the button could also count as a tap on the entry
  // around it.
  const book = await openBook(app, { id: 10001, role: 2 }, { type: 1 });
  await book.locator('.entry').nth(0).getByRole('button', { name: '编辑' }).click();
  await shown(app);
  expect(await app.events('addressModify')).toHaveLength(0);
  // The editor must open on top with the book still beneath it.
  await expect.poll(() => windows(app)).toEqual(['root', 'setUp_receivingAddress', 'setUp_addReceivingAddress_nav']);
});
