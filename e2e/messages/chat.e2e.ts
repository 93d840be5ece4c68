/** The private chat: text, emoticons, pictures and voice in both directions, failed sends and hostile extras. */
import { type App, expect, test } from '../fixtures';
import { DEFAULT_AVATAR } from '../looks';
import { toasts } from '../member/open';
import { answerProfile, connected, extraOf, openChat, profileRead, receive } from './open';

/** The whole phone on screen, input bar included. */
test.use({ viewport: { width: 1280, height: 900 } });

/** A picture or a voice is drawn once its file has been posted to the service: room for a loaded machine. */
const UPLOAD = { timeout: 15_000 };

/**
 * The messages are drawn in a frame of their own, while the input bar stands in the top page.
 * Hence the two locators start from different places.
 */
const content = (app: App) => app.view('chat_content');
const bar = (app: App) => app.page.locator('.chat-bar');

/**
 * Fills the input and taps send, but does not wait for a message to go out. Some tests expect the
 * text to be refused, so each caller checks the outcome itself.
 */
async function say(app: App, words: string): Promise<void> {
  await bar(app).locator('textarea').fill(words);
  await bar(app).getByRole('button', { name: '发送' }).click();
}

test('text with an emoticon, a picture and a voice message go out and come in', async ({ app }) => {
  // A whole conversation: three sends, two of them uploads, three messages in and a playback.
  test.slow();
  await connected(app, 10001);
  await openChat(app, '10002');
  await profileRead(app, '阿木');
  const chat = content(app);

  await say(app, '你好[微笑]');
  const mine = chat.locator('.row.mine');
  // The emoticon code becomes a picture, so the bubble's text is just "你好" and the code survives
  // in the picture's `alt`. The chat client still gets the raw text with "[微笑]" in it.
  await expect(mine.locator('.bubble')).toHaveText('你好');
  await expect(mine.locator('.bubble img.emotion')).toHaveAttribute('alt', '[微笑]');
  await expect(chat.locator('.stamp')).toHaveCount(1);
  const [[sent]] = await app.calls('chat', 'sendTextMessage');
  // `extra` is compared as a whole string because it is not JSON: its keys carry no quotes, and
  // their order is part of what is checked.
  expect(sent).toEqual({
    conversationType: 'PRIVATE',
    targetId: 'tarno_10002',
    text: '你好[微笑]',
    extra: '{sender_headimg:"/demo/avatar/10001.svg",sender_name:"小橙子",sender_id:"tarno_10001",type:"text"}',
  });

  // Spaces alone count as empty. The dialog has to be closed before the picture step, which needs
  // the buttons of the bar again.
  await say(app, '   ');
  await expect(app.dialog()).toContainText('内容不能为空');
  await app.dialog().getByRole('button').first().click();

  // Draws a 40 by 30 JPEG in the browser and hands out an object URL for it, which the shell's
  // picture picker then answers with, as if the member had chosen a file.
  const picture = await app.page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const canvas = document.createElement('canvas');
        canvas.width = 40;
        canvas.height = 30;
        canvas.toBlob((blob) => resolve(URL.createObjectURL(blob as Blob)), 'image/jpeg');
      }),
  );
  await app.script('shell.getPicture', { answer: { data: picture } });
  await bar(app).getByRole('button', { name: '+' }).click();
  await bar(app).getByRole('button', { name: '图片' }).click();
  // The bubble shows the address given by the service after the upload, whereas the chat client is
  // given the local picture, as the check on `sendImageMessage` shows.
  await expect(mine.locator('img.picture')).toHaveAttribute('src', /\/upload\/img\/[\w-]+\.\w+$/, UPLOAD);
  expect(app.service.log('/appfileuploadOss/img')[0]).toMatchObject({ fields: { needTn: 'false' }, fkeyOk: true });
  expect((await app.calls('chat', 'sendImageMessage'))[0][0]).toMatchObject({ imagePath: picture, extra: expect.stringContaining('type:"img"') });

  // The recording is a second long, however long the hold takes on a loaded machine.
  const recording = await app.page.evaluate(() => URL.createObjectURL(new Blob([new Uint8Array(44)], { type: 'audio/wav' })));
  await app.script('voiceRecorder.stop', { answer: { path: recording, duration: 1 } });
  await bar(app).getByRole('button', { name: '语音' }).click();
  const hold = bar(app).getByRole('button', { name: '按住 说话' });
  // Hovering first puts the pointer on the button, so that the press and the release land there.
  // The release waits until the recorder is seen recording, so the hold has really begun when it
  // ends.
  await hold.hover();
  await app.page.mouse.down();
  await expect(chat.locator('.recorder.recording')).toBeVisible();
  await app.page.mouse.up();
  await expect(chat.locator('.recorder')).toHaveCount(0);
  await expect(mine.locator('.voice')).toHaveText('1”', UPLOAD);
  expect(app.service.log('/appfileuploadOss/audio')[0]).toMatchObject({ fields: { needa2m: 'true' }, fkeyOk: true });
  // A voice goes out through `sendTextMessage` with the recording's path as its text, and `extra`
  // says what it is. It is the last text call, because the greeting was sent through the same
  // method.
  expect((await app.calls('chat', 'sendTextMessage')).at(-1)?.[0]).toMatchObject({ text: recording, extra: expect.stringContaining('duration:"1"') });

  await receive(app, { senderUserId: 'tarno_10002', content: { text: '[呲牙]收到', extra: extraOf(10002, '阿木', 'type:"text"') } });
  // The picture's own `imageUrl` is a path on the sender's phone, which means nothing here. The
  // chat must draw `img_url` from the extra, and the voice after it must likewise use `audio_url`
  // and keep its path out of the page.
  await receive(app, {
    senderUserId: 'tarno_10002',
    content: { imageUrl: 'file:///DCIM/1.jpg', extra: extraOf(10002, '阿木', 'img_url:"/demo/post/1.svg",type:"img"') },
  });
  await receive(app, {
    senderUserId: 'tarno_10002',
    content: { text: 'file:///sdcard/voice/1.amr', extra: extraOf(10002, '阿木', 'duration:"4",audio_url:"/upload/audio/x.wav",type:"audio"') },
  });
  // A third member's message belongs to another conversation.
  await receive(app, { senderUserId: 'tarno_10003', content: { text: '别人的', extra: extraOf(10003, '阿木的店', 'type:"text"') } });
  const friend = chat.locator('.row.friend');
  await expect(friend).toHaveCount(3);
  await expect(friend.nth(0).locator('.bubble')).toHaveText('收到');
  await expect(friend.nth(1).locator('img.picture')).toHaveAttribute('src', /\/demo\/post\/1\.svg$/);
  await expect(friend.nth(2).locator('.voice')).toHaveText('4”');
  await expect(chat.locator('body')).not.toContainText('sdcard');
  await expect(chat.locator('body')).not.toContainText('别人的');

  // One voice at a time: a second tap while one plays stops it and starts nothing.
  await app.script('audioPlayer.play', { hang: true });
  await friend.nth(2).locator('.voice').click();
  // The scripted `play` hangs, so the voice stays in its playing state until something stops it.
  // Without that, the second tap could find nothing playing.
  await expect(friend.nth(2).locator('.voice.playing')).toHaveCount(1);
  await mine.locator('.voice').click();
  await expect(chat.locator('.voice.playing')).toHaveCount(0);
  // One play call, for the friend's voice. The extra held "/upload/audio/x.wav" and the player is
  // given a full http address, so the path is resolved before playing.
  expect(await app.calls('audioPlayer', 'play')).toEqual([[{ path: expect.stringMatching(/^http:\/\/[^/]+\/upload\/audio\/x\.wav$/) }]]);
  expect(await app.calls('audioPlayer', 'stop')).toHaveLength(1);

  // The friend's avatar opens the friend's home page; the own one opens nothing.
  await mine.first().locator('.avatar').click();
  await friend.first().locator('.avatar').click();
  // The own avatar was tapped first, so a request from it would stand ahead of the friend's 10002
  // in this list.
  await expect.poll(() => app.service.log('/appRadar/ipHome').map((r) => r.fields.ip_user_id)).toEqual(['10002']);
});

