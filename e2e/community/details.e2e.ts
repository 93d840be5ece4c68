/** Post details, forwarding under the role gate, the report, and the comment sheet. */
import { type App, expect, test } from '../fixtures';
import { noMoreAfterWait } from '../listEnd';
import { LONG, pastTheEdge, picture } from '../looks';
import { MEMBER, openPage } from './open';

test.use({ viewport: { width: 1000, height: 900 } });
// Each test starts a feed or a home page with three lists and their pictures: slow on a loaded machine.
test.slow();

/**
 * The post lives in a frame inside the window. The title bar is in `root`, which is why titles are
 * checked there and everything else here.
 */
const content = (app: App) => app.view('dynamicDetails');

/**
 * Opens the details window with its frame and runs the page's clock by 1 ms, so that timers due at
 * once have fired before a test looks. Tests that depend on the reader's role or the system pass
 * their own.
 */
async function openDetails(app: App, param: Record<string, unknown>, member = MEMBER, system: 'ios' | 'android' = 'android') {
  await app.open({ root: 'find/dynamicDetails_nav', param, clock: true, member, system });
  await app.page.clock.runFor(1);
}

// The title is built from the `name` parameter, so it does not depend on the post read. With no
// comments there is a notice in place of both the preview and the link to all comments.
test('a note shows in full with its author, goods, reads and preview; own goods carry the page along', async ({ app }) => {
  await openDetails(app, { id: 100, name: '阿木的店' });
  await expect(app.view('root').locator('h1')).toHaveText('阿木的店的随笔');
  await expect(content(app).locator('.reads')).toHaveText('1次阅读');
  await expect(content(app).locator('.author-bar .name')).toHaveText('阿木的店');
  await expect(content(app).locator('.block-btn')).toHaveText('拉黑');
  await expect(content(app).locator('.carousel-slide')).toHaveCount(1);
  await expect(content(app).locator('.preview-row')).toHaveCount(0);
  await expect(content(app).locator('.no-comment')).toBeVisible();
  await expect(content(app).locator('.all-comments')).toHaveCount(0);
  expect(app.service.log('/appDynamic/info')[0]).toMatchObject({ fields: { dynamic_id: '100', self_id: '10001' }, fkeyOk: true });
  // Opened outside a visit, so the read names none; the visit test further down covers the other
  // case.
  expect(app.service.log('/appDynamic/info')[0].fields.radar_id).toBeUndefined();
  await content(app).locator('.goods-strip').click();
  // Unlike a strip in the feed, this one also hands on the page's `name`. As there, `dongTaiId` is
  // the id of the goods entry.
  expect((await app.opened('win', 'goodsDetails_nav'))[0].pageParam).toEqual({ id: 1, name: '阿木的店', typeTwo: 1, dongTaiId: 9000 });
});

// `LONG` goes into each place that shows free text: title, note, author, comment and goods name.
// The scripted post has no like or collect flag, so both icons start in their plain state.
test('the bar draws its icons, filled once liked or collected; long texts wrap or end in an ellipsis', async ({ app }) => {
  app.service.script('/appDynamic/info', {
    reply: {
      result: 1,
      dynamicPd: {
        imgs: '/demo/post/1.svg',
        text_describe: LONG,
        likes_num: 0,
        collection_num: 0,
        comment_num: 1,
        userPd: { id: 10003, nick_name: LONG, headimg: '/demo/avatar/10003.svg' },
        disList: [{ user_name: LONG, user_headimg: '/demo/avatar/10002.svg', note: LONG, create_time: 0 }],
        goodsList: [{ id: 9, goodPd: { id: 1, goods_type: 1, name: LONG, cover: '/demo/goods/1.svg', price: 9 } }],
      },
    },
  });
  await openDetails(app, { id: 100, name: LONG });
  await expect(content(app).locator('.preview-row')).toHaveCount(1);
  const icon = (counter: string) => picture(content(app).locator(`.detail-bar .${counter} i`));
  // Read before any tap, as these are what the filled icons are compared with.
  const [like, collect] = [await icon('likes'), await icon('collections')];
  for (const drawn of [like, collect, await icon('comments')]) expect(drawn).not.toBe('');
  await content(app).locator('.likes').click();
  await content(app).locator('.collections').click();
  // Waits for the collection to be drawn, so that its icon is not read again while still plain.
  await expect(content(app).locator('.collections .on')).toHaveText('1');
  for (const [counter, before] of [
    ['likes', like],
    ['collections', collect],
  ]) {
    const filled = await icon(counter);
    // An icon that vanished would also differ from the earlier one, so it must first be shown to
    // be there.
    expect(filled).not.toBe('');
    expect(filled).not.toBe(before);
  }
  // Frame and window are measured separately, because the title with its long name is in the
  // window and not in the frame.
  expect(await pastTheEdge(app, 'dynamicDetails')).toEqual([]);
  expect(await pastTheEdge(app, 'root')).toEqual([]);
});

