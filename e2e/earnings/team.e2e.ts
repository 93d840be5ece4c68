/** My team: the header with referrer and invite code, the levels with their counts, paging, and the drill-down. */
import { type App, expect, test } from '../fixtures';
import { noMoreAfterWait } from '../listEnd';
import { shown } from '../member/open';
import { asked, endOfList, openEarnings, openPage, startProbe, toasts } from './open';

const LIST = '/appUserTeam/userList';
const frame = (app: App, name = 'my_team') => app.view(name);
const pane = (app: App, id: string, name = 'my_team') => frame(app, name).locator(`[data-pane="${id}"]`);
/**
 * Cards are found by the member level, not by the tab, because the third tab holds three levels
 * (3, 4 and 5), each with its own list.
 */
const cards = (app: App, role: number, name = 'my_team') => frame(app, name).locator(`.pane-list[data-role="${role}"] .team-card`);

test('the team window: total, invite code with its copy, no referrer, and the counts and levels', async ({ app }) => {
  const nav = await openEarnings(app, 'my_team_nav');
  await expect(nav.locator('#total')).toHaveText('17');
  await expect(nav.locator('#invite_code')).toHaveText('OV10001');
  await expect.poll(() => toasts(app)).toEqual(['无上级']);
  await expect(nav.locator('#referrer')).toHaveText('');

  // Sent together, they may reach the service in any order.
  const sent = await asked(app, LIST, 7);
  // Level 0 is asked for twice and levels 1 to 5 once each, which makes seven. sort() compares the
  // rows by their joined text, so the expected rows are written in that order.
  expect(sent.map((f) => [f.user_id, f.role, f.pageNo, f.count, f.fkeyOk]).sort()).toEqual([
    ['10001', '0', '1', '10', true],
    ['10001', '0', '1', '10', true],
    ...[1, 2, 3, 4, 5].map((role) => ['10001', String(role), '1', '10', true]),
  ]);
  await expect(pane(app, '#tab1').locator('.count-line')).toHaveText('普通会员：12');
  // The level has 12 members but a page brings 10, so the count comes from the total in the answer
  // and not from the cards drawn.
  await expect(cards(app, 1)).toHaveCount(10);
  const first = cards(app, 1).first();
  await expect(first).toContainText('2026-12-15 09:00绑定');
  await expect(first.locator('.name')).toHaveText('团队成员30001(OV30001)');
  await expect(first).toContainText('拥有3团队粉丝，其中3直属粉丝');
  await expect(first).toContainText('累计贡献：￥5.00');

  await nav.getByRole('button', { name: '事业主粉丝' }).click();
  // The buttons are in the outer window and the lists in the inner page. The tap raises an event
  // with the id of the pane, and the inner page shows that pane.
  expect((await app.events('tabMyTeam')).map((e) => e.extra)).toEqual([{ id: '#tab2' }]);
  await expect(pane(app, '#tab2')).toBeVisible();
  // Markup in a nick name is text.
  await expect(cards(app, 2).first().locator('.name')).toHaveText('<b>小明</b>(OV30101)');
  await expect(cards(app, 2).first().locator('b')).toHaveCount(0);

  await nav.getByRole('button', { name: '事业主+' }).click();
  await expect(pane(app, '#tab3').locator('.sub-tabs button')).toHaveText(['金牌事业主：1', '钻石事业主：0', '董事事业主：1']);
  // The third tab starts on its first level, which has one member. The next level has none and
  // shows an invitation to bring in friends, whose button opens the invite window.
  await expect(cards(app, 3)).toHaveCount(1);
  await pane(app, '#tab3').getByRole('button', { name: '钻石事业主：0' }).click();
  await expect(frame(app).locator('.pane-list[data-role="4"]')).toContainText('赶快邀请好友组成团队');
  await frame(app).getByRole('button', { name: '邀好友，拿奖励' }).click();
  await expect.poll(async () => (await app.opened('win', 'inviteFriends')).length).toBe(1);
});

