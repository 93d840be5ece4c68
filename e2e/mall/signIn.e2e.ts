/** Daily sign-in: the week's tiles in Beijing time, the role gate, the points cap, the notice, failures. */
import { type App, expect, test } from '../fixtures';
import { toasts } from '../looks';
import { openWindow } from './open';

// The phone keeps UTC, so a Beijing weekday differs from the phone's own in the early hours.
test.use({ viewport: { width: 1000, height: 900 }, timezoneId: 'UTC' });

/**
 * Monday comes first because the loop below uses the index in its date sums: WEEK[k] is the
 * Beijing weekday k days after a fixed Monday.
 */
const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const flags = (...days: string[]) => Object.fromEntries(WEEK.map((d) => [d, days.includes(d) ? 1 : 0]));
/**
 * Builds one scripted goSign answer. signState(300, 'sunday', 'monday') gives 300 points, a 1 for
 * those two days and a 0 for the other five; with no day named, the seven flags are 0.
 */
const signState = (integral_num: number, ...days: string[]) => ({ reply: { result: 1, sign: flags(...days), integral_num } });
const view = (app: App) => app.view('signIn');
const button = (app: App) => view(app).locator('.sign');

WEEK.forEach((day, k) => {
  test(`at 01:00 Beijing time on a ${day} signed that day, the button reads 已签到`, async ({ app }) => {
    // The phone's own weekday is still the day before.
    app.service.script('/appUserSign/goSign', signState(100, WEEK[(k + 6) % 7]), signState(200, day));
    // 17:00 UTC is 01:00 of the next day in Beijing. For k = 0 the phone has a Sunday and Beijing
    // a Monday; for k = 6 the day number 33 runs past December and Date.UTC carries it into
    // January, a Saturday on the phone and a Sunday in Beijing.
    await openWindow(app, 'signIn', {}, { at: new Date(Date.UTC(2026, 11, 27 + k, 17)) });
    await expect(view(app).locator('.integral')).toHaveText('100');
    // The first answer flags only the phone's own weekday: for monday that is (0 + 6) % 7 = 6,
    // sunday. A page that went by the phone's calendar would already read 已签到 here.
    await expect(button(app)).toHaveText('立即签到');
    await app.raise('upgrade', {}, { name: 'signIn' });
    await expect(button(app)).toHaveText('已签到');
    await expect(button(app)).toBeDisabled();
    // The second answer flags only `day`, so a count of 2 means that the tile marked from the
    // first answer keeps its mark through the reload.
    await expect(view(app).locator('.day.signed')).toHaveCount(2);
  });
});