// The two replies fail in different ways. With `result: 0` the service's own message is shown;
// with `result: 1` but no post inside, the page has to notice by itself and shows its general
// message.
test.describe('a post read that fails, or comes without the post, says so and leaves the placeholders', () => {
  for (const [name, reply, said] of [
    ['a failure reply', { result: 0, msg: '动态已删除' }, '动态已删除'],
    ['a reply without dynamicPd', { result: 1 }, '数据异常，请稍后再试'],
  ] as const) {
    test(name, async ({ app }) => {
      app.service.script('/appDynamic/info', { reply });
      await openDetails(app, { id: 100, name: '阿木的店' });
      await expect(app.toast()).toHaveText(said);
      await expect(content(app).locator('.placeholders img')).toHaveCount(3);
      await expect(content(app).locator('.detail-bar .count')).toHaveText(['0', '0', '0']);
      await expect(content(app).locator('.author-bar, .original')).toHaveCount(0);
      // With no post loaded there is nothing to like or collect, so the taps must send no request
      // and not one with an undefined id.
      await content(app).locator('.likes').click();
      await content(app).locator('.collections').click();
      expect([...app.service.log('/appDynamic/discuss'), ...app.service.log('/appDynamic/collection')]).toEqual([]);
    });
  }
});

// The page is told of the visit through its parameters, and 7 must come back as `radar_id` in the
// read and the like. It arrives as a string because form fields are text.
test('opened during a visit, the read and a like carry the visit, a collect and a comment do not', async ({ app }) => {
  await openDetails(app, { id: 103, name: '阿木的店', type: 1, radar_id: 7 });
  await expect(content(app).locator('.likes')).toHaveText('1');
  await content(app).locator('.likes').click();
  await expect(content(app).locator('.likes .on')).toHaveText('2');
  await content(app).locator('.collections').click();
  await expect(content(app).locator('.collections .on')).toHaveText('1');
  expect(app.service.log('/appDynamic/info')[0].fields.radar_id).toBe('7');
  expect(app.service.log('/appDynamic/discuss')[0].fields).toMatchObject({ type: '1', radar_id: '7' });
  // Checks that the key is absent altogether, whatever its value might be; `type` below shows that
  // the collection itself was sent in the normal form.
  expect(app.service.log('/appDynamic/collection')[0].fields).toEqual(expect.not.objectContaining({ radar_id: expect.anything() }));
  expect(app.service.log('/appDynamic/collection')[0].fields.type).toBe('2');
});

// The comment holds markup and must appear in the preview exactly as typed.
test('a comment from the bar redraws the preview and keeps the count; follow turns the button', async ({ app }) => {
  await openDetails(app, { id: 100, name: '阿木的店' });
  await expect(content(app).locator('.no-comment')).toBeVisible();
  await content(app).locator('.detail-bar .comments').click();
  await app.page.locator('.chat-bar textarea').fill('<i>好</i>');
  await app.page.locator('.chat-bar-send').click();
  await expect(content(app).locator('.preview-row p')).toHaveText('<i>好</i>');
  // The preview now has a row while the counter still says 0: the page does not count its own
  // comment.
  await expect(content(app).locator('.detail-bar .comments')).toHaveText('0');
  // The reader already follows 10003 at the start, so the first tap cancels and the second follows
  // again. That is why one request is expected on each of the two paths.
  await expect(content(app).locator('.follow-btn')).toHaveText('已关注');
  await content(app).locator('.follow-btn').click();
  await expect(content(app).locator('.follow-btn')).toHaveText('关注');
  await content(app).locator('.follow-btn').click();
  await expect(content(app).locator('.follow-btn')).toHaveText('已关注');
  expect(app.service.log('/appFollow/cancel')).toHaveLength(1);
  expect(app.service.log('/appFollow/follow')[0]).toMatchObject({ fields: { user_id: '10001', source_id: '10003' }, fkeyOk: true });
  // Neither commenting nor following starts a visit to the author.
  expect(app.service.log('/appRadar/ipHome')).toHaveLength(0);
});