test('a level pages after a second and stops at its total; the copy reports a refusal readably', async ({ app }) => {
  const nav = await openEarnings(app, 'my_team_nav');
  await expect(cards(app, 1)).toHaveCount(10);
  await endOfList(app, 'my_team');
  // The helper has already run the full second; one millisecond more takes the clock past the edge
  // of the wait. The request for page 2 is then the eighth, after the seven of the opening, hence
  // index 7.
  await app.page.clock.runFor(1);
  expect((await asked(app, LIST, 8))[7]).toMatchObject({ role: '1', pageNo: '2' });
  await expect(cards(app, 1)).toHaveCount(12);
  await nav.getByRole('button', { name: '事业主粉丝' }).click();
  // This level has three members, all on its first page, so reaching its end must ask for nothing
  // more. The log still stands at eight requests afterwards.
  await noMoreAfterWait(app, () => app.raise('scrolltobottom', {}, { name: 'my_team' }), frame(app).locator('body > .waiting'), LIST);
  expect(app.service.log(LIST)).toHaveLength(8);
  expect(await app.prefs()).toMatchObject({ myTeamTotalOne: '12', myTeamTotalTwo: '3', myTeamTotalFour: '0' });

  await nav.getByRole('button', { name: '复制' }).click();
  await expect(app.toast().last()).toHaveText('复制成功');
  // The clipboard refuses with an object, not a text. The toast shows it as JSON, where plain
  // conversion to a string would give just [object Object].
  await app.script('shell.clipboard.set', { reject: { code: 1, msg: '无剪贴板权限' } });
  await nav.getByRole('button', { name: '复制' }).click();
  await expect(app.toast().last()).toHaveText('{"code":1,"msg":"无剪贴板权限"}');
});

test('a failed profile read leaves no code to copy: "复制" says so and leaves the clipboard', async ({ app }) => {
  await startProbe(app);
  app.service.script('/appUserCenter/info', { reply: { result: 0, msg: '用户已冻结' } });
  const nav = await openPage(app, 'my_team_nav', '/me/my_team_nav');
  await expect.poll(() => toasts(app)).toEqual(['用户已冻结']);
  await nav.getByRole('button', { name: '复制' }).click();
  // The whole list of toasts is compared, so the message about having no referrer must not appear
  // either: after a failed read it is not known whether there is one.
  await expect.poll(() => toasts(app)).toEqual(['用户已冻结', '邀请码未加载，请稍后再试']);
  expect((await app.log()).filter((e) => e.kind === 'shell' && e.method === 'clipboard.set')).toEqual([]);
});

test("a member with a referrer sees the referrer's nick name", async ({ app }) => {
  await openEarnings(app, 'my_team_nav', {}, 'me', { id: 10003, role: 3 });
  await expect(app.view('my_team_nav').locator('#referrer')).toHaveText('小橙子');
});

test('the drill-down: counts from the team read, lists of the viewed member, avatar to the home page', async ({ app }) => {
  await openEarnings(app, 'my_team_nav');
  await cards(app, 1).first().locator('.main').click();
  await shown(app);
  const [win] = await app.opened('win', 'my_team_details_nav');
  expect(win.pageParam).toEqual({ id: '30001', name: '团队成员30001' });
  const nav = app.view('my_team_details_nav');
  await expect(nav.locator('h1')).toHaveText('团队成员30001的团队粉丝');
  await expect(nav.locator('#total')).toHaveText('3');
  const counts = await asked(app, '/appUserTeam/list', 1);
  expect(counts[0]).toMatchObject({ login_user_id: '10001', user_id: '30001', role: '0', pageNo: '1', count: '10', fkeyOk: true });
  const name = 'my_team_details';
  await expect(pane(app, '#tab1', name).locator('.count-line')).toHaveText('普通会员：2');
  await expect(cards(app, 1, name)).toHaveCount(2);
  // The team window underneath has asked the same path for member 10001, so the log is narrowed to
  // the viewed member. One request per level from 0 to 5 remains, in that order.
  expect(
    app.service
      .log(LIST)
      .filter((r) => r.fields.user_id === '30001')
      .map((r) => r.fields.role),
  ).toEqual(['0', '1', '2', '3', '4', '5']);
  await nav.getByRole('button', { name: '事业主粉丝' }).click();
  // The drill-down has an event name of its own. With the name used by the team window, a tap here
  // would also reach the pages still open underneath.
  expect((await app.events('tabMyTeamTwo')).map((e) => e.extra)).toEqual([{ id: '#tab2' }]);
  await expect(cards(app, 2, name)).toHaveCount(1);

  const before = (await app.opened('win')).length;
  await cards(app, 2, name).first().locator('.main').click();
  // In the drill-down a tap on the card itself leads nowhere. The 600 ms give a delayed window
  // time to open before they are counted again; a tap on the picture does lead on, to that
  // member's home page.
  await app.page.clock.runFor(600);
  expect(await app.opened('win')).toHaveLength(before);
  await cards(app, 2, name).first().locator('img').click();
  await expect.poll(() => app.service.log('/appRadar/ipHome').map((r) => r.fields.ip_user_id)).toEqual(['31003']);
  // The totals are kept under keys different from those of the team window, so viewing another
  // member's team does not overwrite the member's own numbers.
  expect(await app.prefs()).toMatchObject({ myTeamDetailsTotalOne: '2', myTeamDetailsTotalTwo: '1' });
});
