/** The topic picker: parents and paged children, search with only the latest reply shown, and creating a topic. */
import { topics } from '../../service/demo/topics';
import { type App, expect, test } from '../fixtures';
import { noMoreAfterWait } from '../listEnd';
import { WRITER } from './releaseSteps';

const content = (app: App) => app.view('topicSelection');
const search = (app: App) => app.view('topicSelection_nav').locator('#keywords');
/**
 * Browsing rows and search results share the row class, so the container id keeps the two lists
 * apart.
 */
const rowsShown = (app: App) => content(app).locator('#children .topic-row');

async function openPicker(app: App) {
  await app.open({ root: 'e2e/probe', member: WRITER, system: 'android', clock: true });
  // The picker is opened as a window over a probe page, and closed() later looks in the host's log
  // for the close of a window.
  await app.inPage('root', () => window.probe.common.openWin('topicSelection_nav', '/release/topicSelection_nav'));
  await app.page.clock.runFor(500);
  await app.still();
  await expect(rowsShown(app)).toHaveCount(10);
}

/** Whether the picker asked to close its window. */
const closed = async (app: App) => (await app.log()).some((e) => e.kind === 'win' && e.action === 'close');

async function endOfList(app: App) {
  await app.raise('scrolltobottom', {}, { name: 'topicSelection' });
  await app.page.clock.runFor(1000);
}

test('browse: the first parent is highlighted, its children page by ten until the total, a parent change starts again', async ({ app }) => {
  await openPicker(app);
  expect(app.service.log('/appTopic/parentList')[0]).toMatchObject({ fields: { pageNo: '1', count: '100' }, fkeyOk: true });
  await expect(content(app).locator('#parents .parent')).toHaveCount(12);
  await expect(content(app).locator('#parents .carousel-slide.on')).toHaveText('穿搭');
  await expect(rowsShown(app).first()).toHaveText('#穿搭日常1');

  await endOfList(app);
  await expect(rowsShown(app)).toHaveCount(20);
  // Two ends of the list are raised before the clock runs. Just one request for page 3 may follow,
  // which the list of requests below confirms; a second would repeat rows or skip a page.
  await app.raise('scrolltobottom', {}, { name: 'topicSelection' });
  await app.raise('scrolltobottom', {}, { name: 'topicSelection' });
  await app.page.clock.runFor(1000);
  // The total is 23, so the pages bring 10, 10 and 3 rows.
  await expect(rowsShown(app)).toHaveCount(23);
  await noMoreAfterWait(app, () => app.raise('scrolltobottom', {}, { name: 'topicSelection' }), content(app).locator('#waiting'), '/appTopic/list');
  expect(app.service.log('/appTopic/list').map((r) => [r.fields.parent_id, r.fields.pageNo, r.fields.count, r.fkeyOk])).toEqual([
    ['1', '1', '10', true],
    ['1', '2', '10', true],
    ['1', '3', '10', true],
  ]);
  expect((await app.prefs()).topicTotalResult).toBe('23');

  await content(app).locator('#parents .parent').nth(1).click();
  await expect(content(app).locator('#parents .carousel-slide.on')).toHaveText('美妆');
  // The 3 rows replace the 23 of the former parent, and the page number starts again at 1.
  await expect(rowsShown(app)).toHaveCount(3);
  expect(app.service.log('/appTopic/list').at(-1)?.fields).toMatchObject({ parent_id: '2', pageNo: '1' });

  await rowsShown(app).first().click();
  // The row shows the name with a leading #, but the event carries the bare name, and the id as
  // text.
  await expect.poll(() => app.events('topicSelection')).toEqual([{ extra: { id: '123', name: '美妆日常1' }, from: 'topicSelection' }]);
  await app.page.clock.runFor(500);
  await expect.poll(() => closed(app)).toBe(true);
});

test('search: each change searches, only the latest reply shows, blanks return to the list as it was', async ({ app }) => {
  await openPicker(app);
  // The delayed reply goes to the first search, so the answer for the older word comes after the
  // one for the newer word.
  app.service.script('/appTopic/searchList', { reply: { result: 1, list: [{ id: 1, name: '旧的结果' }] }, delay: 400 });
  await search(app).fill('穿');
  await search(app).fill('穿搭好物12');
  await app.page.clock.runFor(400);
  await expect(content(app).locator('#searchView .topic-row')).toHaveText(['#穿搭好物12']);
  await expect.poll(() => app.service.log('/appTopic/searchList').length).toBe(2);
  await app.page.clock.runFor(500);
  // The same check is made again once the slow reply has had its time, as it could have replaced
  // the right row after the first look.
  await expect(content(app).locator('#searchView .topic-row')).toHaveText(['#穿搭好物12']);
  expect(app.service.log('/appTopic/searchList').map((r) => [r.fields.keywords, r.fkeyOk])).toEqual([
    ['穿', true],
    ['穿搭好物12', true],
  ]);

  await search(app).fill('   ');
  await expect(content(app).locator('#listView')).toBeVisible();
  await expect(content(app).locator('#searchView')).toBeHidden();
  // The ten rows are those loaded before the search; going back to them needs no new search, as
  // the count at the end shows.
  await expect(rowsShown(app)).toHaveCount(10);
  await search(app).press('Enter');
  await expect.poll(() => app.events('topicSelectionSearch')).toContainEqual({ extra: { keywords: '   ', type: 2 }, from: 'topicSelection_nav' });
  await expect(content(app).locator('#listView')).toBeVisible();
  expect(app.service.log('/appTopic/searchList')).toHaveLength(2);
});

test('create: no match offers the keyword as typed, as text; a failure keeps the picker; success sends it at once', async ({ app }) => {
  await openPicker(app);
  // The name looks like markup on purpose. Were it put in as HTML, the tags would vanish from the
  // button's text and the comparison below would fail.
  const name = '<i>露营</i> 装备';
  await search(app).fill(name);
  const offer = content(app).getByRole('button', { name: /创建新话题：/ });
  await expect(content(app).locator('.no-match p')).toHaveText('没有搜到想匹配的话题？');
  await expect(offer).toHaveText(`创建新话题：${name}`);

  app.service.script('/appTopic/addTopic', { reply: { result: 0, msg: '话题名称不合规' } });
  await offer.click();
  await expect(app.toast()).toHaveText('话题名称不合规');
  // The failure left the offer in place, so the same button sends the same name again, this time
  // with the usual reply.
  await offer.click();
  await expect.poll(() => app.events('topicSelection')).toEqual([{ extra: { id: '1000', name }, from: 'topicSelection' }]);
  expect(app.service.log('/appTopic/addTopic').map((r) => [r.fields.name, r.fkeyOk])).toEqual([
    [name, true],
    [name, true],
  ]);
  // The topic is sent to the editor at once, but the window waits for its timer, which the stopped
  // clock holds until the 500 ms below.
  expect(await closed(app)).toBe(false);
  await app.page.clock.runFor(500);
  await expect.poll(() => closed(app)).toBe(true);
  // The demo service's own list is read here to see that the name was stored exactly as typed. Its
  // ids are numbers, while the event gave '1000' as text.
  expect(topics().list.find((t) => t.id === 1000)?.name).toBe(name);
});
