/** The chat bridge of the start page: connection, incoming relays and the send relay. */
import { type App, expect, test } from '../fixtures';
import { holdNext } from '../mall/hold';

/**
 * The start of a signed-in app: the tab bar's five pages load beside the chat client's start and go on
 * loading after it, so the start and the first answer after it get room on a loaded machine.
 */
const START = { timeout: 15_000 };

/**
 * Signs a member in and waits until the chat is fully started. Being connected is not enough: a
 * message received before both receive listeners are registered could be lost to the test.
 */
async function connected(app: App, id = 10001): Promise<void> {
  await app.open({ member: { id, role: 2 } });
  await expect.poll(() => app.host((h) => h.chat.connectedAs()), START).toBe(`tarno_${id}`);
  await expect.poll(async () => (await app.calls('chat', 'setOnReceiveListener')).length, START).toBe(2);
}

/** Settles when a page warns `text`: the start page warns as it gives a start up. */
const warned = (app: App, text: string) => app.page.waitForEvent('console', { predicate: (m) => m.type() === 'warning' && m.text() === text, timeout: 0 });

/**
 * Collects the arguments of the shell's notifications in order, flattened, so each entry is one
 * notification.
 */
const notices = async (app: App) => (await app.log()).flatMap((e) => (e.kind === 'shell' && e.method === 'notification' ? e.args : []));

test('incoming private messages are relayed whole; system notices become a notification and get_dynamic', async ({ app }) => {
  await connected(app);
  // The `extra` is not JSON, as its key has no quotes. It is carried inside the relayed message
  // and does not decide whether a private message is passed on.
  await app.host((h) => h.chat.receive({ senderUserId: 'tarno_10002', messageId: 7, content: { text: '你好', extra: '{type:"text"}' } }));
  await expect.poll(() => app.events('getMsssage'), START).toHaveLength(1);
  const [{ extra }] = await app.events('getMsssage');
  expect(extra).toMatchObject({
    ret: { result: { message: { messageId: 7, senderUserId: 'tarno_10002', conversationType: 'PRIVATE', content: { text: '你好' } } } },
  });

  // Sends a system message with the given `extra`. The text travels as an argument because the
  // function runs in the page, where the test's variables are out of reach.
  const system = (extra: string) =>
    app.page.evaluate(
      (text) => window.orveloHost.chat.receive({ senderUserId: 'system', conversationType: 'SYSTEM', content: { text: '', extra: text } }),
      extra,
    );
  await system('{type:"order",message:"订单已发货",app_type:1}');
  // The banner stays for a few seconds only.
  await expect(app.page.locator('#notices .notice').first()).toContainText('订单已发货');
  // The type is a string here and a number in the message before, and both have to find their
  // title. A type of 3, or none at all, falls back to the plain title.
  await system('{type:"order",message:"小程序订单",app_type:"2"}');
  await system('{type:"order",message:"其他",app_type:3}');
  // This `extra` is code and not an object. It must not be run and gives no notification, which is
  // why five system messages lead to only four notices.
  await system('alert("x")');
  await system('{type:"like"}');
  // A group message is neither relayed nor announced. The private message after it marks the end:
  // once that one has been relayed, the group message before it has had its turn.
  await app.host((h) => h.chat.receive({ senderUserId: 'g1', conversationType: 'GROUP', content: { text: 'x' } } as never));
  await app.host((h) => h.chat.receive({ senderUserId: 'tarno_10003', content: { text: '后来的', extra: 'not an object' } }));

  // The two events are the first private message and the last one, whose `extra` cannot be read; a
  // private message is relayed regardless of that.
  await expect.poll(() => app.events('getMsssage')).toHaveLength(2);
  expect(await notices(app)).toEqual([
    { title: 'OrveloAPP', content: '订单已发货' },
    { title: 'Orvelo小程序', content: '小程序订单' },
    { title: 'Orvelo', content: '其他' },
    { title: 'Orvelo', content: '' },
  ]);
  // One event for each of the four notices, so the unreadable system message and the private ones
  // set off none.
  expect(await app.events('get_dynamic')).toHaveLength(4);
});

