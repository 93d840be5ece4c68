/** The short-video viewer: its play list, paging by swipes through the overlay, clamping at both ends. */
import { type App, expect, test } from '../fixtures';
import { openPage } from './open';

/**
 * The viewer is opened as the start page, so its view is root. The overlay is a frame of its own,
 * and the swipes are raised there.
 */
const viewer = (app: App) => app.view('root');
const list = (app: App) => app.service.log('/appDynamic/recommendVideoList');

/** The overlay frames opened so far, as the post ids they were opened for. */
async function overlays(app: App): Promise<unknown[]> {
  // Frames opened earlier stay in this list, so it is a history and not the current state. The ids
  // are strings here, even though the viewer was opened with the number 103.
  return (await app.opened('frame', 'video_details')).map((f) => (f.pageParam as { id: unknown }).id);
}

/**
 * Swipes `times` times, each once the overlay of the one before listens: a swipe on an overlay still
 * loading would be lost. The series has the test's deadline.
 */
async function swipe(app: App, gesture: 'swipeup' | 'swipedown', times = 1) {
  for (let i = 0; i < times; i++) {
    // A swipe that is stopped at either end opens an overlay for the same post again, so the count
    // grows by one in those cases too. A clamp is therefore seen as a repeated id, not as a
    // missing frame.
    const before = (await overlays(app)).length;
    await expect.poll(() => app.raise(gesture, {}, { name: 'video_details' }), { timeout: 0 }).toBe(true);
    await expect.poll(async () => (await overlays(app)).length, { timeout: 0 }).toBe(before + 1);
  }
}

test('a popular video pages by swipes, asks for page 2 on the second-to-last entry and clamps at the first', async ({ app }) => {
  // Nine swipes, each opening an overlay frame.
  test.slow();
  await openPage(app, 'find/video', { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 });
  await expect(viewer(app).locator('video')).toHaveAttribute('src', /\/demo\/video\/3\.mp4$/);
  await expect(viewer(app).locator('video')).toHaveAttribute('loop', '');
  await expect(viewer(app).locator('video')).toHaveAttribute('playsinline', '');
  expect(list(app)[0]).toMatchObject({
    fields: { type: '1', dynamic_id: '103', showCount: '10', currentPage: '1', self_id: '10001' },
    fkeyOk: true,
  });
  await expect.poll(() => overlays(app)).toEqual(['103']);

  // There is nothing before the first entry, so 103 is opened a second time.
  await swipe(app, 'swipedown');
  expect((await overlays(app)).at(-1)).toBe('103');

  // Seven swipes lead from entry 1 to entry 8 of the ten on the first page, still too early for
  // more. The eighth reaches entry 9, the second to last, and page 2 is asked.
  await swipe(app, 'swipeup', 7);
  expect(list(app)).toHaveLength(1);
  await swipe(app, 'swipeup');
  await expect.poll(() => list(app).length).toBe(2);
  // The request still names the video the viewer was opened with, not the one now on screen.
  expect(list(app)[1].fields).toMatchObject({ dynamic_id: '103', currentPage: '2' });
  const [opened] = await app.opened('frame', 'video_details');
  expect(opened.pageParam).toMatchObject({ moreVideoType: 1, video_url: '/demo/video/3.mp4' });
});

