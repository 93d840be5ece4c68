/** The note editor: pictures, topic, linked goods, the checks, publishing once, and a failure that keeps the form. */
import { community, listRow } from '../../service/demo/community';
import { type App, expect, test } from '../fixtures';
import { addPicture, chooseTopic, openEditor, pickable, publishButton, WRITER } from './releaseSteps';

const note = (app: App) => app.view('informalEssay');
/**
 * The urls come in upload order, oldest first, read from the event that follows each successful
 * crop.
 */
const uploaded = async (app: App) => (await app.events('cut_img_success')).map((e) => (e.extra as { ret: { url: string } }).ret.url);
/**
 * The event body of a successful upload. Raising it by hand puts a picture into the note without
 * the album, the crop or the upload.
 */
const picture = (url: string) => ({ ret: { result: 1, url }, album_status: 2 });

async function writeNote(app: App, title = '周末好物', describe = '分享三件好物') {
  await note(app).locator('#title').fill(title);
  await note(app).locator('#describe').fill(describe);
}

test('a note with three cropped pictures, a topic and own goods is published and leads the feed', async ({ app }) => {
  await app.open({ root: 'find', member: WRITER, system: 'android' });
  await app.view('root').getByRole('button', { name: '发布' }).click();
  await app.view('release').getByRole('button', { name: '随笔' }).click();
  await expect(note(app).locator('.editor')).toBeVisible();
  // The chooser must be gone once the editor is open, or it would still be there when the editor
  // closes.
  await expect(app.page.locator('iframe[data-name="release"]')).toHaveCount(0);
  await expect(app.view('informalEssay_nav').locator('h1')).toHaveText('新增随笔');

  await writeNote(app);
  for (let i = 0; i < 3; i++) await addPicture(app);
  // Each call is kept as its argument list, so `crop[0]` is the options object of the first crop.
  const [crop] = await app.calls('imageClip', 'open');
  expect(crop[0]).toMatchObject({ clipRect: { w: 358, h: 360 } });
  // Title, description and pictures are in place, so the topic is the one thing still missing. The
  // linked goods are optional: the button turns on before they are added.
  await expect(publishButton(app, 'informalEssay_nav')).not.toHaveClass(/on/);
  await chooseTopic(app, 'informalEssay', '#穿搭日常1');
  await expect(publishButton(app, 'informalEssay_nav')).toHaveClass(/on/);
  // The choice is raised as an event, which leaves the picker out; its own tests cover that path.
  await app.raise('choiceGoods', { id: 12 }, { name: 'informalEssay' });
  await expect(note(app).locator('.goods-card-name')).toHaveText(/\S/);
  expect(app.service.log('/appGoods/goodinfo')[0]).toMatchObject({ fields: { id: '12', user_id: '10002' }, fkeyOk: true });

  await publishButton(app, 'informalEssay_nav').click();
  await expect(app.toast()).toHaveText('发布成功');
  await expect(app.page.locator('iframe[data-name="informalEssay_nav"]')).toHaveCount(0);
  const [sent] = app.service.log('/appDynamic/publishNote');
  expect(sent.fkeyOk).toBe(true);
  // The whole field set is compared, so an own item must not bring a `tbk_goods` along. `imgs`
  // runs newest first: pictures uploaded as a, b, c are sent as c,b,a, hence the `reverse`.
  expect(sent.fields).toEqual({
    user_id: '10002',
    title: '周末好物',
    imgs: (await uploaded(app)).reverse().join(','),
    text_describe: '分享三件好物',
    topic_id: '100',
    is_draft: '0',
    goods_id: '12',
    fkey: expect.any(String),
  });

  // The feed beneath the editor was loaded before the note existed, so it is told to load again
  // before its first tile is read.
  await app.raise('findList', {}, { name: 'root' });
  await expect(app.view('root').locator('#tab2 .post-tile').first().locator('.post-tile-title')).toHaveText('周末好物');
});

