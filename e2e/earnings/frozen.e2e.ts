/** The frozen reward with its release line and records, the explanation, and the reward sources by tab. */
import { type App, expect, test } from '../fixtures';
import { shown } from '../member/open';
import { asked, endOfList, toasts } from './open';

/**
 * Opens the frozen-reward page directly as the root window and returns it. The default member has
 * a release to show; a test needing one without passes its own.
 */
const open = async (app: App, member = { id: 10001, role: 2 }) => {
  await app.open({ member, clock: true, root: 'me/frozen_money_nav' });
  return app.view('root');
};
/**
 * The records are in another window than the amount, so they are reached by view name and not
 * through the nav that open returns.
 */
const records = (app: App) => app.view('frozen_money').locator('.row');

test('the amount, the next release, the records with their names, and paging after a second', async ({ app }) => {
  const nav = await open(app);
  await expect(nav.locator('#amount')).toHaveText('36.80');
  await expect(nav.locator('.release')).toHaveText('您将有一笔奖励金￥12.5将于01月05日自动解除');
  const wallet = app.service.log('/appUserWallet/info');
  expect(wallet.map((r) => [r.fields.user_id, r.fkeyOk])).toEqual([['10001', true]]);
  await expect(records(app)).toHaveCount(10);
  // The automatic release: the logo and the label cut at seven characters.
  await expect(records(app).first().locator('.name')).toHaveText('奖励金7天自动...');
  // A text argument must equal the whole class attribute, so the logo may carry no role class. The
  // pattern used for the next record only looks for role3 somewhere in it.
  await expect(records(app).first().locator('img')).toHaveClass('logo');
  await expect(records(app).first().locator('.plus')).toHaveText('解冻奖励金：￥2.00');
  // A name of exactly seven characters is cut too.
  await expect(records(app).nth(1).locator('.name')).toHaveText('七个字的名字啊...');
  await expect(records(app).nth(1).locator('.name')).toHaveClass(/role3/);
  // Names under seven characters stay whole: 成员3 has three and gets no dots.
  await expect(records(app).nth(2).locator('.name')).toHaveText('成员3');

  await endOfList(app, 'frozen_money', 999);
  // Two list requests have already gone out by this point, so page 2 is the third entry, index 2
  // below. One millisecond short of a second, nothing more may be asked.
  expect(app.service.log('/appUserCenter/freezeList')).toHaveLength(2);
  await app.page.clock.runFor(1);
  expect((await asked(app, '/appUserCenter/freezeList', 3))[2]).toMatchObject({ user_id: '10001', pageNo: '2', count: '10', fkeyOk: true });
  await expect(records(app)).toHaveCount(11);
  expect(await app.prefs()).toMatchObject({ frozenMoneyTotalResult: '11' });

  // A card opens the source member's home page, through the visit record.
  await records(app).nth(1).click();
  // The id must be that of the second record, the one tapped, which shows that the card passes on
  // its own source member.
  await expect.poll(() => app.service.log('/appRadar/ipHome').map((r) => r.fields.ip_user_id)).toEqual(['30001']);
});

test('a failed wallet read shows its toast and no amount; a member without releases sees no line', async ({ app }) => {
  app.service.script('/appUserWallet/info', { reply: { result: 0, msg: '钱包读取失败' } });
  // This member has no releases and no records, so the blank amount, the hidden line and the
  // list's empty state are checked together. The list must still draw itself when the wallet read
  // fails.
  const nav = await open(app, { id: 10004, role: 1 });
  await expect(app.toast()).toHaveText('钱包读取失败');
  await expect(nav.locator('#amount')).toHaveText('');
  await expect(nav.locator('.release')).toBeHidden();
  await expect(app.view('frozen_money').locator('.empty')).toHaveText('暂无相关解冻记录');
});

test('the explanation pop-up and the reward sources, each tab paging by itself at once', async ({ app }) => {
  const nav = await open(app);
  await nav.getByRole('button', { name: '说明' }).click();
  await expect(app.view('frozen_money_explain').getByRole('dialog')).toContainText('1.粉丝现金积分升级成为金牌事业主后，您将获得相应的冻结奖励金。');
  await app.view('frozen_money_explain').getByRole('button', { name: '取消' }).click();
  await expect(app.page.locator('iframe[data-name="frozen_money_explain"]')).toHaveCount(0);

  await nav.getByRole('button', { name: '奖金来源' }).click();
  await shown(app);
  const sources = await asked(app, '/appUserCenter/contributionList', 2);
  // Both tabs load at once and may arrive in any order, so the entries are sorted before they are
  // compared. The page size is 100 here, against 10 for the records.
  expect(sources.map((f) => [f.type, f.pageNo, f.count, f.fkeyOk]).sort()).toEqual([
    ['1', '1', '100', true],
    ['2', '1', '100', true],
  ]);
  const pane = (id: string) => app.view('frozen_money_increase').locator(`[data-pane="${id}"]`);
  const cards = pane('#tab1').locator('.row');
  await expect(cards).toHaveCount(3);
  // Unlocked wins over an unlock time; no time means released by payments for goods.
  await expect(cards.locator('.state')).toHaveText(['已解冻至可提现余额', '预计解冻时间：12-21', '抵扣货款解冻:￥8.8']);
  // Names on these cards keep five characters before the dots, not seven as in the records.
  await expect(cards.first().locator('.name')).toHaveText('五个字名字...');
  await expect(cards.first()).toContainText('新增：￥100');
  await expect(cards.first()).toContainText('2026-12-15');
  await expect(pane('#tab2')).toBeHidden();

  await app.view('frozen_money_increase_nav').getByRole('button', { name: '消费解冻' }).click();
  expect((await app.events('tabIncrease')).map((e) => e.extra)).toEqual([{ id: '#tab2' }]);
  await expect(pane('#tab2').locator('.row')).toHaveCount(1);
  await expect(pane('#tab1')).toBeHidden();
  // The clock is not moved here: with a single row loaded out of a possible 100, the end is
  // reported straight away and the log stays at the two first requests.
  await app.raise('scrolltobottom', {}, { name: 'frozen_money_increase' });
  await expect(app.toast().last()).toHaveText('没有更多了~');
  expect(app.service.log('/appUserCenter/contributionList')).toHaveLength(2);
  expect(await toasts(app)).toEqual(['没有更多了~']);
});