test.describe('the send relay', () => {
  const sender = 'sender_headimg:"/a.svg",sender_name:"小橙子",sender_id:"tarno_10001"';
  // In each case `call` is what the chat client must be given and `echo` is what the open
  // conversation must get back. Audio is sent as a text message holding the voice path, but it is
  // echoed as a voice with its duration turned from the string "7" into the number 7.
  const cases = [
    {
      kind: 'text',
      payload: { content: '你好"<b>', extra: `{${sender},type:"text"}`, duration: '' },
      method: 'sendTextMessage',
      call: { text: '你好"<b>' },
      echo: { text: '你好"<b>' },
    },
    {
      kind: 'audio',
      payload: { content: 'fs://voice/1.amr', extra: `{${sender},duration:"7",audio_url:"/upload/audio/1.amr",type:"audio"}`, duration: '7' },
      method: 'sendTextMessage',
      call: { text: 'fs://voice/1.amr' },
      echo: { voicePath: 'fs://voice/1.amr', duration: 7 },
    },
    {
      kind: 'img',
      payload: { content: 'blob:picked', extra: `{${sender},img_url:"/upload/img/1.png",type:"img"}` },
      method: 'sendImageMessage',
      call: { imagePath: 'blob:picked' },
      echo: { imageUrl: 'blob:picked' },
    },
  ];
  for (const c of cases) {
    test(`a ${c.kind} message is sent and echoed at once`, async ({ app }) => {
      await connected(app);
      const payload = { type: 'RC:TxtMsg', targetId: 'tarno_10002', conversationType: 'PRIVATE', ...c.payload };
      await app.raise('sendMessage', payload, { name: 'root' });
      await expect.poll(() => app.events('insertSendMessage'), START).toHaveLength(1);
      // The `extra` goes to the client exactly as the page wrote it. The outer list has one entry,
      // so the message is sent only once.
      expect(await app.calls('chat', c.method)).toEqual([[{ conversationType: 'PRIVATE', targetId: 'tarno_10002', extra: c.payload.extra, ...c.call }]]);
      const [{ extra: echo }] = await app.events('insertSendMessage');
      // The whole echo is compared. The sender is the signed-in member and is not taken from the
      // payload; time and id change with each run, so only their form is checked, a string of
      // digits.
      expect(echo).toEqual({
        content: { extra: c.payload.extra, ...c.echo },
        conversationType: 'PRIVATE',
        objectName: 'RC:TxtMsg',
        senderUserId: 'tarno_10001',
        sentTime: expect.stringMatching(/^\d+$/),
        messageId: expect.stringMatching(/^\d+$/),
      });
    });
  }

  test('a failed delivery still echoes once; an unknown or unreadable extra sends nothing', async ({ app }) => {
    await connected(app);
    // Only the first send is scripted to fail. The later one gets the client's ordinary answer.
    await app.script('chat.sendTextMessage', { answer: { status: 'error' } });
    const base = { type: 'RC:TxtMsg', targetId: 'tarno_10002', conversationType: 'PRIVATE', content: 'x' };
    await app.raise('sendMessage', { ...base, extra: '{type:"text"}' }, { name: 'root' });
    // Three sends that must come to nothing: a type the relay does not know, an `extra` with its
    // closing brace missing, and a payload with no fields at all.
    await app.raise('sendMessage', { ...base, extra: '{type:"video"}' }, { name: 'root' });
    await app.raise('sendMessage', { ...base, extra: '{type:"text"' }, { name: 'root' });
    await app.raise('sendMessage', {}, { name: 'root' });
    // A later good send is echoed after anything the ones before could have sent.
    await app.raise('sendMessage', { ...base, content: 'y', extra: '{type:"text"}' }, { name: 'root' });
    await expect.poll(() => app.events('insertSendMessage'), START).toHaveLength(2);
    const echoes = (await app.events('insertSendMessage')).map((e) => (e.extra as { content: { text: string } }).content.text);
    // `x` is echoed although its delivery failed, and it was handed to the client once, so a
    // failure neither hides the message nor repeats the send.
    expect(echoes).toEqual(['x', 'y']);
    expect((await app.calls('chat', 'sendTextMessage')).map(([o]) => (o as { text: string }).text)).toEqual(['x', 'y']);
    expect(await app.calls('chat', 'sendImageMessage')).toHaveLength(0);
  });
});

test('forty-eight failing initialisations end the start until the next routing, which counts afresh', async ({ app }) => {
  // The profile, and so the first initialisation, waits until the failures are queued.
  const profile = await holdNext(app, '/appUserCenter/info');
  // The warning is awaited from before the app opens, so it cannot pass unseen.
  const givenUp = warned(app, 'chat init given up');
  await app.open({ member: { id: 10001, role: 2 } });
  // Sixty failures are queued, more than the 48 that are allowed, so the start ends because of its
  // own limit and not because an attempt succeeded.
  await app.script('chat.init', ...Array.from({ length: 60 }, () => ({ answer: { status: 'error' } })));
  profile.release();
  await givenUp;
  expect(await app.calls('chat', 'init')).toHaveLength(48);
  expect(await app.calls('chat', 'connect')).toHaveLength(0);
  // Twelve of the sixty failures are still queued and would meet the next start, so they are
  // removed before the new routing.
  await app.host((h) => h.clearScripts());
  await app.raise('login', {}, { name: 'root' });
  await expect.poll(() => app.host((h) => h.chat.connectedAs()), START).toBe('tarno_10001');
  // One more initialisation on top of the 48 is enough, because it succeeds. The earlier failures
  // do not keep the new routing from trying.
  expect(await app.calls('chat', 'init')).toHaveLength(49);
});