test('the checks go in order and blanks pass; a failed publish keeps everything; a double tap sends once', async ({ app }) => {
  await openEditor(app, 'informalEssay_nav');
  // The editor is the start page in this test, so its publish button is in the view named root and
  // not in one named after the window.
  const tap = () => publishButton(app, 'root').click();
  await tap();
  await expect(app.toast()).toHaveText('请输入笔记标题');
  // A single blank is enough to pass: the checks ask whether a field is empty and do not trim it.
  // The next tap therefore complains about the description, the next field in the order title,
  // description, pictures, topic.
  await note(app).locator('#title').fill(' ');
  await tap();
  await expect(app.toast().last()).toHaveText('笔记描述');
  await note(app).locator('#describe').fill('  ');
  await tap();
  await expect(app.toast().last()).toHaveText('请上传轮播图');
  await app.raise('cut_img_success', picture('/upload/img/a.png'), { name: 'informalEssay' });
  await tap();
  await expect(app.toast().last()).toHaveText('请选择话题');
  // The name contains markup on purpose: it must appear letter for letter, not as bold text.
  await app.raise('topicSelection', { id: 7, name: '<b>话题</b>' }, { name: 'informalEssay' });
  await expect(note(app).locator('.topic-name')).toHaveText('<b>话题</b>');
  expect(app.service.log('/appDynamic/publishNote')).toHaveLength(0);

  // The delay keeps the first request open while the second click of the double tap lands, which
  // is the moment a second send has to be held back.
  app.service.script('/appDynamic/publishNote', { reply: { result: 0, msg: '发布太频繁' }, delay: 300 });
  await publishButton(app, 'root').dblclick();
  await expect(app.toast().last()).toHaveText('发布太频繁');
  expect(app.service.log('/appDynamic/publishNote')).toHaveLength(1);
  await expect(note(app).locator('#title')).toHaveValue(' ');
  await expect(note(app).locator('#describe')).toHaveValue('  ');
  await expect(note(app).locator('.picture')).toHaveCount(1);
  await expect(note(app).locator('.topic-name')).toHaveText('<b>话题</b>');

  // Publishing must be possible again after the failure; a lock that was not released would make
  // this tap do nothing.
  await tap();
  await expect(app.toast().last()).toHaveText('发布成功');
  // Both attempts carry the same content, with the blank title sent as typed.
  expect(app.service.log('/appDynamic/publishNote').map((r) => [r.fields.title, r.fields.imgs, r.fields.topic_id, r.fkeyOk])).toEqual([
    [' ', '/upload/img/a.png', '7', true],
    [' ', '/upload/img/a.png', '7', true],
  ]);
});

