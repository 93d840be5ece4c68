/** A member without an avatar shows the app's default avatar on every community page, never a broken picture. */
import type { Locator } from '@playwright/test';
import { type App, expect, test } from '../fixtures';
import { DEFAULT_AVATAR } from '../looks';
import { openFeedTab, openPage } from './open';

/**
 * Stands for the writer of posts, comments and replies alike; the empty user_headimg is the case
 * under test.
 */
const author = { user_id: 10003, user_name: '阿木的店', user_headimg: '' };
const listOf = (list: unknown[]) => ({ reply: { result: 1, totalResult: list.length, list } });

const PLACES: { place: string; open: (app: App) => Promise<Locator[]> }[] = [
  {
    place: 'a following card and its comment entry',
    open: async (app) => {
      const post = { id: 101, type: 2, imgs: '/demo/post/1.svg', text_describe: '短文', ...author, disList: [], goodsList: [] };
      // Queued six times for the same reason as in the action tests: three panes, each loaded at
      // the start and again on the tab's reload.
      app.service.script('/appDynamic/list', ...Array(6).fill(listOf([post])));
      // The empty headimg here belongs to the reader, whose avatar stands at the comment entry,
      // while the card's author gets his from the post.
      await openFeedTab(app, '#tab3', { headimg: '' });
      const card = app.view('root').locator('#tab3 .follow-card').first();
      return [card.locator('.follow-author .avatar'), card.locator('.follow-entry .avatar')];
    },
  },
  {
    place: 'a comment, its reply and the comment bar of the comment sheet',
    open: async (app) => {
      const reply = { ...author, reply_user_id: 10003, note: '谢谢' };
      app.service.script('/appDynamic/discuss_list', listOf([{ id: 1, ...author, note: '好看', create_time: 0, reply_list: [reply] }]));
      await openPage(app, 'find/all_comment_nav', { id: 101 }, undefined, { headimg: '' });
      await expect(app.view('root').locator('#sheet')).toBeAttached();
      // The list inside the sheet opens 200 ms after the sheet is drawn, so the clock is moved by
      // that much before the comment is looked up.
      await app.page.clock.runFor(200);
      const comment = app.view('all_comment').locator('.comment').first();
      // A reply lies inside its comment and has an avatar too; the direct-child selector picks the
      // comment's own. The third avatar is in the bar, which belongs to the sheet and not to the
      // list frame.
      return [comment.locator(':scope > .avatar'), comment.locator('.reply .avatar'), app.view('root').locator('#bar .avatar')];
    },
  },
  {
    place: 'a member row of the search',
    open: async (app) => {
      app.service.script('/appSearch/search_user_list', {
        reply: { result: 1, page: { dataList: [{ id: 10003, headimg: '', nick_name: '阿木的店', brief: '', isFollow: false }], totalResult: 1 } },
      });
      await openPage(app, 'find/find_search_nav');
      await app.page.clock.runFor(500);
      await expect(app.view('find_search').locator('#block-one')).toBeAttached();
      // The field is in the root page and the results are in the find_search frame, so the search
      // crosses from one to the other.
      await app.view('root').locator('#search-input').press('Enter');
      await app.page.clock.runFor(10);
      return [app.view('find_search').locator('#tab3 .member-row .avatar')];
    },
  },
  {
    place: 'the author of the video overlay',
    open: async (app) => {
      app.service.script('/appDynamic/info', {
        reply: { result: 1, dynamicPd: { text_describe: '短片', userPd: { id: 10003, nick_name: '阿木的店', headimg: '' } } },
      });
      await openPage(app, 'find/video', { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 });
      await expect(app.view('video_details').locator('.nick')).toHaveText('@ 阿木的店');
      return [app.view('video_details').locator('.author .avatar')];
    },
  },
];

for (const { place, open } of PLACES) {
  test(`an empty avatar draws the default avatar: ${place}`, async ({ app }) => {
    for (const avatar of await open(app)) {
      await expect(avatar).toHaveAttribute('src', DEFAULT_AVATAR);
      // The right address alone does not prove a picture: complete is also true for an image that
      // failed to load, and only a width above 0 shows that it was decoded.
      await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
  });
}
