/** The likes and comments on the member's posts: marked seen, a reply (refused, then sent), opening the post, paging. */

import { asked, isOpen, openEarnings } from '../earnings/open';
import { type App, expect, test } from '../fixtures';
import { connected } from './open';

// An hour ahead of Beijing: the rows show Beijing time, not the phone's.
test.use({ timezoneId: 'Asia/Tokyo' });

/**
 * The rows live in a view of their own; the title bar belongs to zan_comment_nav, the window that
 * openLogs opens.
 */
const list = (app: App) => app.view('zan_comment');
const rows = (app: App) => list(app).locator('.log-row');
const openLogs = (app: App) => openEarnings(app, 'zan_comment_nav', {}, 'news');
const end = (app: App) => app.raise('scrolltobottom', {}, { name: 'zan_comment' });
/**
 * The reply box is looked up in the host page itself, outside the view that holds the rows.
 */
const bar = (app: App) => app.page.locator('.chat-bar textarea');

/**
 * Builds one entry. The ids are offset by kind, so entry 1 has log id 501 and post id 101, and a
 * mix-up of the two would show in the window parameters checked below.
 */
const log = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 500 + n,
  type: 2,
  user_id: 10002,
  user_headimg: '',
  user_name: `评论者${n}`,
  user_role: 1,
  note: `评论${n}`,
  dynamic_id: 100 + n,
  dynamic_type: 2,
  dynamicPd: { content: '', title: `笔记${n}` },
  dynamic_text: `正文${n}`,
  create_time: Date.UTC(2024, 2, 5, 1, 7),
  ...extra,
});
/**
 * Unlike the notices' totalPage, totalResult counts entries: a total of 12 with 10 per page means
 * there is a second page.
 */
const logPage = (list: unknown[], totalResult: number) => ({ reply: { result: 1, list, totalResult } });

test('opening marks them seen and clears the dot; a refused reply reopens the box with its text; paging by the stored total', async ({ app }) => {
  await connected(app, 10003, 3);
  const news = app.view('news');
  await expect(news.locator('#zan .dot')).toBeVisible();
  await news.locator('#zan').click();
  await expect(rows(app)).toHaveCount(10);
  await expect(app.view('zan_comment_nav').locator('#header h1')).toHaveText('赞和评论');
  expect((await asked(app, '/appMessage/click', 1))[0]).toMatchObject({ user_id: '10003', type: '1', fkeyOk: true });
  await expect.poll(async () => (await app.events('get_dynamic')).length).toBe(1);
  await expect(news.locator('#zan .dot')).toHaveCount(0);
  expect((await asked(app, '/appDynamic/logs_list', 1))[0]).toMatchObject({ user_id: '10003', currentPage: '1', showCount: '10', fkeyOk: true });
  // The total is kept in the preferences, and paging relies on it. It must exceed the 10 rows of
  // one page, or the request for page 2 further down would not be sent.
  expect(Number((await app.prefs()).logsListTotalResult)).toBeGreaterThan(10);

  const first = rows(app).first();
  // The name is read from the row, so the test does not depend on who wrote the first demo
  // comment.
  const name = await first.locator('.name').textContent();
  await first.locator('.reply').click();
  await expect(bar(app)).toHaveAttribute('placeholder', `回复@${name}：`);
  // The button opens no post.
  expect(await app.opened('win', 'dynamicDetails_nav')).toHaveLength(0);
  // Scripted once, so the first send is refused and the second goes through to the demo service.
  app.service.script('/appDynamic/reply_discuss', { reply: { result: 0, msg: '回复失败' } });
  await bar(app).fill('谢谢支持');
  await app.page.locator('.chat-bar-send').click();
  await expect(app.toast()).toHaveText('回复失败');
  await expect(bar(app)).toHaveValue('谢谢支持');
  // Sent again without typing: the refused text is still in the box and has to go out unchanged.
  await app.page.locator('.chat-bar-send').click();
  // The first of the two requests is the refused one and is skipped; the second is the one that
  // succeeds and closes the box.
  const [, sent] = await asked(app, '/appDynamic/reply_discuss', 2);
  expect(sent).toMatchObject({ reply_log_id: expect.stringMatching(/^\d+$/), user_id: '10003', note: '谢谢支持', fkeyOk: true });
  await expect(bar(app)).toHaveCount(0);
  await expect(rows(app)).toHaveCount(10);

  // Page 2 holds a like, which has no reply button.
  await end(app);
  await expect(rows(app)).toHaveCount(20);
  // Finds the like by its missing reply button. The inner locator is built from the same view
  // because Playwright wants both locators of a filter to belong to one frame.
  await expect(
    rows(app)
      .filter({ hasNot: list(app).locator('.reply') })
      .first()
      .locator('.note'),
  ).toHaveText('赞了你的笔记');
  await expect(list(app).locator('.waiting')).toBeHidden();
});

