/** What a member sees of the messages pages opened over the tab bar: painted backgrounds, avatars, long texts. */
import { type App, expect, test } from '../fixtures';
import { DEFAULT_AVATAR, opaque } from '../looks';
import { connected, extraOf, receive } from './open';
import { radarVisit, visitPage } from './radar';

/** The app's default avatar picture, inlined by the build. */
const LONG = 'W'.repeat(120);

/** Opens window `name` over the messages tab, as a tap there would. */
async function openOver(app: App, name: string, pageParam: Record<string, unknown> = {}): Promise<void> {
  // Runs inside the `nav` page, so the shell takes that page as the opener. The name serves as
  // both window name and file name. Without a shell bridge the optional calls do nothing, and the
  // caller's own checks then fail.
  await app.inPage(
    'nav',
    async ([n, param]) => {
      const s = await window.parent.orveloShellBridge?.attach(window);
      s?.openWin({ name: n, url: `/news/${n}.html`, pageParam: param });
    },
    [name, pageParam] as const,
  );
  await app.still();
}

/** How far page `name` is wider than the phone, in px. */
const overflow = (app: App, name: string) => app.inPage(name, () => document.documentElement.scrollWidth - window.innerWidth);

test('the radar home, the visitor details with its three frames and the chat are painted over the messages tab', async ({ app }) => {
  await connected(app, 10001);
  // The windows are opened one over another without closing any, as a member going deeper would
  // do. `friend_id` is meant for the chat and is passed to both for the sake of one loop.
  for (const name of ['dynamic_monitoring', 'chat']) {
    await openOver(app, name, { friend_id: '10002' });
    await expect.poll(() => opaque(app, name)).toBe(true);
  }
  await openOver(app, 'dynamic_monitoring_details_nav', { radar_user_id: '10002' });
  const details = app.view('dynamic_monitoring_details_nav');
  for (const [tab, frame] of [
    ['互动', 'dynamic_monitoring_details'],
    ['订单', 'dynamic_monitoring_order'],
    ['AI分析', 'dynamic_monitoring_analysis'],
  ]) {
    // Each tab's frame must be visible before its background is read, since the check after it
    // looks once and does not poll.
    await details.getByRole('button', { name: tab }).click();
    await expect(app.page.locator(`iframe[data-name="${frame}"]`)).toBeVisible();
    expect(await opaque(app, frame)).toBe(true);
  }
});

test('an empty avatar shows the default avatar on the radar, the visit history, the fans, the visitor card, the follows and the likes', async ({ app }) => {
  const blank = radarVisit(1, { headimg: '' });
  app.service.script('/appRadar/radarHome', { reply: { result: 1, user: { nick_name: '我', role: 2, headimg: '' } } });
  // Three visit windows read this list in turn: the radar home, the visit history and the visitor
  // details. The third reply adds the `user` that the visitor card shows, so the order of the
  // windows in the table below has to match.
  app.service.script('/appRadar/radarList', visitPage([blank], 1), visitPage([blank], 1), {
    reply: { ...visitPage([blank], 1).reply, user: { id: 20001, headimg: '', nick_name: '访客1', role: 1 } },
  });
  app.service.script('/appRadar/fanList', { reply: { result: 1, list: [{ user_id: 20001, headimg: '', nick_name: '粉丝', role: 1, visit_time: 1 }] } });
  app.service.script('/appFollow/list', {
    reply: { result: 1, totalResult: 1, list: [{ source_id: 20001, source_headimg: '', source_name: '关注的人', isFollow: true }] },
  });
  app.service.script('/appDynamic/logs_list', {
    reply: {
      result: 1,
      totalResult: 1,
      list: [{ id: 1, type: 2, user_id: 20001, user_headimg: '', user_name: '评论的人', user_role: 1, note: '好', dynamic_id: 1 }],
    },
  });
  await connected(app, 10001);
  // `win` is what gets opened and `frame` is where the avatars are: mostly a list frame inside the
  // window, but the visitor card sits in the window itself. The radar home has two, the member's
  // own and that of the one visit.
  for (const { win, frame, avatars } of [
    { win: 'dynamic_monitoring', frame: 'dynamic_monitoring', avatars: 2 },
    { win: 'dynamic_monitoring_accessRecord_nav', frame: 'dynamic_monitoring_accessRecord', avatars: 1 },
    { win: 'dynamic_monitoring_details_nav', frame: 'dynamic_monitoring_details_nav', avatars: 1 },
    { win: 'dynamic_monitoring_fans_nav', frame: 'dynamic_monitoring_fans', avatars: 1 },
    { win: 'follow_nav', frame: 'follow', avatars: 1 },
    { win: 'zan_comment_nav', frame: 'zan_comment', avatars: 1 },
  ]) {
    await openOver(app, win, { radar_user_id: '20001' });
    const shown = app.view(frame).locator('img.avatar');
    await expect(shown).toHaveCount(avatars);
    // Checked one by one, because Playwright's attribute check refuses a locator that matches
    // several elements.
    for (let i = 0; i < avatars; i++) await expect(shown.nth(i)).toHaveAttribute('src', DEFAULT_AVATAR);
  }
});

