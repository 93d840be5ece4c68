/** The following cards and the post actions: counters, comments kept on failure, goods strips, text. */
import { type App, expect, test } from '../fixtures';
import { picture } from '../looks';
import { openFeedTab } from './open';
import { TAPS, tapTwice } from './taps';

test.use({ viewport: { width: 1000, height: 900 } });
// Each test starts a feed or a home page with three lists and their pictures: slow on a loaded machine.
test.slow();

/**
 * The feed is drawn in the root view itself, so cards, the empty notice and the tiles are looked
 * up there, while input bar, dialog and toast belong to the app around it.
 */
const feed = (app: App) => app.view('root');
/**
 * Cards are counted from 0 in the order of the scripted list, so `card(app, 1)` is the second post
 * handed to `following`.
 */
const card = (app: App, n = 0) => feed(app).locator('#tab3 .follow-card').nth(n);

/**
 * Opens the following tab with `list` as its posts. The number of scripted replies has to match
 * the reads: three panes at the start and three on the reload make six. Waiting for the sixth read
 * keeps a test from acting on cards that the reload is about to redraw, and leaves no scripted
 * page behind for a later read.
 */
async function following(app: App, list: Record<string, unknown>[]) {
  // Each pane gets the same posts, at the start and on the tab's reload.
  const reply = { reply: { result: 1, totalResult: list.length, list } };
  app.service.script('/appDynamic/list', ...Array(6).fill(reply));
  await openFeedTab(app, '#tab3', { headimg: '/demo/avatar/10001.svg' });
  // The tab's reload takes the other three scripted pages.
  await expect.poll(() => app.service.log('/appDynamic/list').length).toBe(6);
}

