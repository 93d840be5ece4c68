/**
 * The chat client stand-in: keeps each member's conversations in memory, as the phone's chat client
 * keeps them per signed-in member. A test (or the host panel) delivers an incoming message with
 * `chatControl.receive`; it reaches the page's listener only while the client is connected, as on the
 * phone. The demo member 10001 starts with a long read conversation with 10003, so the chat screen
 * opens on a full history.
 */
import type { ChatMessage, ChatReceived, ChatSendReport } from '../../app/platform/modules/chat';
import { record } from '../log';
import { prefs } from '../prefs';
import { defineModule } from './registry';

interface Conversation {
  conversationType: string;
  targetId: string;
  unread: number;
  messages: ChatMessage[];
}

/** Conversations by owner, then by conversation type and target. */
const owners = new Map<string, Map<string, Conversation>>();
let listener: ((ret: ChatReceived) => void) | undefined;
let userId = '';
let nextId = 1;

const HISTORY = 200;
const DEMO_OWNER = 'tarno_10001';
const DEMO_FRIEND = 'tarno_10003';

function demoHistory(): ChatMessage[] {
  const start = Date.UTC(2026, 11, 20, 1);
  return Array.from({ length: HISTORY }, (_, i) => {
    const own = i % 2 === 0;
    const sender = own
      ? { id: DEMO_OWNER, name: '小橙子', img: '/demo/avatar/10001.png' }
      : { id: DEMO_FRIEND, name: '阿木的店', img: '/demo/avatar/10003.png' };
    return {
      messageId: `demo${i + 1}`,
      senderUserId: sender.id,
      targetId: DEMO_FRIEND,
      sentTime: start + i * 90_000,
      conversationType: 'PRIVATE',
      objectName: 'RC:TxtMsg',
      content: {
        text: i % 7 === 3 ? `[微笑]好的，第${i + 1}条` : `聊聊好物，第${i + 1}条`,
        extra: `{sender_headimg:"${sender.img}",sender_name:"${sender.name}",sender_id:"${sender.id}",type:"text"}`,
      },
    };
  });
}

/** Made as the host starts, as a phone has its stored history before the chat screen opens. */
const DEMO_HISTORY = demoHistory();

/** The signed-in member's chat id: the connected one, else the stored session's. */
function owner(): string {
  if (userId) return userId;
  const id = prefs.get('user_id');
  return id ? `tarno_${id}` : '';
}

function store(): Map<string, Conversation> {
  const who = owner();
  let found = owners.get(who);
  if (!found) {
    found = new Map();
    if (who === DEMO_OWNER) found.set(`PRIVATE:${DEMO_FRIEND}`, { conversationType: 'PRIVATE', targetId: DEMO_FRIEND, unread: 0, messages: [...DEMO_HISTORY] });
    owners.set(who, found);
  }
  return found;
}

function conversation(conversationType: string, targetId: string): Conversation {
  const key = `${conversationType}:${targetId}`;
  const all = store();
  let found = all.get(key);
  if (!found) {
    found = { conversationType, targetId, unread: 0, messages: [] };
    all.set(key, found);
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

const PARTNERS = [
  { id: 10002, name: '阿木' },
  { id: 10003, name: '阿木的店' },
];

/** What the panel delivers for each kind: the content and the extra, as another member's phone sends them. */
function panelMessage(kind: string, said: string, from: { id: number; name: string }): Partial<ChatMessage> & { senderUserId: string } {
  const senderUserId = `tarno_${from.id}`;
  const sender = `sender_headimg:"/demo/avatar/${from.id}.png",sender_name:"${from.name}",sender_id:"${senderUserId}"`;
  if (kind === 'img') {
    return {
      senderUserId,
      objectName: 'RC:ImgMsg',
      content: { imageUrl: 'file:///sdcard/DCIM/1.jpg', extra: `{${sender},img_url:"/demo/post/1.svg",type:"img"}` },
    };
  }
  if (kind === 'audio') {
    // A voice message's text is the sender's own recording path, as the sending phone writes it.
    return { senderUserId, content: { text: 'file:///sdcard/voice/1.amr', extra: `{${sender},duration:"3",audio_url:"/upload/audio/demo.wav",type:"audio"}` } };
  }
  if (kind === 'notice') {
    return {
      senderUserId: 'system',
      conversationType: 'SYSTEM',
      content: { text: '', extra: `{type:"notice",message:"${(said || '您有一条新的系统通知').replace(/["\\]/g, '\\$&')}",app_type:"1"}` },
    };
  }
  return { senderUserId, content: { text: said || '在吗？', extra: `{${sender},type:"text"}` } };
}

/** The host panel's controls for a person: a private text, picture or voice from a demo member, or a system notice. */
function addPanelControl(say: (msg: string) => void): void {
  const panel = document.querySelector('.panel');
  if (!panel) return;
  const from = document.createElement('select');
  from.id = 'chat-from';
  for (const p of PARTNERS) from.append(new Option(p.name, String(p.id)));
  const kind = document.createElement('select');
  kind.id = 'chat-kind';
  for (const [value, label] of [
    ['text', '文字'],
    ['img', '图片'],
    ['audio', '语音'],
    ['notice', '系统通知'],
  ]) {
    kind.append(new Option(label, value));
  }
  const input = document.createElement('input');
  input.placeholder = '私信或通知的文字';
  const label = document.createElement('label');
  label.append('私信 ', from, kind, input);
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = '收到私信';
  button.addEventListener('click', () => {
    const partner = PARTNERS.find((p) => String(p.id) === from.value) ?? PARTNERS[0];
    if (!chatControl.receive(panelMessage(kind.value, input.value, partner))) say('聊天尚未连接');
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
      // A send the client cannot complete ends in an "error" report, whatever went wrong.
      void ctx
        .call<{ status: string }>(method, [options], () => ({ status: userId ? 'success' : 'error' }))
        .catch(() => ({ status: 'error' }))
        .then((answer) => onReport({ status: answer?.status === 'success' ? 'success' : 'error', result: { message } }));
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
          result: [...store().values()].filter((c) => options.conversationTypes.includes(c.conversationType as never)).reduce((sum, c) => sum + c.unread, 0),
        })),
      getUnreadCount: (options) =>
        ctx.call('getUnreadCount', [options], () => ({ status: 'success', result: conversation(options.conversationType, options.targetId).unread })),
      getLatestMessages: (options) =>
        ctx.call('getLatestMessages', [options], () => ({
          status: 'success',
          result: conversation(options.conversationType, options.targetId).messages.slice(-options.count).reverse(),
        })),
      getConversationList: () =>
        ctx.call('getConversationList', [], () => ({
          status: 'success',
          result: [...store().values()]
            .filter((c) => c.messages.length > 0)
            .map((c) => ({
              conversationType: c.conversationType,
              targetId: c.targetId,
              sentTime: Number(c.messages.at(-1)?.sentTime),
              unreadMessageCount: c.unread,
              latestMessage: c.messages.at(-1)?.content,
            })),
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
