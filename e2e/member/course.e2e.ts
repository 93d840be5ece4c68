/** A course class's list and a course: its audio lesson plays, pauses and follows the player; like and collect toggle. */
import { type App, expect, test } from '../fixtures';
import { openPage, startProbe, toasts } from './open';

/**
 * Opens a course and returns once its heading has text, which means that the course has arrived.
 * Before that, a missing audio bar would prove nothing.
 */
async function openCourse(app: App, id: number) {
  await startProbe(app);
  const details = await openPage(app, 'college_curriculum_details', '/me/college_curriculum_details', { id });
  await expect(details.locator('.course h2')).not.toBeEmpty();
  return details;
}

/**
 * Counts the calls to the player whatever their method, so that a call nobody expected shows up in
 * the total.
 */
const audioCalls = async (app: App) => (await app.calls('audioPlayer')).length;

test('a class lists its courses ten at a time and a card opens its course', async ({ app }) => {
  await startProbe(app);
  const nav = await openPage(app, 'college_curriculum_nav', '/me/college_curriculum_nav', { id: 1, name: '新手入门' });
  await expect(nav.locator('h1')).toHaveText('新手入门');
  const list = app.view('college_curriculum', 'college_curriculum_nav');
  await expect(list.locator('.course-card')).toHaveCount(10);
  await expect(list.locator('.course-card').first().locator('.course-foot')).toContainText('107人学过');
  // The class id the page was opened with goes out as classify_id, and fields are logged as
  // strings. The length of the array also proves that only one page was fetched so far.
  expect(app.service.log('/appExtend/courseList').map((r) => [r.fields.classify_id, r.fields.currentPage, r.fkeyOk])).toEqual([['1', '1', true]]);
  await app.raise('scrolltobottom', {}, { name: 'college_curriculum' });
  await app.page.clock.runFor(1);
  await expect(list.locator('.course-card')).toHaveCount(12);
  await app.raise('scrolltobottom', {}, { name: 'college_curriculum' });
  // The class has 12 courses, 10 and then 2, so the second end of the list brings the toast
  // instead of more cards.
  await expect.poll(() => toasts(app)).toContain('没有更多了~');
  await list.locator('.course-card').first().click();
  await expect.poll(async () => (await app.opened('win', 'college_curriculum_details')).map((w) => w.pageParam)).toEqual([{ id: 1 }]);
});

test('the lesson plays with its times as MM:SS and the knob at its share, pauses, and ends back on play', async ({ app }) => {
  const details = await openCourse(app, 1);
  await expect(details.locator('#header h1')).toHaveText('第1课：从零开始做推广');
  const bar = details.locator('#audio');
  await expect(bar.locator('.elapsed')).toHaveText('00:00');
  // The script must be in place before the tap, because the player reports through the answer to
  // play. 30 of 75 seconds gives 00:30, 01:15 and a knob at 30 / 75 = 40%.
  await app.script('audioPlayer.play', { answer: [{ duration: 75, current: 30, complete: false }] });
  await bar.locator('.play').click();
  await expect(bar.locator('.elapsed')).toHaveText('00:30');
  await expect(bar.locator('.total')).toHaveText('01:15');
  await expect(bar.locator('.knob')).toHaveAttribute('style', 'left:40%');
  expect((await app.calls('audioPlayer', 'play'))[0]).toEqual([{ path: expect.stringMatching(/\/demo\/audio\/75\.wav$/) }]);

  await bar.locator('.pause').click();
  await expect(bar.locator('.play')).toBeVisible();
  expect(await app.calls('audioPlayer', 'pause')).toHaveLength(1);

  // Two reports for one call: the lesson runs on to 60 and then completes at 75. The complete one
  // puts the knob at 100%, brings the play button back and makes the page call stop.
  await app.script('audioPlayer.play', {
    answer: [
      { duration: 75, current: 60, complete: false },
      { duration: 75, current: 75, complete: true },
    ],
  });
  await bar.locator('.play').click();
  await expect(bar.locator('.elapsed')).toHaveText('01:15');
  await expect(bar.locator('.play')).toBeVisible();
  await expect(bar.locator('.knob')).toHaveAttribute('style', 'left:100%');
  expect(await app.calls('audioPlayer', 'stop')).toHaveLength(1);
  // Play, pause, play and stop make 4. The pause and the end of the lesson cause no further calls.
  expect(await audioCalls(app)).toBe(4);
});

test('a course without a lesson has no audio bar; its text is sanitised', async ({ app }) => {
  const details = await openCourse(app, 2);
  await expect(details.locator('#audio')).toHaveCount(0);
  await expect(details.locator('#text b')).toHaveText('重点');
  // The first number counts script elements and onload attributes left in the text, the second is
  // 0 unless something set `injected` on the window. The bold word above shows that harmless
  // markup stays.
  expect(
    await app.inPage('college_curriculum_details', () => [
      document.querySelectorAll('#text script, #text [onload]').length,
      (window as { injected?: number }).injected ?? 0,
    ]),
  ).toEqual([0, 0]);
});

test('like and collect follow the service: on, then off; a refused call keeps the state and says why', async ({ app }) => {
  const details = await openCourse(app, 3);
  const like = details.locator('.course-buttons button', { hasText: '点赞' });
  const collect = details.locator('.course-buttons button', { hasText: '收藏' });
  await like.click();
  // Given a string, toHaveClass compares the whole class attribute, so `on` must be the button's
  // only class.
  await expect(like).toHaveClass('on');
  await like.click();
  await expect(like).not.toHaveClass('on');
  // The log is read per path and the two are joined by hand, so the order here is that of the code
  // and not of time. Both directions send type '1' for a like.
  expect(
    [...app.service.log('/appExtend/courseOperation'), ...app.service.log('/appExtend/courseCancelOperation')].map((r) => [r.path, r.fields.type, r.fkeyOk]),
  ).toEqual([
    ['/appExtend/courseOperation', '1', true],
    ['/appExtend/courseCancelOperation', '1', true],
  ]);
  // Scripted after the two like calls are through, so the refusal meets the collect tap. toEqual
  // below also proves that liking and unliking gave no toast.
  app.service.script('/appExtend/courseOperation', { reply: { result: 0, msg: '操作太频繁' } });
  await collect.click();
  await expect.poll(() => toasts(app)).toEqual(['操作太频繁']);
  await expect(collect).not.toHaveClass('on');

  await details.locator('.course-buttons button', { hasText: '分享' }).click();
  await expect.poll(async () => (await app.opened('frame', 'share')).map((f) => f.pageParam)).toEqual([{ id: 3, type: 4 }]);
});

test('a course page without its list is said, and no empty notice stands in for it', async ({ app }) => {
  // The answer claims success and a total of 12 but has no list. The page must treat that as a
  // failure: taking it for an empty list would show the empty notice over courses that exist.
  app.service.script('/appExtend/courseList', { reply: { result: 1, totalResult: 12 } });
  await startProbe(app);
  await openPage(app, 'college_curriculum_nav', '/me/college_curriculum_nav', { id: 1, name: '新手入门' });
  await expect.poll(() => toasts(app)).toEqual(['数据异常，请稍后再试']);
  await expect(app.view('college_curriculum', 'college_curriculum_nav').locator('.feed-empty')).toHaveCount(0);
});
