/** Profile editing: each field edited and saved one at a time, failed saves, the topic chooser and the avatar. */
import { type App, expect, test } from '../fixtures';
import { pickable } from '../pickable';
import { openPage, shown, startProbe, toasts } from './open';

/** The whole phone on screen, crop bar and sheets included. */
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Keeps the complete field set of each save, so that a deep comparison also fails when a field is
 * sent that the member did not edit.
 */
const saves = (app: App) => app.service.log('/appUserCenter/editUser').map((r) => ({ fields: r.fields, fkeyOk: r.fkeyOk }));
/**
 * The label is matched as part of the row's text, so it has to occur in one row alone for the
 * value to be found.
 */
const value = (app: App, label: string) => app.view('userInfo').locator('.row', { hasText: label }).locator('.value');

/**
 * Opens the profile and waits for its first read. Tests that later expect two reads rely on this
 * count of one, and without the wait an edit could arrive before the loaded fields.
 */
async function openProfile(app: App, member = { id: 10001, role: 2 }) {
  await startProbe(app, member);
  const profile = await openPage(app, 'userInfo', '/me/userInfo');
  await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(1);
  return profile;
}

test('the profile shows the loaded fields, or the hints of a new member', async ({ app }) => {
  const profile = await openProfile(app);
  await expect(profile.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(value(app, '用户名')).toHaveText('小橙子');
  await expect(value(app, '所在地')).toHaveText('浙江省 杭州市');
  await expect(value(app, '性别')).toHaveText('男');
  await expect(value(app, '职业')).toHaveText('设计师');
  await expect(value(app, '生日')).toHaveText('1995-05-01');
  await expect(value(app, '个人说明')).toHaveText('爱生活，爱分享');
  await expect(profile.locator('.tag')).toHaveText(['穿搭', '美食']);

  // The profile is left and opened again, since it reads the member while opening.
  await app.host((h) => h.back());
  // A sparse member: work and introduction are absent, birthday is null, province is empty and
  // topicList is not a list. Each of these has to end in a hint or in no tags, while gender 0 is a
  // real value shown as 女. The markup in the name must appear as text.
  app.service.script('/appUserCenter/info', {
    reply: { result: 1, user: { id: 10004, role: 1, nick_name: '<i>新朋友</i>', gender: 0, birthday: null, province: '', topicList: 'x' } },
  });
  await openPage(app, 'userInfo', '/me/userInfo');
  await expect(value(app, '用户名')).toHaveText('<i>新朋友</i>');
  await expect(value(app, '所在地')).toHaveText('选择所在地区');
  await expect(value(app, '性别')).toHaveText('女');
  await expect(value(app, '职业')).toHaveText('请输入职业');
  await expect(value(app, '生日')).toHaveText('请选择出生年月');
  await expect(value(app, '个人说明')).toHaveText('展现一个有趣的你~');
  await expect(app.view('userInfo').locator('.tag')).toHaveCount(0);
  // The role comes from the reply, not from the member the app started with: that one had role 2,
  // the reply says 1, and it is stored as text.
  expect((await app.prefs()).user_role).toBe('1');
});

test.describe('the text editor', () => {
  // The type number ties the editor to one field of the save. The name typed is three spaces on
  // purpose: the empty text alone is refused, a blank one passes. The introduction carries a line
  // break to show that it survives.
  const rows = [
    { label: '用户名', type: 2, title: '修改姓名', field: 'nick_name', zi: '小橙子', empty: '请输入用户名', typed: '   ' },
    { label: '职业', type: 5, title: '修改职业', field: 'work', zi: '设计师', empty: '请输入职业', typed: '摄影师' },
    { label: '个人说明', type: 7, title: '修改个性签名', field: 'brief', zi: '爱生活，爱分享', empty: '请输入个性签名', typed: '第一行\n第二行' },
  ];
  for (const row of rows) {
    test(`${row.label}: an empty text is refused, any other is sent alone and read back`, async ({ app }) => {
      await openProfile(app);
      await value(app, row.label).click();
      await shown(app);
      const [opened] = await app.opened('win', 'userInfo_edit');
      // The editor reads nothing from the service; it starts from the text and type handed over by
      // the profile.
      expect(opened.pageParam).toEqual({ zi: row.zi, type: row.type });
      expect(opened.options).toMatchObject({ slidBackEnabled: false, animation: { type: 'push', subType: 'from_bottom', duration: 300 } });
      const editor = app.view('userInfo_edit');
      await expect(editor.getByRole('heading')).toHaveText(row.title);
      const field = editor.locator('#field');
      await expect(field).toHaveValue(row.zi);
      // The editor opens filled, so the box has to be emptied first to reach the refusal.
      await field.fill('');
      await editor.getByRole('button', { name: '确定' }).click();
      await expect(app.toast()).toHaveText(row.empty);
      // A refused text must not reach the profile, because the profile saves whatever this event
      // brings.
      expect(await app.events('editInfo')).toEqual([]);

      await field.fill(row.typed);
      // Confirmed twice while the window is still open, as the clock has not moved yet. The single
      // event expected next shows that the second click is ignored.
      await editor.getByRole('button', { name: '确定' }).click();
      await editor.getByRole('button', { name: '确定' }).click();
      // The editor just broadcasts type and text; the request to the service is made by the
      // profile that receives them.
      await expect.poll(() => app.events('editInfo')).toEqual([{ extra: { type: row.type, text: row.typed }, from: 'userInfo_edit' }]);
      await app.page.clock.runFor(500);
      await expect.poll(() => app.host((h) => h.windows().map((w) => w.name))).toEqual(['root', 'userInfo']);
      // Besides id and fkey the request holds the edited field alone, so other fields cannot be
      // overwritten by old values.
      await expect.poll(() => saves(app)).toEqual([{ fields: { id: '10001', fkey: expect.any(String), [row.field]: row.typed }, fkeyOk: true }]);
      // A successful save is announced once and followed by a second profile read, so the value
      // checked last is the one the service stored.
      await expect.poll(() => app.events('editFinish')).toHaveLength(1);
      await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(2);
      // Playwright collapses whitespace when it compares text, so the line break is expected as a
      // space and the name of three spaces matches an empty row.
      await expect(value(app, row.label)).toHaveText(row.typed.replace('\n', ' '));
    });
  }

  test('a member without an introduction opens the editor on an empty box with the hint', async ({ app }) => {
    // This member has no introduction, so the row shows the hint. The hint must not be passed on
    // as if it were text to edit.
    await openProfile(app, { id: 10004, role: 1 });
    await value(app, '个人说明').click();
    await shown(app);
    const box = app.view('userInfo_edit').locator('textarea#field');
    await expect(box).toHaveValue('');
    await expect(box).toHaveAttribute('placeholder', '展现一个有趣的你~');
  });
});

test.describe('a failed save keeps the chosen value on screen and sends no editFinish', () => {
  // The three ways a save can fail: refused by the service, failed at HTTP level, and answered
  // with a body that cannot be parsed. Each has its own toast.
  for (const c of [
    { name: 'a refused save', reply: { reply: { result: 0, msg: '昵称含敏感词' } }, toast: '昵称含敏感词' },
    { name: 'HTTP 500', reply: { status: 500 }, toast: '服务器错误 (500)' },
    { name: 'a body that is not JSON', reply: { raw: '<html>oops</html>' }, toast: '服务器返回的数据无法解析' },
  ]) {
    test(c.name, async ({ app }) => {
      const profile = await openProfile(app);
      // Queued twice because the test makes two saves, one for the name and one for the topics,
      // and both must fail.
      app.service.script('/appUserCenter/editUser', c.reply, c.reply);
      // The event is raised directly at the profile in place of the editor, which keeps the case
      // to the saving side.
      await app.raise('editInfo', { type: 2, text: '新名字' }, { name: 'userInfo' });
      await expect.poll(() => toasts(app)).toEqual([c.toast]);
      await expect(value(app, '用户名')).toHaveText('新名字');
      // Type 8 carries the topics as JSON text, whereas the name is sent as plain text.
      await app.raise('editInfo', { type: 8, text: '[{"name":"旅行","id":"4"}]' }, { name: 'userInfo' });
      // Each save holds one of the two fields, so the expression picks whichever is there. The
      // profile already has topics 1 and 3, and the new 4 is appended: 1,3,4.
      await expect.poll(() => saves(app).map((s) => s.fields.topic_ids ?? s.fields.nick_name)).toEqual(['新名字', '1,3,4']);
      await expect(profile.locator('.tag')).toHaveText(['穿搭', '美食', '旅行']);
      // The failed topic save must not put the earlier name back either.
      await expect(value(app, '用户名')).toHaveText('新名字');
      expect(await app.events('editFinish')).toEqual([]);
      // Still the one read from opening. Reading again after a failure would replace the values
      // kept on screen with the stored ones.
      expect(app.service.log('/appUserCenter/info')).toHaveLength(1);
    });
  }
});

test.describe("until the profile's tags are shown no topic save is sent, and the page says why", () => {
  // The first list holds the toasts due before any tap: one when the read was refused, none while
  // it is still waiting for a reply.
  for (const c of [
    { name: 'a failed profile read', info: { reply: { result: 0, msg: '系统繁忙' } }, first: ['系统繁忙'] },
    { name: 'a profile read still under way', info: { hang: true as const }, first: [] },
  ]) {
    test(c.name, async ({ app }) => {
      app.service.script('/appUserCenter/info', c.info);
      await startProbe(app);
      const profile = await openPage(app, 'userInfo', '/me/userInfo');
      await expect.poll(() => toasts(app)).toEqual(c.first);
      await profile.getByRole('button', { name: '+增加更多' }).click();
      await expect.poll(() => toasts(app)).toEqual([...c.first, '个人资料未加载，暂不能修改话题']);
      // The chooser is not opened at all, so the member cannot pick topics that could not be
      // merged with the ones followed.
      expect(await app.opened('win', 'userInfo_topic')).toEqual([]);
      // A chooser's answer that comes anyway is not saved over the topics the member follows.
      await app.raise('editInfo', { type: 8, text: '[{"name":"旅行","id":"4"}]' }, { name: 'userInfo' });
      // The warning now comes a second time, for the event: after a failed read that makes 1 + 2 =
      // 3 toasts, while waiting 0 + 2 = 2. Waiting for it ensures the event was handled before the
      // saves are checked.
      await expect.poll(async () => (await toasts(app)).length).toBe(c.first.length + 2);
      await expect(profile.locator('.tag')).toHaveCount(0);
      expect(saves(app)).toEqual([]);
    });
  }
});

test('the region picker saves province and city; 取消 changes nothing', async ({ app }) => {
  await openProfile(app);
  // The picker is drawn on the outer page, not inside the profile's view.
  const picker = app.page.locator('.region-picker');
  await value(app, '所在地').click();
  // Cancelled once and then opened again. The single save at the end shows that the cancelled
  // round sent nothing.
  await picker.getByRole('button', { name: '取消' }).click();
  await value(app, '所在地').click();
  await picker.getByRole('button', { name: '河北省' }).click();
  await picker.getByRole('button', { name: '保定市' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(value(app, '所在地')).toHaveText('河北省 保定市');
  // Province and city travel in one request, so the two cannot get out of step.
  await expect.poll(() => saves(app)).toEqual([{ fields: { id: '10001', fkey: expect.any(String), province: '河北省', city: '保定市' }, fkeyOk: true }]);
  // Two calls were logged; this takes the first argument of the first one.
  expect((await app.calls('regionPicker', 'open'))[0][0]).toMatchObject({ col: 2, row: 5, title: '', cancel: '取消', ok: '确定' });
});

// One zone east of Beijing and one west of it. A save or a display based on the phone's own
// midnight would be off in at least one of them.
for (const timezoneId of ['Asia/Tokyo', 'America/New_York']) {
  test.describe(`a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('picks a birthday within a hundred years back and three ahead, saves Beijing midnight and shows the day picked', async ({ app }) => {
      await openProfile(app);
      await value(app, '生日').click();
      const dialog = app.page.locator('.dialog[data-kind="module:datePicker"]');
      await dialog.locator('input').fill('2000-05-01');
      await dialog.getByRole('button', { name: '确定' }).click();
      // Months count from 0 in Date.UTC, so this is 30 April 2000, 16:00 UTC, which is 1 May,
      // 00:00 in Beijing at UTC+8. The value is sent as text in milliseconds.
      await expect
        .poll(() => saves(app))
        .toEqual([{ fields: { id: '10001', fkey: expect.any(String), birthday: String(Date.UTC(2000, 3, 30, 16)) }, fkeyOk: true }]);
      // After the second read the row shows the stored instant. In New York that instant is noon
      // on 30 April, so formatting it in the phone's zone would show the wrong day.
      await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(2);
      await expect(value(app, '生日')).toHaveText('2000-05-01');
      // The limits are whole years around the test clock's 2026: 2026 − 100 = 1926, from its first
      // day, and 2026 + 3 = 2029, to its last.
      expect((await app.calls('datePicker', 'open'))[0][0]).toEqual({ type: 'date', date: '1995-05-01', minDate: '1926-01-01', maxDate: '2029-12-31' });
    });
  });
}

test('deleting tags saves the ones left, down to the empty text', async ({ app }) => {
  const profile = await openProfile(app);
  // The member follows topics 1 and 3. Removing 穿搭, which is 1, leaves 3, and the remaining ids
  // are what is sent, not the removed one.
  await profile.locator('.tag', { hasText: '穿搭' }).getByRole('button', { name: '删除' }).click();
  await expect.poll(() => saves(app).map((s) => s.fields.topic_ids)).toEqual(['3']);
  // The profile is read again after the save. The next deletion waits for that, so it acts on the
  // fresh list.
  await expect.poll(() => app.service.log('/appUserCenter/info').length).toBe(2);
  // Just one tag is left, so the button needs no filter; with two, Playwright would refuse the
  // ambiguous match.
  await profile.getByRole('button', { name: '删除' }).click();
  // Removing the last topic still sends the field, as an empty text. Left out, the service could
  // not tell that the list was emptied.
  await expect.poll(() => saves(app).map((s) => s.fields.topic_ids)).toEqual(['3', '']);
  await expect(profile.locator('.tag')).toHaveCount(0);
});

test('the topic chooser pages its batches round, hands back the chosen topics once, and the profile saves them once', async ({ app }) => {
  const profile = await openProfile(app);
  await profile.getByRole('button', { name: '+增加更多' }).click();
  await shown(app);
  const chooser = app.view('userInfo_topic');
  // There are 12 topics in batches of 9, so the batches hold 9 and 3 tiles, and the one after that
  // is the first again.
  await expect(chooser.locator('.tile')).toHaveCount(9);
  expect((await app.prefs()).topicTotalResult).toBe('12');
  // Nothing is chosen yet, so finishing is refused and the chooser stays open for the steps below.
  await chooser.getByRole('button', { name: '完成' }).click();
  await expect(app.toast()).toHaveText('至少选择一个话题');

  await chooser.getByRole('button', { name: '穿搭' }).click();
  await chooser.getByRole('button', { name: '换一批' }).click();
  await expect(chooser.locator('.tile')).toHaveCount(3);
  await chooser.getByRole('button', { name: '换一批' }).click();
  await expect(chooser.locator('.tile')).toHaveCount(9);
  // The choice on the grid replaced is dropped.
  await expect(chooser.locator('.tile.chosen')).toHaveCount(0);
  // The request log confirms the round trip: page 1, page 2, then page 1 again instead of an empty
  // page 3.
  expect(app.service.log('/appTopic/list').map((r) => [r.fields.pageNo, r.fields.count, r.fields.parent_id, r.fkeyOk])).toEqual([
    ['1', '9', '0', true],
    ['2', '9', '0', true],
    ['1', '9', '0', true],
  ]);

  await chooser.getByRole('button', { name: '穿搭' }).click();
  await chooser.getByRole('button', { name: '旅行' }).click();
  // Finished twice before the clock moves; one event and one save are expected in spite of that.
  await chooser.getByRole('button', { name: '完成' }).click();
  await chooser.getByRole('button', { name: '完成' }).click();
  // The topics are handed over as JSON text inside the event, with their ids as strings, so the
  // text is compared exactly.
  await expect
    .poll(() => app.events('editInfo'))
    .toEqual([
      {
        extra: {
          type: 8,
          text: JSON.stringify([
            { name: '穿搭', id: '1' },
            { name: '旅行', id: '4' },
          ]),
        },
        from: 'userInfo_topic',
      },
    ]);
  await app.page.clock.runFor(500);
  // An already followed topic is sent twice; the service's list is what shows afterwards.
  await expect.poll(() => saves(app).map((s) => s.fields.topic_ids)).toEqual(['1,3,1,4']);
  await expect(profile.locator('.tag')).toHaveText(['穿搭', '美食', '旅行']);
});

test('the avatar is picked after the permission check, cropped square, uploaded with its thumbnail and saved', async ({ app }) => {
  const profile = await openProfile(app);
  // The picture is scripted before the sheet is used, because tapping the album asks for it as
  // soon as the permission is settled.
  await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
  await profile.locator('.row', { hasText: '头像' }).click();
  const sheet = app.view('userInfo_headImg');
  await sheet.getByRole('button', { name: '相册' }).click();
  await expect(sheet.locator('#clipBar')).toBeVisible();
  // While cropping, the sheet's own buttons are out of reach, so a second pick cannot start over
  // the first.
  await expect(sheet.getByRole('button', { name: '拍照' })).toBeHidden();
  // flatMap removes one level of array, so the double brackets leave one pair of method and
  // arguments per call, in the order made.
  const shellCalls = (await app.log()).flatMap((e) => (e.kind === 'shell' && /Permission|getPicture/.test(e.method) ? [[e.method, e.args]] : []));
  // The order matters: ask what is granted, request what is missing, and touch the album last.
  expect(shellCalls).toEqual([
    ['hasPermission', [['storage', 'photos']]],
    ['requestPermission', [['storage', 'photos'], 100001]],
    ['getPicture', [{ sourceType: 'album', mediaValue: 'pic', encodingType: 'jpg', quality: 100, allowEdit: false }]],
  ]);
  // On the 375 × 812 screen the picture gets 812 − 40 − 34 = 738 px of height. The crop square
  // starts at (812 − 375) / 2 = 218.5, centred on the full height, and is 373 wide, 1 px short on
  // either side.
  const [opened] = await app.calls('imageClip', 'open');
  // The crop bar's room of 40 px and the 34 px home indicator under it.
  expect(opened[0]).toMatchObject({ rect: { x: 0, y: 0, w: 375, h: 812 - 40 - 34 }, clipRect: { x: 1, y: (812 - 375) / 2, w: 373, h: 375 } });

  await sheet.getByRole('button', { name: '裁剪' }).click();
  // The save follows the upload, so once it is logged the upload request is there to be read as
  // well.
  await expect.poll(() => saves(app).length).toBe(1);
  const [upload] = app.service.log('/appfileuploadOss/img');
  expect([upload.fields.needTn, upload.fkeyOk]).toEqual(['true', true]);
  const url = saves(app)[0].fields.headimg;
  expect(url).toMatch(/^\/upload\/img\/.+\.png$/);
  // The sheet hands the uploaded address over as type 1, and the profile saves it like any other
  // edited field.
  expect(await app.events('editInfo')).toEqual([{ extra: { type: 1, text: url }, from: 'userInfo_headImg' }]);
  // The thumbnail lies beside the picture with tn_ before the file name: /upload/img/a.png becomes
  // /upload/img/tn_a.png. Fetching it shows that it really exists.
  const thumbnail = await app.page.request.get(`${app.service.url}${url.replace(/([^/]+)$/, 'tn_$1')}`);
  expect(thumbnail.ok()).toBe(true);
  await app.page.clock.runFor(200);
  // The sheet is a page within a window, so it is looked for among the pages, not the windows.
  await expect.poll(async () => (await app.host((h) => h.pages())).some((p) => p.name === 'userInfo_headImg')).toBe(false);
  // Only the end of the source is compared, as the page may put the service's host in front of the
  // saved path.
  await expect(profile.locator('.avatar')).toHaveAttribute('src', new RegExp(`${url}$`));
});

test.describe('the avatar sheet', () => {
  test('a refused camera toasts and opens nothing; 取消 slides the sheet away', async ({ app }) => {
    const profile = await openProfile(app);
    // Both entries are refused here, yet the toast expected below names the camera, the one this
    // button cannot do without.
    await app.script('shell.requestPermission', {
      answer: {
        list: [
          { name: 'storage', granted: false },
          { name: 'camera', granted: false },
        ],
      },
    });
    await profile.locator('.row', { hasText: '头像' }).click();
    const sheet = app.view('userInfo_headImg');
    await sheet.getByRole('button', { name: '拍照' }).click();
    await expect(app.toast()).toHaveText('需要相机权限使用该功能');
    // Checked after the toast, when the refusal has been handled and a picture request would
    // already be in the log.
    expect((await app.log()).some((e) => e.kind === 'shell' && e.method === 'getPicture')).toBe(false);
    await sheet.getByRole('button', { name: '取消' }).click();
    await app.page.clock.runFor(200);
    await expect.poll(async () => (await app.host((h) => h.pages())).some((p) => p.name === 'userInfo_headImg')).toBe(false);
  });

  test('a failed upload toasts and keeps the sheet; a refused storage alone does not stop the pick', async ({ app }) => {
    const profile = await openProfile(app);
    // The opposite mix: storage is refused but photos are granted, which is enough for the album.
    await app.script('shell.requestPermission', {
      answer: {
        list: [
          { name: 'storage', granted: false },
          { name: 'photos', granted: true },
        ],
      },
    });
    await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
    // The upload itself fails here, after a successful pick and crop.
    app.service.script('/appfileuploadOss/img', { reply: { result: 0, msg: '图片太大' } });
    await profile.locator('.row', { hasText: '头像' }).click();
    const sheet = app.view('userInfo_headImg');
    await sheet.getByRole('button', { name: '相册' }).click();
    await sheet.getByRole('button', { name: '裁剪' }).click();
    await expect.poll(() => toasts(app)).toEqual(['图片太大']);
    // The sheet returns to its first buttons, so the member can try again. Without an uploaded
    // address no event may go to the profile.
    await expect(sheet.getByRole('button', { name: '相册' })).toBeVisible();
    expect(await app.events('editInfo')).toEqual([]);
  });
});
