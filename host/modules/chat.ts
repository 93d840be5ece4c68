/**
 * The chat client stand-in: keeps the conversations of this app run in memory. A test (or the host
 * panel) delivers an incoming message with `chatControl.receive`; it reaches the page's listener only
 * while the client is connected, as on the phone.
 */
import type { ChatMessage, ChatReceived, ChatSendReport } from '../../app/platform/modules/chat';
import { record } from '../log';
import { defineModule } from './registry';

interface Conversation {
  conversationType: string;
  targetId: string;
  unread: number;
  messages: ChatMessage[];
}

const conversations = new Map<string, Conversation>();
let listener: ((ret: ChatReceived) => void) | undefined;
let userId = '';
let nextId = 1;

function conversation(conversationType: string, targetId: string): Conversation {
  const key = `${conversationType}:${targetId}`;
  let found = conversations.get(key);
  if (!found) {
    found = { conversationType, targetId, unread: 0, messages: [] };
    conversations.set(key, found);
  }
  return found;
}

export const chatControl = {
  /** Delivers a message from another member (or a system notice); answers whether a listener heard it. */
  receive(message: Partial<ChatMessage> & { senderUserId: string }): boolean {
    const full: ChatMessage = {
      messageId: nextId++,
      sentTime: Date.now(),
      conversationType: 'PRIVATE',
      objectName: 'RC:TxtMsg',
      targetId: message.senderUserId,
      content: { text: '' },
      ...message,
    };
    record({ kind: 'module', module: 'chat', method: 'receive', args: [full] });
    if (!userId || !listener) return false;
    const talk = conversation(full.conversationType, full.targetId ?? full.senderUserId);
    talk.messages.push(full);
    talk.unread += 1;
    listener({ result: { message: full, left: 0 } });
    return true;
  },
  connectedAs: () => userId,
};

/** The host panel's control for a person: a private text from a demo member. */
function addPanelControl(say: (msg: string) => void): void {
  const panel = document.querySelector('.panel');
  if (!panel) return;
  const label = document.createElement('label');
  const input = document.createElement('input');
  input.placeholder = '阿木发来的私信';
  label.append('私信 ', input);
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = '收到私信';
  button.addEventListener('click', () => {
    const extra = '{sender_headimg:"/demo/avatar/10002.svg",sender_name:"阿木",sender_id:"tarno_10002",type:"text"}';
    if (!chatControl.receive({ senderUserId: 'tarno_10002', content: { text: input.value || '在吗？', extra } })) say('聊天尚未连接');
    input.value = '';
  });
  panel.append(label, button);
}

export default defineModule({
  name: 'chat',
  create: (ctx) => {
    addPanelControl(ctx.toast);
    function send(
      method: string,
      options: { conversationType: string; targetId: string; extra: string },
      content: ChatMessage['content'],
      onReport: (r: ChatSendReport) => void,
    ) {
      const message: ChatMessage = {
        messageId: nextId++,
        senderUserId: userId,
        targetId: options.targetId,
        sentTime: Date.now(),
        conversationType: options.conversationType,
        objectName: method === 'sendImageMessage' ? 'RC:ImgMsg' : 'RC:TxtMsg',
        content,
      };
      conversation(options.conversationType, options.targetId).messages.push(message);
      setTimeout(() => onReport({ status: 'prepare', result: { message } }));
      void ctx
        .call<{ status: string }>(method, [options], () => ({ status: userId ? 'success' : 'error' }))
        .then((answer) => onReport({ status: answer.status === 'success' ? 'success' : 'error', result: { message } }));
    }
    return {
      init: (options) => ctx.call('init', [options], () => ({ status: 'success' })),
      config: (options) => ctx.note('config', [options]),
      setOnReceiveListener: (fn) => {
        ctx.note('setOnReceiveListener', []);
        listener = fn;
      },
      connect: (options) =>
        ctx.call('connect', [options], () => {
          // The stand-in service's tokens begin with the chat user id.
          userId = options.token.split('.')[0] ?? '';
          return userId ? { status: 'success', result: { userId } } : { status: 'error' };
        }),
      sendTextMessage: (options, onReport) => send('sendTextMessage', options, { text: options.text, extra: options.extra }, onReport),
      sendImageMessage: (options, onReport) => send('sendImageMessage', options, { imageUrl: options.imagePath, extra: options.extra }, onReport),
      getUnreadCountByConversationTypes: (options) =>
        ctx.call('getUnreadCountByConversationTypes', [options], () => ({
          status: 'success',
          result: [...conversations.values()]
            .filter((c) => options.conversationTypes.includes(c.conversationType as never))
            .reduce((sum, c) => sum + c.unread, 0),
        })),
      getLatestMessages: (options) =>
        ctx.call('getLatestMessages', [options], () => ({
          status: 'success',
          result: conversation(options.conversationType, options.targetId).messages.slice(-options.count).reverse(),
        })),
      getConversationList: () =>
        ctx.call('getConversationList', [], () => ({
          status: 'success',
          result: [...conversations.values()]
            .filter((c) => c.messages.length > 0)
            .map((c) => ({ conversationType: c.conversationType, targetId: c.targetId, unreadMessageCount: c.unread, latestMessage: c.messages.at(-1) })),
        })),
      clearMessagesUnreadStatus: (options) =>
        ctx.call('clearMessagesUnreadStatus', [options], () => {
          conversation(options.conversationType, options.targetId).unread = 0;
          return { status: 'success' };
        }),
      logout: () =>
        ctx.call('logout', [], () => {
          userId = '';
          return { status: 'success' };
        }),
    };
  },
});