// A failed send can come back in two ways, as an ordinary answer with an error status or as a
// rejected call. Both must end in the same mark on the row.
for (const { how, answer } of [
  { how: 'reports an error', answer: { answer: { status: 'error' } } },
  { how: 'rejects the call', answer: { reject: { msg: '网络断开' } } },
]) {
  test(`a send that the chat client ${how} is marked failed`, async ({ app }) => {
    await connected(app, 10001);
    await openChat(app, '10002');
    // One answer is scripted, so it meets the first text alone and the second is sent normally.
    // That shows the mark stays on its own row, and that a failure does not block later sends.
    await app.script('chat.sendTextMessage', answer);
    await say(app, '发不出去');
    await say(app, '这条能到');
    const rows = content(app).locator('.row.mine');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.failed')).toHaveText('发送失败');
    await expect(rows.nth(1).locator('.failed')).toHaveCount(0);
    await expect.poll(() => app.events('sendMessageFailed')).toHaveLength(1);
  });
}

test('a hostile extra is shown as text, loads no foreign scheme, and cannot forge the sender', async ({ app }) => {
  await connected(app, 10001);
  await openChat(app, '10002');
  // The extra names the reader's own id as sender, while `senderUserId` names the friend. The row
  // must go to the friend's side, which is why the test ends by expecting no row of the member's
  // own.
  const hostile = '{sender_headimg:"javascript:alert(1)",sender_name:"<b>x</b>",sender_id:"tarno_10001",type:"text"}';
  await receive(app, { senderUserId: 'tarno_10002', content: { text: '<img src=x onerror=alert(1)>', extra: hostile } });
  // This extra lacks its closing brace. Four messages go in and three rows are expected, with the
  // plain last one in third place, so the odd ones before it do not stop the chat from reading on.
  await receive(app, { senderUserId: 'tarno_10002', content: { text: 'x', extra: '{type:"text"' } });
  await receive(app, {
    senderUserId: 'tarno_10002',
    content: { extra: '{sender_headimg:"data:image/svg+xml,<svg/>",sender_id:"tarno_10001",img_url:"javascript:alert(2)",type:"img"}' },
  });
  await receive(app, { senderUserId: 'tarno_10002', content: { text: '最后一条', extra: extraOf(10002, '阿木', 'type:"text"') } });
  const friend = content(app).locator('.row.friend');
  await expect(friend).toHaveCount(3);
  await expect(friend.nth(0).locator('.bubble')).toHaveText('<img src=x onerror=alert(1)>');
  // The markup is shown letter for letter and makes no `img` element. An emoticon would make one,
  // so the bubble's text and its pictures are checked apart.
  await expect(friend.nth(0).locator('.bubble img')).toHaveCount(0);
  for (const i of [0, 1]) await expect(friend.nth(i).locator('.avatar')).toHaveAttribute('src', DEFAULT_AVATAR);
  await expect(friend.nth(1).locator('img.picture')).toHaveCount(0);
  await expect(friend.nth(2).locator('.bubble')).toHaveText('最后一条');
  await expect(content(app).locator('.row.mine')).toHaveCount(0);
});

