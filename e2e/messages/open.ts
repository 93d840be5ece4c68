/** The whole app as a signed-in member with the chat client connected, and the chat window opened. */
import { type App, expect } from '../fixtures';

export async function connected(app: App, id: number, role = 2): Promise<void> {
  await app.open({ member: { id, role } });
  await expect.poll(() => app.host((h) => h.chat.connectedAs())).toBe(`tarno_${id}`);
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
  await expect.poll(async () => (await app.calls('chat', 'clearMessagesUnreadStatus')).length).toBeGreaterThan(0);
}

/** A message from another member, as the chat client receives it. */
export function receive(app: App, message: { senderUserId: string; content: Record<string, string>; messageId?: string; objectName?: string }) {
  return app.page.evaluate((m) => window.orveloHost.chat.receive(m), message);
}

export const extraOf = (id: number, name: string, rest: string) =>
  `{sender_headimg:"/demo/avatar/${id}.svg",sender_name:"${name}",sender_id:"tarno_${id}",${rest}}`;
