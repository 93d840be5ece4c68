/** The visitor radar in the browser tests: a visit made through the home page, and visit rows as the service lists them. */
import { type App, expect } from '../fixtures';

/** Member 10001 opens the home page of member 30001 from a frozen-reward record. */
export async function visitThroughHomePage(app: App): Promise<void> {
  await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'me/frozen_money_nav' });
  await app.view('frozen_money').locator('.row').nth(1).click();
  await expect.poll(() => app.service.log('/appRadar/ipHome').length).toBe(1);
}

export const radarVisit = (n: number, extra: Record<string, unknown> = {}) => ({
  user_id: 20000 + n,
  headimg: '',
  nick_name: `访客${n}`,
  role: (n % 5) + 1,
  visits_num: n,
  app_type: 1,
  create_time: Date.UTC(2024, 2, 5, 1, 7),
  state: 1,
  time: 90,
  note_num: 0,
  goods_num: 0,
  radar_record: [],
  ...extra,
});

/** A scripted reply of `/appRadar/radarList`. */
export const visitPage = (list: unknown[], totalPage: number, totalResult = totalPage * 10) => ({
  reply: { result: 1, list, page: { totalPage, totalResult } },
});