test('live messages before the history come after it, once', async ({ app }) => {
  await connected(app, 10001);
  // This message comes before the chat is opened, so the chat has to get it from the history.
  await receive(app, { senderUserId: 'tarno_10002', messageId: 'm1', content: { text: '早到的', extra: extraOf(10002, '阿木', 'type:"text"') } });
  // The history waits for the own profile, held until the second message has come.
  const profile = await answerProfile(app, 10001, { result: 1, user: { headimg: '', nick_name: '小橙子' } });
  await app.inPage('nav', async () => {
    const s = await window.parent.orveloShellBridge?.attach(window);
    s?.openWin({ name: 'chat', url: '/news/chat.html', pageParam: { friend_id: '10002' } });
  });
  // The order matters: the profile request must have arrived and still be held when the second
  // message comes, or the history could already be loaded by then.
  await profile.reached;
  await receive(app, { senderUserId: 'tarno_10002', messageId: 'm2', content: { text: '历史前', extra: extraOf(10002, '阿木', 'type:"text"') } });
  profile.release();
  await expect.poll(async () => (await app.calls('chat', 'getLatestMessages')).length).toBe(1);
  const bubbles = content(app).locator('.bubble');
  // The exact list checks order and number together. The second message comes in live ahead of the
  // history, yet it must stand after "早到的" and appear a single time.
  await expect(bubbles).toHaveText(['早到的', '历史前']);
});