test('rows in Beijing time with role styles and text; a video opens the viewer, a note its details, an avatar the home page', async ({ app }) => {
  // The total of 12 keeps paging open after 10 rows, so the refusal and then the empty page are
  // both requested.
  app.service.script(
    '/appDynamic/logs_list',
    logPage(
      [
        log(1, {
          user_name: '<img src=x onerror=alert(1)>',
          user_role: 3,
          dynamic_type: 1,
          dynamicPd: { content: '/demo/video/3.mp4', title: '' },
          note: '<b>好看</b>',
        }),
        log(2, { type: 1, note: '赞了你的笔记', user_id: 10001 }),
        ...Array.from({ length: 8 }, (_, i) => log(i + 3)),
      ],
      12,
    ),
    { reply: { result: 0, msg: '稍后再试' } },
    logPage([], 12),
  );
  await openLogs(app);
  await expect(rows(app)).toHaveCount(10);
  const [video, note] = [rows(app).nth(0), rows(app).nth(1)];
  await expect(video.locator('.name')).toHaveText('<img src=x onerror=alert(1)>');
  await expect(video.locator('.name')).toHaveClass(/role3/);
  await expect(video.locator('.note')).toHaveText('<b>好看</b>');
  await expect(video.locator('.post-text')).toHaveText('正文1');
  // 01:07 UTC is 09:07 in Beijing; the phone's own Tokyo time would read 10:07.
  await expect(video.locator('.time')).toHaveText('2024-03-05 09:07');
  // Type 1 is a like and gets no reply button; the entry of type 2 above it does.
  await expect(note.locator('.reply')).toHaveCount(0);
  await expect(video.locator('.reply')).toHaveText('回复');

  await video.click();
  // For a post of dynamic_type 1 the content is the video's address, which is passed on with the
  // post id 100 + 1. The note opened next passes its title as the name.
  await expect.poll(async () => (await app.opened('win', 'video')).map((w) => w.pageParam)).toEqual([{ id: 101, video_url: '/demo/video/3.mp4' }]);
  // The viewer has to go first, as the next click needs the list in front again.
  await app.inPage('root', () => window.probe.common.closeWin('video'));
  await note.click();
  await expect.poll(async () => (await app.opened('win', 'dynamicDetails_nav')).map((w) => w.pageParam)).toEqual([{ id: 102, name: '笔记2' }]);
  await app.inPage('root', () => window.probe.common.closeWin('dynamicDetails_nav'));

  // One's own avatar opens nothing; another's the home page, and not the post.
  await note.locator('.avatar').click();
  await video.locator('.avatar').click();
  // The member's own avatar was clicked first, so a list holding 10002 alone shows that this click
  // asked for nothing.
  await expect.poll(() => app.service.log('/appRadar/ipHome').map((r) => r.fields.ip_user_id)).toEqual(['10002']);
  // Still the one viewer from before: the click on the avatar did not also count as a click on its
  // row.
  expect(await app.opened('win', 'video')).toHaveLength(1);

  await end(app);
  await expect(app.toast().last()).toHaveText('稍后再试');
  await end(app);
  // After the refusal the page number is unchanged, so the third request asks for page 2 once
  // more.
  expect((await asked(app, '/appDynamic/logs_list', 3))[2]).toMatchObject({ currentPage: '2' });
  await expect(app.toast().last()).toHaveText('没有更多了~');
  await expect(rows(app)).toHaveCount(10);
  expect(app.errors).toEqual([]);
});

test('none yet: "发布动态" opens the publish chooser and closes the window', async ({ app }) => {
  app.service.script('/appDynamic/logs_list', logPage([], 0));
  await openLogs(app);
  await expect(list(app).locator('.inbox-empty p')).toHaveText('赶快邀请好友组成团队');
  await list(app).getByRole('button', { name: '发布动态' }).click();
  // The chooser belongs to another page, so what can be seen here is the event that asks for it,
  // followed by the closing of this window.
  await expect.poll(async () => (await app.events('openRelease')).length).toBe(1);
  await expect(isOpen(app, 'zan_comment_nav')).toHaveCount(0);
});