/**
 * A post by 10003, so not the reader's own (10001), that starts unliked and already collected.
 * `extra` is spread last and wins over the defaults. The flags come in mixed forms, `false` for
 * not liked and `1` for collected, and the card has to understand both.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: 101,
  type: 2,
  imgs: '/demo/post/1.svg,/demo/post/2.svg',
  text_describe: '短文',
  user_id: 10003,
  user_name: '阿木的店',
  likes_num: 0,
  collection_num: 3,
  comment_num: 2,
  share_num: 1,
  isLike: false,
  isCollection: 1,
  disList: [],
  goodsList: [],
  ...extra,
});

// The like counter goes 0, 1, 0 and then stays at 0 on the refusal; the collection counter starts
// at 3 and drops to 2, since the post is already collected.
test('like and collect move their counter one step when accepted and stay when refused', async ({ app }) => {
  await following(app, [post()]);
  const likes = card(app).locator('.likes');
  const kept = card(app).locator('.collections');
  await expect(likes).toHaveText('0');
  await expect(kept.locator('.on')).toHaveText('3');

  await likes.click();
  await expect(likes.locator('.on')).toHaveText('1');
  await likes.click();
  await expect(likes).toHaveText('0');
  // The text 0 alone would not show that the like was taken back; the filled state has to be gone
  // too.
  await expect(likes.locator('.on')).toHaveCount(0);
  // Scripted after the first like on purpose: the reply goes to the next request on this path, so
  // set any earlier it would refuse the like that is meant to succeed.
  app.service.script('/appDynamic/discuss', { reply: { result: 0, msg: '点赞太频繁' } });
  await likes.click();
  await expect(app.toast()).toHaveText('点赞太频繁');
  await expect(likes).toHaveText('0');

  await kept.click();
  await expect(kept).toHaveText('2');
  // Two entries for three taps on like: the accepted one and the refused one. The tap between them
  // took the like back and went to `/appDynamic/cancle_like`. No `radar_id` is sent, as the card
  // is not seen during a visit.
  expect(app.service.log('/appDynamic/discuss').map((r) => [r.fields.type, r.fields.radar_id, r.fkeyOk])).toEqual([
    ['1', undefined, true],
    ['1', undefined, true],
  ]);
  expect(app.service.log('/appDynamic/cancle_like')[0]).toMatchObject({ fields: { dynamic_id: '101', user_id: '10001' }, fkeyOk: true });
  expect(app.service.log('/appDynamic/cancle_collection')[0]).toMatchObject({ fields: { source_id: '101', user_id: '10001', type: '2' }, fkeyOk: true });
});

// The two posts are mirror images, the first unliked and collected, the second liked and not
// collected, so each of the two icons can be compared in both its states.
test('every counter draws its icon; liked and collected draw their filled ones', async ({ app }) => {
  await following(app, [post({ isLike: false, isCollection: 1 }), post({ id: 102, isLike: true, isCollection: false })]);
  const icon = (n: number, counter: string) => picture(card(app, n).locator(`.${counter} i`));
  for (const counter of ['likes', 'collections', 'comments', 'shares']) expect(await icon(0, counter), counter).not.toBe('');
  expect(await icon(1, 'likes')).not.toBe(await icon(0, 'likes'));
  expect(await icon(1, 'collections')).not.toBe(await icon(0, 'collections'));
  // An empty answer also differs from a real picture, so the inequalities above would pass with an
  // icon missing on the second card; these checks rule that out.
  expect(await icon(1, 'likes')).not.toBe('');
  expect(await icon(1, 'collections')).not.toBe('');
});

// Four pictures put one alone on the second row, where it must keep the width of the others and
// not stretch across the card.
test("a note's pictures are drawn as squares three to a row, and a tap opens the viewer at that picture", async ({ app }) => {
  const imgs = ['/demo/post/1.svg', '/demo/post/2.svg', '/demo/post/3.svg', '/demo/post/4.svg'];
  await following(app, [post({ imgs: imgs.join(',') })]);
  const tiles = card(app).locator('.follow-pictures .tile-pic');
  await expect(tiles).toHaveCount(4);
  // Measured anew on each poll, because the pictures may load and the layout settle after the
  // tiles exist. A tile without an `img` gives `filled: false` and does not throw.
  const sizes = () =>
    tiles.evaluateAll((els) =>
      els.map((el) => {
        const tile = el.getBoundingClientRect();
        const img = el.querySelector('img')?.getBoundingClientRect();
        return {
          width: Math.round(tile.width),
          square: Math.abs(tile.width - tile.height) < 1,
          filled: img?.width === tile.width && img.height === tile.height,
        };
      }),
    );
  // A third of the card's row, less the gaps: about 110 px on a 360 px phone.
  await expect.poll(sizes).toEqual(Array(4).fill({ width: 109, square: true, filled: true }));
  await tiles.nth(2).click();
  // Takes the first argument of the first call. The index counts from 0, so the third tile gives
  // 2, and the images are compared by their ending because the page may put the service's address
  // in front.
  const [[options]] = await app.calls('photoBrowser', 'open');
  expect(options).toMatchObject({ images: imgs.map((path) => expect.stringMatching(new RegExp(`${path}$`))), activeIndex: 2 });
});

// Three sends in a row: spaces stop at a dialog with no request, the next is refused by the
// service, and the last goes through.
test('a comment is sent as typed; a blank one is refused; a failed one reopens the bar with its text', async ({ app }) => {
  await following(app, [post()]);
  await card(app).locator('.follow-entry').click();
  const bar = app.page.locator('.chat-bar textarea');
  await expect(bar).toHaveAttribute('placeholder', '有爱评论，说点什么~');
  await bar.fill('   ');
  await app.page.locator('.chat-bar-send').click();
  await expect(app.dialog()).toContainText('内容不能为空');
  expect(app.service.log('/appDynamic/discuss')).toHaveLength(0);
  await app.dialog().getByRole('button').click();

  app.service.script('/appDynamic/discuss', { reply: { result: 0, msg: '评论失败' } });
  // A loose comparison takes the string 0 for false, so this text shows that a comment is not
  // mistaken for a blank one.
  await bar.fill('0');
  await app.page.locator('.chat-bar-send').click();
  await expect(app.toast()).toHaveText('评论失败');
  await expect(app.page.locator('.chat-bar textarea')).toHaveValue('0');
  // Sent again without filling the bar, so the second request proves that the text which came back
  // is what gets sent.
  await app.page.locator('.chat-bar-send').click();
  await expect(app.page.locator('.chat-bar')).toHaveCount(0);
  expect(app.service.log('/appDynamic/discuss').map((r) => r.fields)).toEqual([
    expect.objectContaining({ dynamic_id: '101', type: '2', note: '0' }),
    expect.objectContaining({ dynamic_id: '101', type: '2', note: '0' }),
  ]);
  // The post came with 2 comments and the card still says 2: an accepted comment does not move
  // this counter.
  await expect(card(app).locator('.comments')).toHaveText('2');
});

// The three texts sit around the limit. The first has exactly 40 characters and clamps. The second
// has 38, a line break and one more, which reaches 40 only if the break counts. The third has 20,
// a tab and 18, which is 39 and stays whole.
test('member text stays text; long texts clamp from 40 characters and toggle on their own card', async ({ app }) => {
  const hostile = '<img src=x onerror="window.hacked=1">';
  await following(app, [
    post({ id: 1, user_name: hostile, text_describe: '一'.repeat(40), user_brief: '', disList: [{ user_name: hostile, note: '' }] }),
    post({ id: 2, text_describe: `${'二'.repeat(38)}\r\n三` }),
    post({ id: 3, text_describe: `${'四'.repeat(20)}\t${'五'.repeat(18)}` }),
  ]);
  await expect(card(app, 0).locator('.name')).toHaveText(hostile);
  // An empty brief and an empty comment note are both drawn as 无, not as a gap.
  await expect(card(app, 0).locator('.brief')).toHaveText('无');
  await expect(card(app, 0).locator('.follow-comments p')).toHaveText(`${hostile}：无`);
  // The handler in the name would set this on the feed's own window if the name were parsed as
  // markup, so the value has to be read inside that frame.
  expect(await app.inPage('root', () => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();

  await expect(card(app, 0).locator('.clamp-toggle')).toHaveText('展开');
  await expect(card(app, 1).locator('.clamp-toggle')).toHaveText('展开');
  // The carriage return and line feed together make one break, not two.
  await expect(card(app, 1).locator('.post-text br')).toHaveCount(1);
  await expect(card(app, 2).locator('.clamp-toggle')).toHaveCount(0);
  await expect(card(app, 2).locator('.post-text p')).toHaveText(`${'四'.repeat(20)} ${'五'.repeat(18)}`);
  // Opening the first card must leave the second one clamped, which shows that the state is kept
  // per card.
  await card(app, 0).locator('.clamp-toggle').click();
  await expect(card(app, 0).locator('.clamp-toggle')).toHaveText('收起');
  await expect(card(app, 1).locator('.clamp-toggle')).toHaveText('展开');
  await card(app, 0).locator('.clamp-toggle').click();
  await expect(card(app, 0).locator('.clamp-toggle')).toHaveText('展开');
});

// Goods of type 3 take their name and details from the JSON in `img_brief`; the type 1 goods carry
// them directly. Post 1 has two goods and still draws one strip, for the first.
test('the goods strip opens the own goods or the affiliate item with its link id; a broken brief hides it', async ({ app }) => {
  const brief = { item_id: '600001', title: '<b>T恤</b>', price: '29.9', type: '1', feng_pict_url: '/demo/taobao/1.svg' };
  await following(app, [
    post({
      id: 1,
      goodsList: [
        { id: 77, goodPd: { id: 12, goods_type: 1, name: '保温杯', cover: '/demo/goods/12.svg', price: 9.9 } },
        { id: 78, goodPd: { id: 13 } },
      ],
    }),
    post({ id: 2, goodsList: [{ id: 88, goodPd: { id: 600001, goods_type: 3, img_brief: JSON.stringify(brief) } }] }),
    post({ id: 3, goodsList: [{ id: 99, goodPd: { id: 600002, goods_type: 3, img_brief: '{not json' } }] }),
  ]);
  await expect(card(app, 0).locator('.goods-strip')).toHaveCount(1);
  await expect(card(app, 0).locator('.goods-strip-name')).toHaveText('保温杯');
  await expect(card(app, 0).locator('.goods-strip-price')).toHaveText('￥9.90');
  await expect(card(app, 1).locator('.goods-strip-name')).toHaveText('天猫<b>T恤</b>');
  await expect(card(app, 2).locator('.goods-strip')).toHaveCount(0);
  await card(app, 0).locator('.goods-strip').click();
  await card(app, 1).locator('.goods-strip').click();
  // The link id is the id of the `goodsList` entry, 77 here and 88 below, and neither the post's
  // id (1 and 2) nor the goods' id.
  expect((await app.opened('win', 'goodsDetails_nav'))[0].pageParam).toEqual({ id: 12, typeTwo: 1, dongTaiId: 77 });
  expect((await app.opened('win', 'taobaoGoodsDetails'))[0].pageParam).toMatchObject({ item_id: '600001', title: '<b>T恤</b>', dynamic_id: 88, typeTwo: 1 });
});

test('an empty following feed says so; an own avatar opens nothing, another starts a visit', async ({ app }) => {
  await following(app, []);
  await expect(feed(app).locator('.empty-follow')).toContainText('别让孤独成为你的常态关注事业主发现好物');
  await expect(feed(app).locator('.post-tile')).toHaveCount(0);
  // The six empty pages are used up by now, so this reload gets the service's own feed and its ten
  // cards replace the notice.
  await app.raise('tabFind', { id: '#tab3' }, { name: 'root' });
  await expect(feed(app).locator('#tab3 .follow-card')).toHaveCount(10);
  await expect(feed(app).locator('.empty-follow')).toHaveCount(0);
  await card(app).locator('.follow-author .avatar').click();
  await expect.poll(() => app.service.log('/appRadar/ipHome').length).toBe(1);
  // `ip_user_id` is the author being visited and `user_id` the reader.
  expect(app.service.log('/appRadar/ipHome')[0]).toMatchObject({ fields: { ip_user_id: '10003', user_id: '10001', app_type: '1' }, fkeyOk: true });
  await app.page.clock.runFor(500);
  expect((await app.opened('win', 'personalHomePage_nav'))[0]).toMatchObject({ pageParam: { id: 10003, radar_id: 1 }, options: expect.anything() });
});

// Each place opened with a post of 10002 (one like, not collected, not followed by the reader).
const PLACES = [
  {
    place: 'the post details',
    open: async (app: App) => {
      await app.open({ root: 'find/dynamicDetails_nav', param: { id: 101, name: '阿木' }, clock: true, member: { id: 10001, role: 2 }, system: 'android' });
      // The page shows 0 reads until its post has arrived, and taps before that would have no post
      // to act on.
      await expect(app.view('dynamicDetails').locator('.reads')).not.toHaveText('0次阅读');
      return app.view('dynamicDetails');
    },
    controls: [
      ['.likes', '/appDynamic/discuss', '2'],
      ['.collections', '/appDynamic/collection', '1'],
      ['.follow-btn', '/appFollow/follow', '已关注'],
    ],
  },
  {
    place: 'a following card',
    open: async (app: App) => {
      // Sets the counters to one like and no collection, so the same expected values hold here as
      // on the details page. A card has no follow button, hence two controls.
      await following(app, [post({ likes_num: 1, collection_num: 0, isCollection: false })]);
      return card(app);
    },
    controls: [
      ['.likes', '/appDynamic/discuss', '2'],
      ['.collections', '/appDynamic/collection', '1'],
    ],
  },
  {
    place: 'a member home page',
    open: async (app: App) => {
      await app.open({ root: 'find/personalHomePage_nav', param: { id: 10002, radar_id: 1 }, clock: true, member: { id: 10001, role: 2 }, system: 'android' });
      await expect(app.view('root').locator('h1')).not.toBeEmpty();
      return app.view('root');
    },
    controls: [['.follow', '/appFollow/follow', '已关注']],
  },
] as const;

// Every place is combined with every way of tapping twice. The controls of a place run one after
// another on the same page, and each has its own path, so their requests do not mix in the log.
for (const { place, open, controls } of PLACES) {
  for (const { taps, apart } of TAPS) {
    test(`${place}: ${taps} on like, collect or follow send one request and show the service's state`, async ({ app }) => {
      const where = await open(app);
      for (const [selector, path, after] of controls) {
        const target = where.locator(selector);
        await tapTwice(app, target, path, apart);
        // Starting from one like, 2 is the single right answer: a second tap that counted again
        // would give 3, and one that took the like back would give 1. The taking back goes to
        // another path, so the request count below would miss it.
        await expect(target).toHaveText(after);
        // The follow buttons and the counters may carry `.on` on themselves or on a child, so
        // either is accepted.
        expect(await target.evaluate((el) => el.matches('.on') || el.querySelector('.on') !== null)).toBe(true);
        expect(app.service.log(path)).toHaveLength(1);
      }
    });
  }
}
