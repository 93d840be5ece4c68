/** The messages tab: the radar roll, the inbox dots and the conversation list with its unread dots. */
import { expect, test } from '../fixtures';
import { connected, extraOf, receive } from './open';

test('a conversation appears with its profile, preview and dot, and reading it clears the dot', async ({ app }) => {
  await connected(app, 10003, 3);
  const news = app.view('news');
  // The longer wait covers the loading of the tab, which goes on after `connected` returns.
  await expect(news.getByText('我们监测到，还没人理你！')).toBeVisible({ timeout: 10_000 });
  // 阿木's like on one of this member's posts; no unread notice.
  await expect(news.locator('#zan .dot')).toBeVisible();
  await expect(news.locator('#notice .dot')).toHaveCount(0);

  // The text mixes a known emotion code, an unknown code and markup, to show how the preview
  // treats the three.
  await receive(app, { senderUserId: 'tarno_10002', content: { text: '[微笑]你好[不存在]<b>', extra: extraOf(10002, '阿木', 'type:"text"') } });
  const entry = news.locator('.conversation');
  await expect(entry).toHaveCount(1);
  await expect(entry.locator('.name')).toHaveText('阿木');
  // The known code [微笑] became an `img`, which adds no text, so it is missing here. The unknown
  // [不存在] stays as written, and `<b>` is shown as characters, not as a tag.
  await expect(entry.locator('.preview')).toHaveText('你好[不存在]<b>');
  await expect(entry.locator('.preview img.emotion')).toHaveAttribute('src', /Expression_1\.png$/);
  await expect(entry.locator('.avatar .dot')).toBeVisible();
  await expect(news.getByText('我们监测到，还没人理你！')).toHaveCount(0);
  // The unread count is asked from the chat client under the partner's prefixed id, `tarno_10002`,
  // whereas the chat window below is opened with the bare `10002`.
  expect(await app.calls('chat', 'getUnreadCount')).toContainEqual([{ conversationType: 'PRIVATE', targetId: 'tarno_10002' }]);

  await entry.click();
  await expect.poll(async () => (await app.opened('win', 'chat')).map((w) => w.pageParam)).toEqual([{ friend_id: '10002' }]);
  await expect(app.view('chat').locator('h1')).toHaveText('阿木');
  // Opening the chat clears the dot but keeps the row: the conversation is still listed once.
  await expect(entry.locator('.avatar .dot')).toHaveCount(0);
  await expect(entry).toHaveCount(1);

  // From here the service reports nothing unread, and `get_dynamic` makes the tab ask again, so
  // the dot on `#zan` has to disappear without a restart.
  app.service.script('/appMessage/check', { reply: { result: 1, unread: false } });
  await app.raise('get_dynamic', {}, { name: 'news' });
  await expect(news.locator('#zan .dot')).toHaveCount(0);
});

test('previews by kind, overlapping reloads list each partner once, and a failed profile leaves one out', async ({ app }) => {
  await connected(app, 10004, 1);
  const news = app.view('news');
  // The preview goes by the `type` inside `extra`, not by the message body. The audio message
  // below also has a `text`, a file address, and that must not appear in the list.
  await receive(app, { senderUserId: 'tarno_10002', content: { imageUrl: 'x', extra: extraOf(10002, '阿木', 'img_url:"/demo/post/1.svg",type:"img"') } });
  await receive(app, {
    senderUserId: 'tarno_10003',
    content: { text: 'file:///v.amr', extra: extraOf(10003, '阿木的店', 'duration:"3",audio_url:"/a.wav",type:"audio"') },
  });
  await expect(news.locator('.conversation')).toHaveCount(2);
  const preview = (id: string) => news.locator(`.conversation[data-id="${id}"] .preview`);
  await expect(preview('10002')).toHaveText('[图片]');
  await expect(preview('10003')).toHaveText('[语音]');

  // The list was already read a number of times by now, so the reloads are counted from here.
  const before = (await app.calls('chat', 'getConversationList')).length;
  // The four events each start one reload, raised without waiting for the list of the one before.
  // Rows appended by overlapping reloads would list a partner twice; the count must stay at two.
  for (const name of ['resume', 'insertSendMessage', 'getMsssage', 'clearMessagesUnreadStatus']) await app.raise(name, {}, { name: 'news' });
  await expect.poll(async () => (await app.calls('chat', 'getConversationList')).length).toBe(before + 4);
  await expect(news.locator('.conversation')).toHaveCount(2);

  // A single refusal is scripted, so of the two profiles read on `resume` one fails. That partner
  // is left out with a toast, and the other is still listed.
  app.service.script('/appUserCenter/info', { reply: { result: 0, msg: '用户不存在' } });
  await app.raise('resume', {}, { name: 'news' });
  await expect(app.toast()).toHaveText('用户不存在');
  await expect(news.locator('.conversation')).toHaveCount(1);
});