test('signing in shows the notice for 2000 ms and marks today', async ({ app }) => {
  // The first answer serves the opening, the second the reload after signing in. Only monday is
  // added, so the case counts on the default clock standing at a Monday in Beijing.
  app.service.script('/appUserSign/goSign', signState(200, 'sunday'), signState(300, 'sunday', 'monday'));
  await openWindow(app, 'signIn');
  await expect(view(app).locator('.day span')).toHaveText(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
  await expect(view(app).locator('.integral')).toHaveText('200');
  await button(app).click();
  await expect(app.view('signIn_ok').locator('img')).toBeVisible();
  const [sent] = app.service.log('/appUserSign/userSign');
  expect(sent.fields).toMatchObject({ user_id: '10001' });
  expect(sent.fkeyOk).toBe(true);
  await expect(button(app)).toHaveText('已签到');
  await expect(view(app).locator('.integral')).toHaveText('300');
  await expect(view(app).locator('.day').first()).toHaveClass(/signed/);
  // The clock moves only by these runs, so the two steps pin the limit from both sides: the notice
  // is still there at 1999 ms and gone at 2000.
  await app.page.clock.runFor(1999);
  await expect(app.page.locator('iframe[data-name="signIn_ok"]')).toHaveCount(1);
  await app.page.clock.runFor(1);
  await expect(app.page.locator('iframe[data-name="signIn_ok"]')).toHaveCount(0);
});

for (const role of ['1', '']) {
  test(`a member of role ${role || '(none)'} gets the membership offer and no request`, async ({ app }) => {
    await openWindow(app, 'signIn', {}, { member: { id: 10002 }, prefs: { user_role: role } });
    // Waiting for a number proves the state has loaded before the tap, so the empty request log
    // below is the role's doing and not a page that was still unready.
    await expect(view(app).locator('.integral')).toHaveText(/\d+/);
    await button(app).click();
    const [judge] = await app.opened('frame', 'judge');
    expect(judge.pageParam).toEqual({ type: 1 });
    expect(judge.url).toBe('/release/judge.html');
    expect(app.service.log('/appUserSign/userSign')).toHaveLength(0);
  });
}

test('at 500 points signing in stops with the cap notice; at 499 it goes out', async ({ app }) => {
  // The answers are used up in order: 500 for the opening, 499 for the upgrade. Together they fix
  // the cap at exactly 500.
  app.service.script('/appUserSign/goSign', signState(500), signState(499));
  await openWindow(app, 'signIn');
  await expect(view(app).locator('.integral')).toHaveText('500');
  await button(app).click();
  await expect(app.toast()).toHaveText('您的积分余额已达上限，快去兑换好礼吧~');
  expect(app.service.log('/appUserSign/userSign')).toHaveLength(0);
  await app.raise('upgrade', {}, { name: 'signIn' });
  await expect(view(app).locator('.integral')).toHaveText('499');
  await button(app).click();
  await expect.poll(() => app.service.log('/appUserSign/userSign').length).toBe(1);
});

test('a refused sign-in, a failed sign state and a failed goods list each show their toast', async ({ app }) => {
  app.service.script('/appUserSign/goSign', signState(0), { status: 500 });
  app.service.script('/appUserSign/userSign', { reply: { result: 0, msg: '今天已经签到过了' } });
  await openWindow(app, 'signIn');
  await expect(view(app).locator('.points-row')).toHaveCount(10);
  await button(app).click();
  await expect(app.toast()).toHaveText('今天已经签到过了');
  expect(await app.opened('frame', 'signIn_ok')).toHaveLength(0);
  await expect(button(app)).toHaveText('立即签到');

  // Scripted only now, after the ten rows of the first load were seen, so that the failure falls
  // to the reload. The same reload takes the status 500 left over for goSign.
  app.service.script('/appGoodsIntegral/goodsList', { reply: { result: 0, msg: '积分商品加载失败' } });
  await app.raise('upgrade', {}, { name: 'signIn' });
  // One refusal and two failed reloads make three toasts. Only the refusal has a fixed place; the
  // two requests may finish in either order, hence toContain below.
  await expect.poll(async () => (await toasts(app)).length).toBe(3);
  const [refused, ...failures] = await toasts(app);
  expect(refused).toBe('今天已经签到过了');
  expect(failures).toContain('积分商品加载失败');
  // The text for the status 500 is not pinned, only that its toast is not blank.
  expect(failures.every(Boolean)).toBe(true);
  await expect(view(app).locator('.points-row')).toHaveCount(10);
});

test('the first page of points goods opens as points goods; upgrade reloads the state and the goods', async ({ app }) => {
  await openWindow(app, 'signIn');
  await expect(view(app).locator('.points-row')).toHaveCount(10);
  const [goods] = app.service.log('/appGoodsIntegral/goodsList');
  expect(goods.fields).toMatchObject({ pageSize: '10', pageNo: '1', user_id: '10001' });
  expect(goods.fkeyOk).toBe(true);
  await expect(view(app).locator('.points-row').first().locator('.points-action')).toHaveText('免费领取');
  await view(app).locator('.points-row').first().click();
  expect((await app.opened('win', 'goodsDetails_nav'))[0].pageParam).toEqual({ id: 181, typeTwo: 5 });

  await app.raise('upgrade', {}, { name: 'signIn' });
  // One request from the opening and one from the upgrade on each path; polled, because raising
  // the event does not wait for the requests.
  await expect.poll(() => [app.service.log('/appUserSign/goSign').length, app.service.log('/appGoodsIntegral/goodsList').length]).toEqual([2, 2]);
});
