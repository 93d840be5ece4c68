/** The whole app as a signed-in member with the chat client connected, and the chat window opened. */
import { type App, expect } from '../fixtures';
import { type Held, holdGate } from '../mall/hold';

/**
 * A whole start: the tab bar's five pages load beside the chat client's start and go on loading after
 * it, so the start and the chat window's opening get room on a loaded machine.
 */
const LOADING = { timeout: 15_000 };

export async function connected(app: App, id: number, role = 2): Promise<void> {
  await app.open({ member: { id, role } });
  await expect.poll(() => app.host((h) => h.chat.connectedAs()), LOADING).toBe(`tarno_${id}`);
  await app.view('nav').locator('.tab', { hasText: '消息' }).click();
}

export async function openChat(app: App, friend_id: string): Promise<void> {
  await app.inPage(
    'nav',
    async (param) => {
      const s = await window.parent.orveloShellBridge?.attach(window);
      s?.openWin({ name: 'chat', url: '/news/chat.html', pageParam: param });
    },
    { friend_id },
  );
  await expect.poll(async () => (await app.calls('chat', 'clearMessagesUnreadStatus')).length, LOADING).toBeGreaterThan(0);
  await app.still();
}

/** Waits until the chat has the own profile: the friend's name in the title is asked for only after it. */
export async function profileRead(app: App, friendName: string): Promise<void> {
  await expect(app.view('chat').locator('h1')).toHaveText(friendName, LOADING);
}

/**
 * Answers the next reads of member `id`'s own profile with `replies`, once released; the message list
 * reads its partners' profiles at any time, and those go on to the stand-in.
 */
export async function answerProfile(app: App, id: number, ...replies: unknown[]): Promise<Held> {
  const { reached, release, reach, gate } = holdGate();
  const own = new RegExp(`(^|&)id=${id}(&|$)`);
  await app.page.route('**/appUserCenter/info', async (route) => {
    if (replies.length === 0 || !own.test(route.request().postData() ?? '')) return route.fallback();
    const reply = replies.shift();
    reach();
    await gate;
    // The stand-in still hears the read, and its answer's headers let the page read the reply.
    const response = await route.fetch({ url: `${app.service.url}/appUserCenter/info` });
    await route.fulfill({ response, json: reply });
  });
  return { reached, release };
}

/** A message from another member, as the chat client receives it. */
export function receive(app: App, message: { senderUserId: string; content: Record<string, string>; messageId?: string; objectName?: string }) {
  return app.page.evaluate((m) => window.orveloHost.chat.receive(m), message);
}

export const extraOf = (id: number, name: string, rest: string) =>
  `{sender_headimg:"/demo/avatar/${id}.svg",sender_name:"${name}",sender_id:"tarno_${id}",${rest}}`;