test('a text sent before the own profile has come stays in the input with a word why; a sender without an avatar writes an empty one', async ({ app }) => {
  await connected(app, 10001);
  // The name holds a quote and a backslash, 名"字\. In the extra each gets a backslash before it,
  // giving 名\"字\\, or the quoted value would end too early.
  const profile = await answerProfile(app, 10001, { result: 1, user: { headimg: '', nick_name: '名"字\\' } });
  await openChat(app, '10004');
  await profile.reached;
  await say(app, '0');
  await expect.poll(() => toasts(app)).toContain('正在读取你的资料，请稍后再发送');
  await expect(bar(app).locator('textarea')).toHaveValue('0');
  expect(await app.calls('chat', 'sendTextMessage')).toHaveLength(0);
  profile.release();

  await expect.poll(async () => (await app.calls('chat', 'getLatestMessages')).length).toBe(1);
  // Taps send without filling the input again, so what goes out is the text that was kept. Being
  // "0", it also shows that such a text is not taken for empty.
  await bar(app).getByRole('button', { name: '发送' }).click();
  await expect.poll(async () => (await app.calls('chat', 'sendTextMessage')).length).toBe(1);
  const [[sent]] = await app.calls('chat', 'sendTextMessage');
  expect(sent).toMatchObject({ text: '0', extra: '{sender_headimg:"",sender_name:"名\\"字\\\\",sender_id:"tarno_10001",type:"text"}' });
  await expect(content(app).locator('.row.mine .avatar')).toHaveAttribute('src', DEFAULT_AVATAR);
});

test('a text sent while the own profile cannot be read stays in the input and the failure is told', async ({ app }) => {
  await connected(app, 10001);
  const refused = { result: 0, msg: '资料读取失败' };
  // Three refusals are queued and let go at once, so that the read on opening fails and so does
  // the one that the tap on send sets off.
  (await answerProfile(app, 10001, refused, refused, refused)).release();
  await openChat(app, '10002');
  await expect.poll(() => toasts(app)).toEqual(['资料读取失败']);
  const ownReads = () => app.service.log('/appUserCenter/info').filter((r) => r.fields.id === '10001').length;
  // The count so far is taken as the base, so the test does not depend on how many reads opening
  // the chat needs. A refused send must add exactly one.
  const asked = ownReads();
  await say(app, '别丢了我');
  await expect(bar(app).locator('textarea')).toHaveValue('别丢了我');
  await expect.poll(ownReads).toBe(asked + 1);
  // The order tells the story: the first read fails, the tap explains why the text stays, and the
  // new read it started fails in its turn.
  await expect.poll(() => toasts(app)).toEqual(['资料读取失败', '正在读取你的资料，请稍后再发送', '资料读取失败']);
  expect(await app.calls('chat', 'sendTextMessage')).toHaveLength(0);
});