test('nine pictures at most, newest first; a failed upload adds nothing; removing one brings the add button back', async ({ app }) => {
  await openEditor(app, 'informalEssay_nav');
  // Neither of these two events holds a usable url: one reports a failure, the other has an empty
  // `ret`. Both must be passed over, or the count below would be off.
  await app.raise('cut_img_success', { ret: { result: 0, msg: '上传失败' }, album_status: 2 }, { name: 'informalEssay' });
  await app.raise('cut_img_success', { ret: '', album_status: 2 }, { name: 'informalEssay' });
  // Ten are raised and the tenth is dropped, so the list reads 9, 8, … 1 with the newest first.
  // Removing the first leaves 8 in front, and with eight pictures there is room to add again.
  for (let i = 1; i <= 10; i++) await app.raise('cut_img_success', picture(`/upload/img/${i}.png`), { name: 'informalEssay' });
  const pictures = note(app).locator('.picture img');
  await expect(pictures).toHaveCount(9);
  await expect(pictures.first()).toHaveAttribute('src', /\/upload\/img\/9\.png$/);
  await expect(note(app).getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await note(app).getByRole('button', { name: '删除图片' }).first().click();
  await expect(pictures).toHaveCount(8);
  await expect(pictures.first()).toHaveAttribute('src', /\/upload\/img\/8\.png$/);
  await expect(note(app).getByRole('button', { name: '添加图片' })).toBeVisible();
});

// Three kinds of failure: a refusal shows the service's own message, while an HTTP error or an
// unreadable body has none to show and gets a text from the app.
for (const { what, script, msg } of [
  { what: 'refused', script: { reply: { result: 0, msg: '图片过大' } }, msg: '图片过大' },
  { what: 'answered with HTTP 500', script: { status: 500 }, msg: '服务器错误 (500)' },
  { what: 'answered with a body that is not JSON', script: { raw: '<html>oops</html>' }, msg: '服务器返回的数据无法解析' },
]) {
  test(`a picture upload ${what} says so and the note keeps what it had`, async ({ app }) => {
    await openEditor(app, 'informalEssay_nav');
    await writeNote(app);
    await addPicture(app);
    // The failing reply is queued after `addPicture`, so the first picture uploads normally and
    // there is something to keep when the second fails.
    app.service.script('/appfileuploadOss/img', script);
    await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
    await note(app).getByRole('button', { name: '添加图片' }).click();
    await app.view('getPicture').getByRole('button', { name: '裁剪' }).click();
    await expect(app.toast()).toHaveText(msg);
    // The crop frame must close on a failure too, or the member could not get back to the note.
    await expect(app.page.locator('iframe[data-name="getPicture"]')).toHaveCount(0);
    await expect(note(app).locator('.picture')).toHaveCount(1);
    await expect(note(app).locator('#title')).toHaveValue('周末好物');
    await expect(note(app).locator('#describe')).toHaveValue('分享三件好物');
  });
}

test('a refused album permission names it and opens nothing', async ({ app }) => {
  await openEditor(app, 'informalEssay_nav');
  // Storage is granted and photos is not: one refusal is enough to stop, and the toast has to name
  // the one that is missing.
  await app.script('shell.requestPermission', {
    answer: {
      list: [
        { name: 'storage', granted: true },
        { name: 'photos', granted: false },
      ],
    },
  });
  await note(app).getByRole('button', { name: '添加图片' }).click();
  await expect(app.toast()).toHaveText('需要相册权限使用该功能');
  expect(await app.opened('frame', 'getPicture')).toEqual([]);
});

async function swipe(app: App, dx: number) {
  // `boundingBox` gives null when the card is not on screen, so the helper stops with a clear
  // error instead of dragging from nowhere.
  const box = await note(app).locator('.goods-card').boundingBox();
  if (!box) throw new Error('no goods card');
  const y = box.y + box.height / 2;
  // From the middle: the window's left edge is the shell's swipe-back.
  const x = box.x + box.width / 2 - dx / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // Several steps make the page see a moving finger with a direction, not one jump.
  await app.page.mouse.move(x + dx, y, { steps: 5 });
  await app.page.mouse.up();
}

test.describe('linked goods', () => {
  test('an affiliate item replaces own goods; the post carries tbk_goods only; swiping left reveals 删除, which unlinks', async ({ app }) => {
    await openEditor(app, 'informalEssay_nav');
    await app.raise('choiceGoods', { id: 12 }, { name: 'informalEssay' });
    await expect(note(app).locator('.goods-card')).toHaveCount(1);
    // The title is markup that would set `window.hacked` if it were inserted as HTML; the last
    // check of this test reads that flag. Numbers are text here, as in the choice event.
    const brief = {
      item_id: '600001',
      title: '<img src=x onerror="window.hacked=1">T恤',
      price: '29.9',
      tb_sheng: '3',
      volume: '88',
      type: '1',
      feng_pict_url: '/demo/taobao/1.svg',
    };
    await app.raise('choiceTaoBaoGoods', brief, { name: 'informalEssay' });
    const card = note(app).locator('.goods-card');
    await expect(card).toHaveCount(1);
    // The 天猫 mark belongs to type '1'; the forwarded item further down has type '0' and shows its
    // title alone.
    await expect(card.locator('.goods-card-name')).toHaveText(`天猫${brief.title}`);
    // Both amounts are padded to two decimals: '29.9' becomes 29.90 and '3' becomes 3.00.
    await expect(card.locator('.goods-card-price')).toHaveText('￥29.90奖：￥3.00');
    await expect(card.locator('.goods-card-sales')).toHaveText('月销88');
    expect(JSON.parse((await app.prefs()).taoBaoGoodsData)).toEqual(brief);

    await writeNote(app);
    await app.raise('cut_img_success', picture('/upload/img/a.png'), { name: 'informalEssay' });
    await app.raise('topicSelection', { id: 100, name: '穿搭日常1' }, { name: 'informalEssay' });
    // The first publish is refused on purpose. It still logs what was sent and leaves the editor
    // open, so the same note can be sent again without its goods.
    app.service.script('/appDynamic/publishNote', { reply: { result: 0, msg: '稍后再试' } });
    await publishButton(app, 'root').click();
    await expect(app.toast()).toHaveText('稍后再试');
    const [first] = app.service.log('/appDynamic/publishNote');
    expect(first.fields.goods_id).toBeUndefined();
    expect(JSON.parse(first.fields.tbk_goods)).toEqual(brief);

    // The button is in the card from the start but out of sight. A swipe left uncovers it, a swipe
    // right covers it again, and the third swipe opens it for the tap.
    await expect(card.getByRole('button', { name: '删除' })).toBeHidden();
    await swipe(app, -120);
    await expect(card.getByRole('button', { name: '删除' })).toBeVisible();
    await swipe(app, 120);
    await expect(card.getByRole('button', { name: '删除' })).toBeHidden();
    await swipe(app, -120);
    await card.getByRole('button', { name: '删除' }).click();
    await expect(note(app).locator('.goods-card')).toHaveCount(0);
    await publishButton(app, 'root').click();
    await expect(app.toast().last()).toHaveText('发布成功');
    const second = app.service.log('/appDynamic/publishNote')[1].fields;
    // After unlinking neither field may be sent: not the affiliate item, and not own item 12,
    // which it had replaced.
    expect([second.goods_id, second.tbk_goods]).toEqual([undefined, undefined]);
    expect(await app.inPage('informalEssay', () => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('a failed goods read unlinks with its toast, so no stale id is sent', async ({ app }) => {
    await openEditor(app, 'informalEssay_nav');
    await app.raise('choiceGoods', { id: 12 }, { name: 'informalEssay' });
    await expect(note(app).locator('.goods-card')).toHaveCount(1);
    // Two ways a read can fail: item 13 is refused with a message, item 14 is answered as a
    // success but with an empty `good`. The second must count as a failure too.
    app.service.script('/appGoods/goodinfo', { reply: { result: 0, msg: '商品已下架' } }, { reply: { result: 1, good: {} } });
    await app.raise('choiceGoods', { id: 13 }, { name: 'informalEssay' });
    await expect(app.toast()).toHaveText('商品已下架');
    // The card of item 12 has to go as well, although that item was read without trouble: the
    // member has chosen another since.
    await expect(note(app).locator('.goods-card')).toHaveCount(0);
    await app.raise('choiceGoods', { id: 14 }, { name: 'informalEssay' });
    await expect(app.toast().last()).toHaveText('数据异常，请稍后再试');
    await expect(note(app).locator('.goods-card')).toHaveCount(0);

    await writeNote(app);
    await app.raise('cut_img_success', picture('/upload/img/a.png'), { name: 'informalEssay' });
    await app.raise('topicSelection', { id: 100, name: '穿搭日常1' }, { name: 'informalEssay' });
    await publishButton(app, 'root').click();
    await expect(app.toast().last()).toHaveText('发布成功');
    // With the ids 12, 13 and 14 all chosen before, an absent `goods_id` shows that none of them
    // was kept behind the missing card.
    expect(app.service.log('/appDynamic/publishNote')[0].fields.goods_id).toBeUndefined();
  });

  test('forwarded from an affiliate item, the whole page-parameter object is the tbk_goods text and the feed gets it', async ({ app }) => {
    // `releaseType` and `extra` are no goods fields. They are here to show that the object is
    // passed on whole instead of being cut down to known fields.
    const param = {
      releaseType: 1,
      item_id: '600002',
      title: '保温杯',
      price: '59',
      tb_sheng: '5.5',
      volume: '1200',
      type: '0',
      feng_pict_url: '/demo/taobao/2.svg',
      extra: 'kept',
    };
    await openEditor(app, 'informalEssay_nav', param);
    await expect(note(app).locator('.goods-card-name')).toHaveText('保温杯');
    await writeNote(app);
    await app.raise('cut_img_success', picture('/upload/img/a.png'), { name: 'informalEssay' });
    await app.raise('topicSelection', { id: 100, name: '穿搭日常1' }, { name: 'informalEssay' });
    await publishButton(app, 'root').click();
    await expect(app.toast()).toHaveText('发布成功');
    const { fields } = app.service.log('/appDynamic/publishNote')[0];
    expect(JSON.parse(fields.tbk_goods)).toEqual(param);
    expect(fields.goods_id).toBeUndefined();
    // Posts are added at the end, so the last one is the note just published. `listRow` builds the
    // row that member 10002 would get from the feed: the good's id comes from `item_id`, and
    // `img_brief` is the very text that was sent.
    const newest = community().posts.at(-1);
    expect(newest && listRow(newest, '10002').goodsList[0].goodPd).toEqual({ id: '600002', goods_type: 3, img_brief: fields.tbk_goods });
  });
});