// The same tap leads to different windows: role 1 is sent to `become_vip`, role 2 gets the radar
// itself.
for (const { role, opens } of [
  { role: 1, opens: 'become_vip' },
  { role: 2, opens: 'dynamic_monitoring' },
]) {
  test(`a member of role ${role} tapping the radar opens ${opens}`, async ({ app }) => {
    await app.open({ root: 'news', member: { id: 10001, role } });
    await app.view('root').locator('.radar').click();
    await expect.poll(async () => (await app.opened('win')).map((w) => w.name)).toContain(opens);
  });
}

test('an empty radar roll shows the no-data picture, a roll its lines, and its failure toasts and keeps the rest', async ({ app }) => {
  // The tab is opened alone as the root page, so its view and the target of its events are `root`,
  // not `news`.
  await app.open({ root: 'news', member: { id: 10001, role: 2 } });
  const news = app.view('root');
  await expect(news.locator('img.no-data')).toBeVisible();
  await expect(news.locator('.radar')).toHaveText('动态雷达查看更多');
  // The second line's text is the number 7, not a string. It must still make a line, which is why
  // two lines are counted at the end.
  app.service.script('/appRadar/getRadarRoll', { reply: { result: 1, list: [{ text: '<i>阿木</i> 访问了你的主页' }, { text: 7 }] } });
  await app.raise('get_dynamic', {}, { name: 'root' });
  await expect(news.locator('.roll li').first()).toHaveText('<i>阿木</i> 访问了你的主页');
  app.service.script('/appRadar/getRadarRoll', { reply: { result: 0, msg: '稍后再试' } });
  await app.raise('get_dynamic', {}, { name: 'root' });
  await expect(app.toast()).toHaveText('稍后再试');
  // The refused reload leaves the two lines of the last good roll in place.
  await expect(news.locator('.roll li')).toHaveCount(2);
});

test('pull to refresh holds its header for a second, then reloads the roll, the conversations and both dots', async ({ app }) => {
  await app.open({ root: 'news', member: { id: 10001, role: 2 }, clock: true });
  // The dot reads go out after the page has set its conversation timer: only then may the clock move.
  await expect.poll(() => app.service.log('/appMessage/check').length).toBe(1);
  // Moves the clock past the timer that delays the first conversation read, so the counts start
  // from exactly one.
  await app.page.clock.runFor(2000);
  await expect.poll(async () => (await app.calls('chat', 'getConversationList')).length).toBe(1);
  const header = app.page.locator('.refresh-header');
  expect(await app.host((h) => h.pullToRefresh('root'))).toBe(true);
  // At 999 ms the header is still held and the roll has been read once, by the start. The one
  // millisecond more below completes the second and sets off the reload.
  await app.page.clock.runFor(999);
  await expect(header).toBeVisible();
  expect(app.service.log('/appRadar/getRadarRoll')).toHaveLength(1);
  await app.page.clock.runFor(1);
  await expect(header).toBeHidden();
  await expect.poll(async () => (await app.calls('chat', 'getConversationList')).length).toBe(2);
  // Two requests per path: one from the start and one from the refresh.
  for (const path of ['/appRadar/getRadarRoll', '/appMessage/unread', '/appMessage/check']) await expect.poll(() => app.service.log(path).length).toBe(2);
});