test('long texts wrap on the messages tab, the chat, the notices and the radar home', async ({ app }) => {
  // `LONG` is 120 wide letters without a space, so a line can break only inside the word. The fan
  // count of 13 digits does the same for a number.
  app.service.script('/appRadar/radarHome', { reply: { result: 1, user: { nick_name: LONG, role: 3, fans_num: 1234567890123 } } });
  app.service.script(
    '/appRadar/radarList',
    visitPage([radarVisit(1, { nick_name: LONG, radar_record: [{ text_a: LONG, text_b: LONG, text_c: LONG }], note_num: 1 })], 1),
  );
  app.service.script('/appMessage/msg_list', { reply: { result: 1, totalPage: 1, list: [{ id: 1, title: LONG, content: LONG, create_time: 1 }] } });
  await connected(app, 10001);
  // Arrives while the messages tab is showing, so it makes a conversation row there. The later one
  // arrives with the chat open and makes a bubble.
  await receive(app, { senderUserId: 'tarno_10002', content: { text: LONG, extra: extraOf(10002, LONG, 'type:"text"') } });
  await expect(app.view('news').locator('.conversation[data-id="10002"]')).toBeVisible();
  // The overflow is the content's width less the window's, so 0 means it fits, and a page 400 px
  // wide on a 375 px phone would give 25. Each page must first show its long text, or an empty
  // page would pass.
  expect(await overflow(app, 'news')).toBeLessThanOrEqual(0);

  await openOver(app, 'chat', { friend_id: '10002' });
  await receive(app, { senderUserId: 'tarno_10002', content: { text: LONG, extra: extraOf(10002, LONG, 'type:"text"') } });
  await expect(app.view('chat_content').locator('.row.friend .bubble').last()).toHaveText(LONG);
  expect(await overflow(app, 'chat_content')).toBeLessThanOrEqual(0);

  await openOver(app, 'systemNotification');
  await expect(app.view('systemNotification').locator('.notice-row')).toHaveCount(1);
  expect(await overflow(app, 'systemNotification')).toBeLessThanOrEqual(0);

  await openOver(app, 'dynamic_monitoring');
  const radar = app.view('dynamic_monitoring');
  await expect(radar.locator('.radar-user .name')).toHaveText(LONG);
  // The visit's records are folded at first. They have to be open when the width is taken, because
  // they hold three more long texts.
  await radar.locator('.expand').click();
  await expect(radar.locator('.records')).toBeVisible();
  expect(await overflow(app, 'dynamic_monitoring')).toBeLessThanOrEqual(0);
});

test('the visit history shows its waiting picture at the end of the list', async ({ app }) => {
  // The first page comes in and the second hangs, which keeps the list waiting for as long as the
  // test needs to look at the picture.
  app.service.script('/appRadar/radarList', visitPage([radarVisit(1)], 2, 20), { hang: true });
  await connected(app, 10001);
  await openOver(app, 'dynamic_monitoring_accessRecord_nav');
  const history = app.view('dynamic_monitoring_accessRecord');
  await expect(history.locator('.history-row')).toHaveCount(1);
  await app.raise('scrolltobottom', {}, { name: 'dynamic_monitoring_accessRecord' });
  await expect(history.locator('.waiting')).toBeVisible();
  // `boundingBox` gives null for an element that is not shown. The height is then undefined and
  // the check fails as it should.
  const box = await history.locator('.waiting').boundingBox();
  expect(box?.height).toBeGreaterThan(0);
  // The picture is a CSS background. Without one the computed value is "none", which the pattern
  // does not match, so an empty box of the right height would not pass.
  expect(await history.locator('.waiting').evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\(/);
});
