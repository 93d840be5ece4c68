/** Long names, titles and figures with no break point wrap or end in an ellipsis: no member page gets wider than the phone. */
import { type App, expect, test } from '../fixtures';
import { LONG_NAME, outOfBox } from '../looks';
import { openPage, startProbe } from './open';

/**
 * Twelve digits without a space, so a line has no natural place to break. Joined to itself it
 * gives 24 digits for the invite code and a topic name.
 */
const FIGURE = '123456789012';
/**
 * `rest` is spread last, so a caller could override `result` as well.
 */
const ok = (rest: Record<string, unknown>) => ({ reply: { result: 1, ...rest } });
/**
 * This profile is scripted for each case in the loop at the end, so a case adds only the replies
 * of its own page.
 */
const profile = ok({
  user: { id: 10001, role: 2, nick_name: LONG_NAME, invite_code: FIGURE + FIGURE, total_team_num: FIGURE, topicList: [{ id: 1, name: LONG_NAME }] },
});

/**
 * `page` names the view to be measured, which isn't always the window that was opened. `open` must
 * return only once the long content is on screen; measured earlier, an empty page would pass.
 */
const cases: { name: string; page: string; open: (app: App) => Promise<void> }[] = [
  {
    name: 'the member centre with 12-digit balances and counts',
    page: 'root',
    // Replies are scripted before the page opens, because it asks for them while loading. One
    // balance also has decimals, which makes it the longest figure in the wallet.
    open: async (app) => {
      app.service.script(
        '/appUserWallet/info',
        ok({ wallet: { xj: FIGURE, jj: `${FIGURE}.55`, dj: FIGURE, day_order: FIGURE, dis_order: FIGURE }, logs_money: FIGURE }),
      );
      await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'me' });
      await expect(app.view('root').locator('#dis_order')).toHaveText(FIGURE);
    },
  },
  {
    name: 'the member area with a long name, code and team',
    page: 'root',
    open: async (app) => {
      app.service.script('/appGoods/ipGoodsList', ok({ list: [{ id: 1, name: LONG_NAME, cover: '/demo/goods/1.svg', price: 1 }] }));
      await app.open({ member: { id: 10001, role: 2 }, clock: true, root: 'integral_interturn/member_community', param: { bottom_height: 50 } });
      await expect(app.view('root').locator('.goods-row')).toHaveCount(1);
    },
  },
  {
    name: 'the profile with a long topic tag',
    page: 'userInfo',
    // Nothing is scripted here: the one tag comes from the `topicList` in the shared profile.
    open: async (app) => {
      await startProbe(app);
      await openPage(app, 'userInfo', '/me/userInfo');
      await expect(app.view('userInfo').locator('.tag')).toHaveCount(1);
    },
  },
  {
    name: 'the topic chooser with long topic names',
    page: 'userInfo_topic',
    // One name is long text and the other is nothing but digits, so both kinds of unbroken string
    // are measured in the tiles.
    open: async (app) => {
      app.service.script(
        '/appTopic/list',
        ok({
          totalResult: 2,
          list: [
            { id: 1, name: LONG_NAME },
            { id: 2, name: FIGURE + FIGURE },
          ],
        }),
      );
      await startProbe(app);
      await openPage(app, 'userInfo_topic', '/me/userInfo_topic');
      await expect(app.view('userInfo_topic').locator('.tile')).toHaveCount(2);
    },
  },
  {
    name: 'the school with a long class name',
    page: 'college',
    // The window opened is `college_nav`, but the class cells are in the `college` view, so that
    // is the one waited for and measured.
    open: async (app) => {
      app.service.script('/appExtend/courseClassify', ok({ list: [{ id: 1, name: LONG_NAME, imgs: '' }] }));
      await startProbe(app);
      await openPage(app, 'college_nav', '/me/college_nav');
      await expect(app.view('college').locator('.class-cell')).toHaveCount(1);
    },
  },
  {
    name: 'a course list with a long title and brief',
    page: 'college_curriculum',
    open: async (app) => {
      app.service.script(
        '/appExtend/courseList',
        ok({ totalResult: 1, list: [{ id: 1, title: LONG_NAME, create_time: 0, like_num: 1, imgs: '', brief: LONG_NAME, study_num: 1 }] }),
      );
      await startProbe(app);
      // The long name is also handed over as the page parameter `name`, beside the long title and
      // brief in the list.
      await openPage(app, 'college_curriculum_nav', '/me/college_curriculum_nav', { id: 1, name: LONG_NAME });
      await expect(app.view('college_curriculum').locator('.course-card')).toHaveCount(1);
    },
  },
  {
    name: 'a course with a long title and text',
    page: 'college_curriculum_details',
    // `content` is HTML, so the long text sits inside a paragraph here, while title and brief are
    // plain strings.
    open: async (app) => {
      app.service.script(
        '/appExtend/courseInfo',
        ok({ is_like: 0, is_collection: 0, course: { id: 1, title: LONG_NAME, create_time: 0, imgs: '', brief: LONG_NAME, content: `<p>${LONG_NAME}</p>` } }),
      );
      await startProbe(app);
      await openPage(app, 'college_curriculum_details', '/me/college_curriculum_details', { id: 1 });
      await expect(app.view('college_curriculum_details').locator('.course h2')).toHaveText(LONG_NAME);
    },
  },
];

for (const c of cases) {
  test(c.name, async ({ app }) => {
    // The profile has to be in place before `open`, since a page may ask for it as soon as it
    // loads.
    app.service.script('/appUserCenter/info', profile);
    await c.open(app);
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // entries that were found.
    expect(await outOfBox(app, c.page)).toEqual([]);
  });
}