test.describe('the forward gate', () => {
  // Post 100 is by 10003, who is the role-3 member here, and own posts cannot be forwarded. That
  // case therefore uses post 101; the others fall back to 100.
  const cases = [
    { name: 'a role-2 member not exempt gets the gate', member: { id: 10002, role: 2 }, gate: true },
    { name: 'a role-3 member forwards at once', member: { id: 10003, role: 3 }, gate: false, id: 101 },
    { name: 'an exempt role-1 member forwards at once', member: { id: 10001, role: 1 }, gate: false },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      await openDetails(app, { id: c.id ?? 100, name: '作者' }, c.member);
      // Forwarding needs the loaded post, and the read count leaving 0 is the sign that it has
      // arrived.
      await expect(content(app).locator('.reads')).not.toHaveText('0次阅读');
      await content(app).locator('.forward').click();
      if (c.gate) {
        expect((await app.opened('frame', 'judge'))[0].pageParam).toEqual({ type: 2 });
        // The gate must come before the request: a member who is stopped has sent nothing.
        expect(app.service.log('/appDynamic/original')).toHaveLength(0);
      } else {
        await expect(app.toast()).toHaveText('转发成功');
        // The `findList` event is how the other pages hear of the new copy, and one forward must
        // raise it once.
        expect(await app.events('findList')).toHaveLength(1);
      }
    });
  }
});

// Post 108 is a copy of post 102, so its title gets the 【转】 mark and its source link opens 102 in
// a details window of its own.
test('own posts and forwarded copies cannot be forwarded; a copy retitles and links its source', async ({ app }) => {
  await openDetails(app, { id: 108, name: '阿木' });
  await expect(app.view('root').locator('h1')).toHaveText('【转】阿木的随笔');
  // The selector includes `.off`, so the click also requires the button to be drawn as disabled; a
  // tap on it must still send nothing.
  await content(app).locator('.forward.off').click();
  await content(app).locator('.original').click();
  expect(app.service.log('/appDynamic/original')).toHaveLength(0);
  expect((await app.opened('win', 'dynamicDetails_nav'))[0].pageParam).toEqual({ id: 102, name: '阿木' });
});

test('on iOS with the build listed there is no block control; a report sends the first reason', async ({ app }) => {
  await openDetails(app, { id: 100, name: '阿木的店' }, MEMBER, 'ios');
  // Wait for the author bar first: before the post is drawn there is no block button on any
  // system, and the count of 0 below would pass for the wrong reason.
  await expect(content(app).locator('.author-bar')).toBeVisible();
  await expect(content(app).locator('.block-btn')).toHaveCount(0);
  await content(app).locator('.report').click();
  await app.page.clock.runFor(500);
  const report = app.view('dynamicReport');
  // The first reason is selected without a tap, so the form can be submitted as it opens.
  await expect(report.locator('.reason.on')).toHaveText('不友善内容');
  app.service.script('/appDynamic/report', { reply: { result: 0, msg: '请稍后再试' } });
  await report.getByRole('button', { name: '提交' }).click();
  await expect(app.toast()).toHaveText('请稍后再试');
  await app.page.clock.runFor(2000);
  // A refused report leaves the form open with its reason, so the same button is pressed again.
  // The accepted report is the second entry in the log, index 1.
  await report.getByRole('button', { name: '提交' }).click();
  await expect(app.toast()).toHaveText('举报成功');
  expect(app.service.log('/appDynamic/report')[1]).toMatchObject({ fields: { user_id: '10001', dynamic_id: '100', node: '不友善内容' }, fkeyOk: true });
  await app.page.clock.runFor(500);
  // After an accepted report the frame closes by itself once the clock has moved on.
  await expect(app.page.locator('iframe[data-name="dynamicReport"]')).toHaveCount(0);
});

test('the block dialog toasts and sends nothing', async ({ app }) => {
  await openPage(app, 'find/pullBlack');
  await app.view('root').getByRole('button', { name: '确认' }).click();
  await expect(app.toast()).toHaveText('已拉黑哦~');
  // Called without a path, the log covers the whole service, so no request of any kind may have
  // gone out.
  expect(app.service.log()).toHaveLength(0);
});

