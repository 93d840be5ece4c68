/** Where the inbox lists page as the member scrolls: 10 px before the end for the notices, at the very end for the others. */

import { asked, openPage, startProbe } from '../earnings/open';
import { expect, test } from '../fixtures';

/**
 * Ten rows carrying an id and one text field. `key` names that field because the three lists call
 * it differently.
 */
const rows = (key: string) => Array.from({ length: 10 }, (_, i) => ({ id: i + 1, [key]: `第${i + 1}行` }));

// `win` is the window to open and `frame` the page inside it that scrolls. The totals, 3 pages or
// 30 rows, both promise more than the ten rows given, so a next page is always due.
for (const { win, frame, path, reply, threshold } of [
  { win: 'systemNotification', frame: 'systemNotification', path: '/appMessage/msg_list', reply: { list: rows('title'), totalPage: 3 }, threshold: 10 },
  { win: 'follow_nav', frame: 'follow', path: '/appFollow/list', reply: { list: rows('source_name'), totalResult: 30 }, threshold: 0 },
  { win: 'zan_comment_nav', frame: 'zan_comment', path: '/appDynamic/logs_list', reply: { list: rows('user_name'), totalResult: 30 }, threshold: 0 },
]) {
  test(`${frame} asks its next page ${threshold ? `${threshold} px before` : 'at'} the end`, async ({ app }) => {
    app.service.script(path, { reply: { result: 1, ...reply } });
    // The low screen of 480 px makes ten rows taller than the window, so there is something to
    // scroll.
    await startProbe(app, { id: 10001, role: 2 }, { screen: { h: 480 } });
    await openPage(app, win, `/news/${win}`);
    await asked(app, path, 1);
    const end = await app.inPage(frame, () => document.documentElement.scrollHeight - window.innerHeight);
    expect(end).toBeGreaterThan(20);
    // Five px before the end lies inside the 10 px threshold but short of a threshold of 0. The
    // notices must ask here already; the other lists must stay at one request until the scroll
    // reaches `end` itself.
    await app.inPage(frame, (y) => window.scrollTo(0, y), end - 5);
    if (threshold === 0) {
      // Gives the page 50 ms in which a request sent too early would show.
      await app.page.clock.runFor(50);
      expect(app.service.log(path)).toHaveLength(1);
      await app.inPage(frame, (y) => window.scrollTo(0, y), end);
    }
    expect((await asked(app, path, 2))[1]).toMatchObject({ currentPage: '2' });
  });
}