test('a token reply that comes after the member changed connects nobody as the previous member', async ({ app }) => {
  // Two whole starts of a signed-in app.
  test.slow();
  // The first member's token request is held until the member has changed.
  let release = () => {};
  // `release` is filled in as the promise is created, so the test can let the held request go from
  // outside the route handler.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let holding = false;
  await app.page.route('**/rongcloud/user/getToken.json', async (route) => {
    // Only the request that names the first member is held. The second member's request passes
    // straight through, otherwise the app could never connect while the first one waits.
    if (!route.request().postData()?.includes('tarno_10002')) return route.fallback();
    holding = true;
    await held;
    await route.fallback();
  });
  await app.open({ member: { id: 10002, role: 1 } });
  // The member may change only once the first request is really under way; changed any earlier,
  // there would be no late reply to test.
  await expect.poll(() => holding, START).toBe(true);
  // Changes the stored id and sends `login` from the `nav` page, which is all the start page needs
  // to route again as the other member.
  await app.inPage('nav', async () => {
    const s = await window.parent.orveloShellBridge?.attach(window);
    s?.prefs.set('user_id', '10003');
    s?.sendEvent('login');
  });
  // A whole routing again, with the tab bar and its five pages.
  await expect.poll(() => app.host((h) => h.chat.connectedAs()), START).toBe('tarno_10003');
  // The wait for the old reply is set up before the request is released, so a quick answer is not
  // missed.
  const late = app.page.waitForResponse((r) => r.url().endsWith('/rongcloud/user/getToken.json') && Boolean(r.request().postData()?.includes('tarno_10002')));
  release();
  await late;
  // The late reply has arrived by now. Neither the connection nor the stored token may go back to
  // the first member, and the single `connect` shows that the reply did not even lead to an
  // attempt.
  expect(await app.host((h) => h.chat.connectedAs())).toBe('tarno_10003');
  expect((await app.prefs()).token).toMatch(/^tarno_10003\./);
  expect(await app.calls('chat', 'connect')).toHaveLength(1);
});

test('with no reply the token is asked again, a bounded number of times', async ({ app }) => {
  // Four failures are queued but only three requests are expected. The spare one makes sure that a
  // fourth attempt would fail as well and be counted, not succeed quietly.
  app.service.script('/rongcloud/user/getToken.json', { status: 500 }, { status: 500 }, { status: 500 }, { status: 500 });
  const givenUp = warned(app, 'chat token: no reply');
  await app.open({ member: { id: 10001, role: 2 } });
  await givenUp;
  expect(app.service.log('/rongcloud/user/getToken.json')).toHaveLength(3);
  // Without a token the client is not even initialised.
  expect(await app.calls('chat', 'init')).toEqual([]);
  // Nonce and timestamp are joined into one value per request. Three different values mean that
  // each attempt was signed anew and none was a plain repeat.
  const nonces = app.service.log('/rongcloud/user/getToken.json').map((r) => r.headers['rc-nonce'] + r.headers['rc-timestamp']);
  expect(new Set(nonces).size).toBe(3);
});

test('the chat server refuses a wrong signature', async ({ app }) => {
  await app.open({ root: 'e2e/probe' });
  await expect(app.view('root').locator('#probe')).toBeVisible();
  // The request is made by hand through the shell, past the app's own signing, and the service
  // address is passed in as an argument because the page cannot see the test's variables.
  const reply = await app.inPage(
    'root',
    (url) =>
      window.probe.shell.ajax({
        url: `${url}/rongcloud/user/getToken.json`,
        method: 'post',
        headers: { 'RC-App-Key': 'orvelochatkey', 'RC-Nonce': '1', 'RC-Timestamp': '2', 'RC-Signature': '0'.repeat(40) },
        data: { values: { userId: 'tarno_10001', name: 'x', portraitUri: '' } },
      }),
    app.service.url,
  );
  expect(reply).toEqual({ code: 1004, errorMessage: 'Signature Error' });
  // The test's own stand-in answered, whatever else listens on the app's service port.
  expect(app.service.log('/rongcloud/user/getToken.json')).toMatchObject([{ headers: { 'rc-signature': '0'.repeat(40) } }]);
});
