/** The offline-shop and regional-operator applications: checks, fields, one send per tap, closing. */
import { type App, expect, test } from '../fixtures';
import { shown } from '../member/open';
import { openEarnings, toasts } from './open';

const PATH = '/appUserApply/apply';

/**
 * Opens the nav window and returns the form, which is a view of its own. Waiting for the submit
 * button keeps the tests from typing into a form that has not been drawn yet.
 */
async function openForm(app: App, name: 'xianxiadianpu' | 'yunyungshang') {
  await openEarnings(app, `${name}_nav`, {}, 'integral_interturn');
  const form = app.view(name);
  await expect(form.getByRole('button', { name: '立即提交' })).toBeVisible();
  return form;
}

test('the offline shop: name and phone are required, the pictures come from the picture store', async ({ app }) => {
  const form = await openForm(app, 'xianxiadianpu');
  await expect(app.view('xianxiadianpu_nav').locator('h1')).toHaveText('成为Orvelo线下店铺');
  // The src property gives the resolved, absolute address, so the patterns match its ending and
  // leave the host open. The array also fixes the order, 1 to 6.
  const pictures = await form.locator('img.promo').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(pictures).toEqual([1, 2, 3, 4, 5, 6].map((n) => expect.stringMatching(new RegExp(`/image/app/xianxiadianpu${n}\\.jpg$`))));
  // An image that is still loading or is broken has a natural width of 0. Polling for more than 0
  // therefore proves that the first picture really arrived.
  await expect
    .poll(() =>
      form
        .locator('img.promo')
        .first()
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  const submit = form.getByRole('button', { name: '立即提交' });
  // The checks run one after the other: with both fields empty the name is asked for first, and
  // the phone comes up once the name is filled. Neither try may reach the service.
  await submit.click();
  await expect(app.toast().last()).toHaveText('请输入您的姓名');
  await form.getByPlaceholder('请输入您的姓名(必填)').fill('王小二');
  await submit.click();
  await expect(app.toast().last()).toHaveText('请输入您的电话/手机');
  expect(app.service.log(PATH)).toEqual([]);

  // Any text passes the phone's check; the service judges it.
  await form.getByPlaceholder('请输入您的电话/手机(必填)').fill('abc');
  // The answer is held for 300 ms so that the second tap lands while the first send is pending.
  // Without the delay, the second tap could come after the form had finished.
  app.service.script(PATH, { delay: 300 });
  await submit.click();
  await submit.click();
  await expect(app.toast().last()).toHaveText('申请提交成功');
  const sent = app.service.log(PATH);
  // Exact equality shows that untouched optional boxes are sent as empty text, not left out. The
  // fkey differs from run to run, so its type is checked here and its validity through fkeyOk.
  expect(sent.map((r) => [r.fields, r.fkeyOk])).toEqual([
    [{ user_id: '10001', name: '王小二', tel: 'abc', type: '线下店铺', region: '', category: '', fkey: expect.any(String) }, true],
  ]);
  await app.page.clock.runFor(500);
  await expect(app.page.locator('iframe[data-name="xianxiadianpu_nav"]')).toHaveCount(0);
});

test('the free texts go to region and category by form', async ({ app }) => {
  // The two boxes swap their meaning by form. For the shop, the third box is the category and the
  // free text the region; for the operator, the third box is the region and the free text the
  // category.
  for (const [name, third, region, category] of [
    ['xianxiadianpu', '请输入您想加盟的店铺类别', '想开在学校旁', '便利店'],
    ['yunyungshang', '请输入您想加盟的区域', '浙江省杭州市西湖区', '想开在学校旁'],
  ] as const) {
    const form = await openForm(app, name);
    await form.getByPlaceholder('请输入您的姓名(必填)').fill('王小二');
    await form.getByPlaceholder('请输入您的电话/手机(必填)').fill('13800000009');
    // The placeholder decides which value goes in: the shop's speaks of 类别 and gets 便利店, the
    // operator's of 区域 and gets the district.
    await form.getByPlaceholder(third).fill(third.includes('区域') ? region : category);
    await form.getByPlaceholder('您还有什么想对我们说的....').fill('想开在学校旁');
    await form.getByRole('button', { name: '立即提交' }).click();
    // The log still holds the shop's request on the second round, so the last entry is polled
    // until the new one has come in. The optional chaining covers the first round, when the log is
    // empty.
    await expect
      .poll(() => app.service.log(PATH).at(-1)?.fields)
      .toMatchObject({ region, category, type: name === 'xianxiadianpu' ? '线下店铺' : '区域代理商' });
    await app.page.clock.runFor(500);
    await shown(app);
    await expect(app.page.locator(`iframe[data-name="${name}_nav"]`)).toHaveCount(0);
  }
});

test('a refused or unanswered application keeps the form and can be sent again', async ({ app }) => {
  const form = await openForm(app, 'yunyungshang');
  await form.getByPlaceholder('请输入您的姓名(必填)').fill('王小二');
  await form.getByPlaceholder('请输入您的电话/手机(必填)').fill('13800000009');
  // Two scripts are used up in order: the first tap gets a refusal with a message, the second an
  // HTTP 500.
  app.service.script(PATH, { reply: { result: 0, msg: '您已提交过申请' } }, { status: 500 });
  const submit = form.getByRole('button', { name: '立即提交' });
  await submit.click();
  await expect(app.toast().last()).toHaveText('您已提交过申请');
  await submit.click();
  await expect.poll(() => toasts(app)).toHaveLength(2);
  await expect(form.getByPlaceholder('请输入您的姓名(必填)')).toHaveValue('王小二');
  // A successful form is gone after 500 ms, so one second is long enough to show that this one
  // stays. The two logged sends prove that the guard against double taps is lifted after a
  // failure.
  await app.page.clock.runFor(1000);
  await expect(app.page.locator('iframe[data-name="yunyungshang_nav"]')).toHaveCount(1);
  expect(app.service.log(PATH)).toHaveLength(2);
});
