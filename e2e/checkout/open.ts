/**
 * Starting the checkout flow in the browser tests: the goods details live on another branch, so the
 * confirmation window is opened directly with the parameters the format sheet hands over, and the
 * goods read of `/appGoods/goodinfo` (answered by the goods routes) is scripted here.
 */
import { type App, expect } from '../fixtures';

export const GOOD = { result: 1, msg: '成功', good: { id: 7, cover: '/demo/goods/7.svg', name: '手工陶瓷杯', express_free: 6, min_price: 200 } };

/** Two-level format 101 (￥12.50 at the stand-in) bought three times. */
export const PARAMS = {
  id: 7,
  format_type: '2',
  goods_format_id: '101',
  goods_format_name_one: '白色',
  goods_format_name_two: '大号',
  goods_format_price: '12.5',
  goods_num: '3',
  typeThree: 3,
};

export const POINTS = { id: 9, format_type: '1', goods_format_id: '201', goods_format_name_one: '默认', goods_format_price: '200', goods_num: '1', typeTwo: 5 };

export async function startApp(app: App, member: { id: number; role: number } = { id: 10001, role: 2 }): Promise<void> {
  await app.open({ member, clock: true, root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
}

/** Opens a window page from the start page, as its opener would, and lets its show delay pass. */
export async function openPage(app: App, name: string, path: string, pageParam: Record<string, unknown> = {}): Promise<void> {
  await app.inPage('root', ([n, u, p]) => window.probe.common.openWin(n, u, false, true, p), [name, path, pageParam] as [
    string,
    string,
    Record<string, unknown>,
  ]);
  await shown(app);
}

/** A window's show delay on the fake clock, then its push animation, which runs in real time. */
export async function shown(app: App): Promise<void> {
  await app.page.clock.runFor(500);
  await expect.poll(() => app.page.evaluate(() => document.getAnimations().length)).toBe(0);
}

export async function openConfirm(app: App, params: Record<string, unknown> = PARAMS, member?: { id: number; role: number }, good: unknown = GOOD) {
  await startApp(app, member);
  app.service.script('/appGoods/goodinfo', { reply: good as Record<string, unknown> });
  await openPage(app, 'confirm_order', '/shop/confirm_order', params);
  return app.view('confirm_order');
}