test('a member own video pages through the author list, which holds one entry more than its total', async ({ app }) => {
  // Thirteen swipes, each opening an overlay frame.
  test.slow();
  // Each page reports a total of 10, whatever it holds, which sets up the limit of total plus one.
  const page = (...ids: number[]) => ({
    reply: { result: 1, totalResult: 10, list: ids.map((id) => ({ id, content: `/demo/video/${id}.mp4`, imgs: `/demo/cover/${id}.svg` })) },
  });
  // The pages bring 7001 to 7010, then 7011 to 7013, then 7014. The ids show which entries were
  // kept.
  app.service.script('/appDynamic/recommendVideoList', page(...Array.from({ length: 10 }, (_, i) => 7001 + i)), page(7011, 7012, 7013), page(7014));
  await openPage(app, 'find/video', { id: 7000, video_url: '/demo/video/7000.mp4', moreVideoType: 4, type: 1, radar_id: 5 });
  // The first overlay belongs to the list's first entry, not to the id 7000 the page was opened
  // with.
  await expect.poll(() => overlays(app)).toEqual(['7001']);
  // Page 2 brings the eleventh entry of ten, no more; page 3 brings none.
  await swipe(app, 'swipeup', 8);
  await expect.poll(() => list(app).length).toBe(2);
  // From 7009 the five swipes show 7010, then 7011, then 7011 three more times. On 7010, again
  // second to last, page 3 is asked, but the list is full at 11 entries and takes nothing from it.
  await swipe(app, 'swipeup', 5);
  expect(list(app)).toHaveLength(3);
  const ids = await overlays(app);
  expect(ids.slice(-3)).toEqual(['7011', '7011', '7011']);
  // Eleven different ids, 7001 to 7011, so 7012, 7013 and 7014 were never shown.
  expect(new Set(ids).size).toBe(11);
  const [last] = (await app.opened('frame', 'video_details')).slice(-1);
  expect(last.pageParam).toMatchObject({ id: '7011', type: 1, radar_id: 5, moreVideoType: 4 });
});

test('the one video alone replays on every swipe and asks for no further page', async ({ app }) => {
  await openPage(app, 'find/video', { id: 107, video_url: '/demo/video/7.mp4' });
  await expect.poll(() => overlays(app)).toEqual(['107']);
  // Without moreVideoType the request is of type 2 and asks for a single entry.
  expect(list(app)[0].fields).toMatchObject({ type: '2', showCount: '1', currentPage: '1' });
  await swipe(app, 'swipeup', 2);
  await swipe(app, 'swipedown');
  // One overlay from the opening plus three swipes makes four, all for the one post.
  expect(await overlays(app)).toEqual(['107', '107', '107', '107']);
  expect(list(app)).toHaveLength(1);
});

test('a failed list shows the toast, no video and no overlay', async ({ app }) => {
  app.service.script('/appDynamic/recommendVideoList', { reply: { result: 0, msg: '视频不存在' } });
  await openPage(app, 'find/video', { id: 103, video_url: '', moreVideoType: 1 });
  await expect(app.toast()).toHaveText('视频不存在');
  // The toast shows that the failed reply has been handled, so an empty list here is a result and
  // not just an early look.
  expect(await overlays(app)).toEqual([]);
  await expect(viewer(app).locator('video')).toHaveCount(0);
});

test('a video address that is not http(s) or the service is never played', async ({ app }) => {
  app.service.script('/appDynamic/recommendVideoList', {
    reply: { result: 1, totalResult: 1, list: [{ id: 103, content: 'javascript:alert(1)', imgs: 'javascript:alert(2)' }] },
  });
  await openPage(app, 'find/video', { id: 103, video_url: '', moreVideoType: 1 });
  // The overlay still opens for the post. Waiting for it first gives the missing video element a
  // meaning: the entry was processed and its address refused.
  await expect.poll(() => overlays(app)).toEqual(['103']);
  await expect(viewer(app).locator('video')).toHaveCount(0);
});

test('the demo video plays: frames decoded, no media error', async ({ app }) => {
  await openPage(app, 'find/video', { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 });
  const video = viewer(app).locator('video');
  await expect(video).toHaveAttribute('src', /\/demo\/video\/3\.mp4$/);
  // Media error codes start at 1, so 0 stands for no error. A readyState of 2 or more means the
  // current frame has been decoded, and videoWidth is the width of the stream itself, not of the
  // element on the page. Loading takes real time, hence the poll.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => ({ error: v.error?.code ?? 0, frames: v.readyState >= 2, width: v.videoWidth })))
    .toEqual({ error: 0, frames: true, width: 176 });
});