// Sending and giving up are separate ways out of the input bar, and both must put the sheet back.
for (const { how, close } of [
  { how: 'sends the comment', close: (app: App) => app.page.locator('.chat-bar').getByRole('button', { name: '发送' }).click() },
  { how: 'gives it up at a touch on the sheet', close: (app: App) => app.view('all_comment_nav').locator('#title').click() },
]) {
  test(`on Android the comment sheet is put back where it was when the app closes the input bar as it ${how}`, async ({ app }) => {
    await openDetails(app, { id: 101, name: '阿木的店' });
    await app.view('dynamicDetails').getByRole('button', { name: '查看全部评论' }).click();
    const sheet = app.page.locator('iframe[data-name="all_comment_nav"]');
    await expect(app.view('all_comment_nav').locator('#bar')).toBeVisible();
    // Taken before the bar opens, as the sheet is moved from then on; this is the place it has to
    // return to.
    const placed = await sheet.boundingBox();
    await app.view('all_comment_nav').locator('#bar').click();
    await app.page.locator('.chat-bar textarea').fill('好看');
    // With the emoticon panel up the sheet reaches below the screen by the panel's height, as it does for the keyboard.
    await app.page.locator('.chat-bar-emotion').click();
    // Proves that the sheet really was moved. Without this step the final comparison would also
    // pass if nothing had happened to it.
    await expect.poll(async () => (await sheet.boundingBox())?.height).toBeGreaterThan(placed?.height ?? 0);
    await close(app);
    await expect(app.page.locator('.chat-bar')).toHaveCount(0);
    // Position and size must both match, and they are polled because the sheet may settle after
    // the bar is gone.
    await expect.poll(() => sheet.boundingBox()).toEqual(placed);
  });
}

// Post 101 has 11 comments: ten on the first page and one more after scrolling to the end. A
// further scroll finds nothing.
test('the comment sheet pages, replies into its thread with the member name, and keeps a failed reply', async ({ app }) => {
  await openPage(app, 'find/all_comment_nav', { id: 101 });
  // The sheet opens its list 200 ms after it has drawn itself.
  await expect(app.view('root').locator('#sheet')).toBeAttached();
  await app.page.clock.runFor(200);
  const list = app.view('all_comment');
  await expect(list.locator('.comment')).toHaveCount(10);
  await expect(list.locator('.comment').first().locator('.reply').nth(1)).toHaveText('阿木 回复@阿木的店：谢谢');
  await app.raise('scrolltobottom', {}, { name: 'all_comment' });
  await app.page.clock.runFor(1000);
  await expect(list.locator('.comment')).toHaveCount(11);
  // The total is shared through the app's preferences, as text.
  expect(await app.prefs()).toMatchObject({ allCommentTotalResult: '11' });
  await noMoreAfterWait(app, () => app.raise('scrolltobottom', {}, { name: 'all_comment' }), list.locator('#waiting'), '/appDynamic/discuss_list');
  await app.page.clock.runFor(2000);

  const first = list.locator('.comment').first();
  // Tapping a reply, not the comment, answers the reply's author, so the bar names 阿木的店.
  await first.locator('.reply').first().click();
  await expect(app.page.locator('.chat-bar textarea')).toHaveAttribute('placeholder', '回复@阿木的店：');
  app.service.script('/appDynamic/reply_discuss', { reply: { result: 0, msg: '回复失败' } });
  await app.page.locator('.chat-bar textarea').fill('也这么想');
  await app.page.locator('.chat-bar-send').click();
  await expect(app.toast()).toHaveText('回复失败');
  // The bar is not filled again, so this sends the text that was kept after the refusal.
  await app.page.locator('.chat-bar-send').click();
  // The thread had two replies. Three after one refused and one accepted send means that the
  // refused one added no row.
  await expect(first.locator('.reply')).toHaveCount(3);
  await expect(first.locator('.reply').last()).toHaveText('小橙子 回复@阿木的店：也这么想');
  // Index 1 is the accepted retry. It has to carry the same thread and text as a first send would.
  expect(app.service.log('/appDynamic/reply_discuss')[1]).toMatchObject({
    fields: { reply_log_id: '10100', user_id: '10001', note: '也这么想' },
    fkeyOk: true,
  });
});
