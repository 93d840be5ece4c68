/**
 * `chat_content`: one private conversation: its history, live and echoed messages with their time
 * stamps, and the input bar with text, emoticons, pictures and hold-to-record voice. Sending goes
 * through the start page (`sendMessage`), which echoes each message back as `insertSendMessage`.
 *
 * Live messages that come before the history is drawn wait for it and are then appended unless the
 * history already holds them, so none ends above the history or shows twice. A message whose `extra`
 * cannot be read is left out by itself. Every extra carries the sender's name and avatar, so a text
 * typed before the own profile has come stays in the input with a word why; pictures and voice wait
 * for it after their upload. A send whose delivery fails is marked on its message.
 */
import { html, nothing, render } from 'lit-html';
import { emotionData, splitEmotions } from '../../lib/biaoqing';
import { sendEvent, toast } from '../../lib/common';
import defaultAvatar from '../../lib/media/placeholder.png';
import { permission } from '../../lib/permission';
import { homePage } from '../../lib/posts/homePage';
import { failureMsg, num, rows, text } from '../../lib/service/reply';
import { userId } from '../../lib/service/request';
import { chat_id_before } from '../../lib/settings';
import { type ChatExtra, readChatExtra, writeChatExtra } from '../../lib/text/chatExtra';
import { UTIL } from '../../lib/util';
import type { ChatMessage, ChatStatus } from '../../platform/modules/chat';
import type { ChatInputBarEvent } from '../../platform/modules/chatInputBar';
import { page } from '../../platform/page';
import { memberOf, messageUrl } from '../chatIds';
import { memberProfile, type Profile } from '../profile';
import { STAMP_GAP, stampKey } from '../stampKey';
import { upload } from '../upload';
import './chat_content.css';

interface Shown {
  id: string;
  message: ChatMessage;
  extra: ChatExtra;
  stamped: boolean;
}

/** A message on screen, kept to draw it again when its voice plays or its send fails. */
interface Drawn {
  shown: Shown;
  node: HTMLElement;
}

const KINDS = ['text', 'audio', 'img'];

function node<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, words?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (words !== undefined) el.textContent = words;
  return el;
}

page((shell) => {
  const friendId = text(shell.context.pageParam.friend_id);
  const friend = chat_id_before + friendId;
  const ownId = userId();
  const chat = shell.modules.chat;
  const player = shell.modules.audioPlayer;
  const recorder = shell.modules.voiceRecorder;
  const list = document.createElement('main');
  list.id = 'list';
  const overlayEl = document.createElement('div');
  document.body.append(list, overlayEl);
  // One listener for the friend's avatars, of which a history draws a hundred.
  list.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.matches('.row.friend > .avatar')) void homePage(friendId);
  });

  let lastStamp = 0;
  let emotionOpen = false;
  let overlay: 'none' | 'recording' | 'cancel' = 'none';
  let held = false;
  let playing: string | undefined;
  let historyDone = false;
  const waiting: ChatMessage[] = [];
  const onScreen = new Map<string, Drawn>();
  const drawnIds = new Set<string>();
  const failed = new Set<string>();
  let own: Promise<Profile | undefined> | undefined;
  let ownNow: Profile | undefined;

  /** The own profile; asked again after a failure, so a later send can still go out. */
  function ownProfile(): Promise<Profile | undefined> {
    own ??= memberProfile(ownId).then((profile) => {
      if (!profile) own = undefined;
      ownNow = profile;
      return profile;
    });
    return own;
  }

  function scrollBottom(): void {
    setTimeout(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'smooth' }), 200);
  }

  function play(shown: Shown): void {
    if (playing !== undefined) {
      stopPlaying();
      player.stop();
      return;
    }
    const address = messageUrl(shown.extra.audio_url);
    if (!address) return;
    playing = shown.id;
    redraw(shown.id);
    player.play(
      { path: address },
      (report) => {
        if (report?.complete) stopPlaying();
      },
      (error) => {
        stopPlaying();
        toast(error?.msg);
      },
    );
  }

  function stopPlaying(): void {
    const was = playing;
    playing = undefined;
    if (was !== undefined) redraw(was);
  }

  function bodyNode(shown: Shown): Node | undefined {
    const { extra, message } = shown;
    if (extra.type === 'text') {
      const said = text(message.content?.text);
      // Most texts hold no emoticon: one text node, nothing to split.
      if (!said.includes('[')) return node('div', 'bubble', said);
      const bubble = node('div', 'bubble');
      for (const part of splitEmotions(said, emotionData)) {
        if (typeof part === 'string') bubble.append(part);
        else if (!part.src) bubble.append(`[${part.name}]`);
        else {
          const picture = node('img', 'emotion');
          picture.src = part.src;
          picture.alt = `[${part.name}]`;
          bubble.append(picture);
        }
      }
      return bubble;
    }
    if (extra.type === 'audio') {
      const voice = node('button', playing === shown.id ? 'voice playing' : 'voice');
      voice.type = 'button';
      voice.append(node('i', 'voice-icon'), `${extra.duration === '0' ? '1' : extra.duration}”`);
      voice.addEventListener('click', () => play(shown));
      return voice;
    }
    const address = messageUrl(extra.img_url);
    if (!address) return undefined;
    const picture = node('img', 'picture');
    picture.src = address;
    picture.alt = '';
    return picture;
  }

  // Built with the DOM rather than templates: a history draws 200 messages at once, in half the time.
  function messageNode(shown: Shown): HTMLElement {
    const { extra, message, id } = shown;
    const el = node('div', 'message');
    if (shown.stamped) el.append(node('p', 'stamp', UTIL.getDateArray(num(message.sentTime))[9]));
    if (!KINDS.includes(extra.type)) return el;
    const mine = memberOf(message.senderUserId) === ownId;
    const row = node('div', mine ? 'row mine' : 'row friend');
    const avatar = node('img', 'avatar');
    avatar.src = messageUrl(extra.sender_headimg) || defaultAvatar;
    avatar.alt = '';
    row.append(avatar);
    const body = bodyNode(shown);
    if (body) row.append(body);
    if (mine && failed.has(id)) row.append(node('span', 'failed', '发送失败'));
    el.append(row);
    return el;
  }

  function redraw(id: string): void {
    const entry = onScreen.get(id);
    if (!entry) return;
    const next = messageNode(entry.shown);
    entry.node.replaceWith(next);
    entry.node = next;
  }

  /** Appends messages in one container: the history, or one live message. */
  function append(items: Shown[]): void {
    if (items.length === 0) return;
    const batch = document.createElement('div');
    for (const shown of items) {
      const el = messageNode(shown);
      onScreen.set(shown.id, { shown, node: el });
      batch.append(el);
    }
    list.append(batch);
  }

  /** The message as drawn, or nothing when its extra cannot be read or it is among `ids` already. */
  function shownOf(message: ChatMessage, ids = drawnIds): Omit<Shown, 'stamped'> | undefined {
    if (!message || typeof message !== 'object') return undefined;
    const id = text(message.messageId);
    if (id && ids.has(id)) return undefined;
    const extra = readChatExtra(message.content?.extra);
    if (!extra) return undefined;
    if (id) ids.add(id);
    return { id: id || `local${ids.size}`, message, extra };
  }

  function live(message: ChatMessage): void {
    if (!historyDone) {
      waiting.push(message);
      return;
    }
    const shown = shownOf(message);
    if (!shown) return;
    const key = stampKey(num(message.sentTime));
    const stamped = key - lastStamp >= STAMP_GAP;
    if (stamped) lastStamp = key;
    append([{ ...shown, stamped }]);
    scrollBottom();
  }

  function endHistory(): void {
    historyDone = true;
    for (const message of waiting.splice(0)) live(message);
  }

  interface History {
    items: Shown[];
    ids: Set<string>;
    lastStamp: number;
  }

  /**
   * A successful history read, oldest first, with its stamps; it changes nothing on the page, so it
   * is read while the own profile is on its way.
   */
  function readHistory(ret: (ChatStatus & { result?: ChatMessage[] }) | undefined): History | undefined {
    if (ret?.status !== 'success') return undefined;
    const read: History = { items: [], ids: new Set(), lastStamp };
    const { items } = read;
    for (const message of rows<ChatMessage>(ret, 'result').reverse()) {
      const shown = shownOf(message, read.ids);
      if (!shown) continue;
      const key = stampKey(num(message.sentTime));
      const stamped = items.length === 0 || key - read.lastStamp >= STAMP_GAP;
      if (stamped) read.lastStamp = key;
      items.push({ ...shown, stamped });
    }
    return read;
  }

  function history(read: History | undefined): void {
    if (read) {
      lastStamp = read.lastStamp;
      for (const id of read.ids) drawnIds.add(id);
      append(read.items);
      scrollBottom();
    }
    endHistory();
  }

  /** Sends one message with the own profile in its extra. */
  function send(profile: Profile, kind: 'text' | 'img' | 'audio', content: string, fields: Partial<ChatExtra>, duration?: string): void {
    const extra = writeChatExtra(kind, { sender_headimg: profile.headimg, sender_name: profile.nick_name, sender_id: chat_id_before + ownId, ...fields });
    sendEvent('sendMessage', {
      type: 'RC:TxtMsg',
      targetId: friend,
      content,
      conversationType: 'PRIVATE',
      extra,
      ...(duration === undefined ? {} : { duration }),
    });
  }

  /** Sends once the own profile is there; a failed profile read has toasted already. */
  async function sendWithProfile(kind: 'img' | 'audio', content: string, fields: Partial<ChatExtra>, duration?: string): Promise<void> {
    const profile = await ownProfile();
    if (profile) send(profile, kind, content, fields, duration);
  }

  function sendText(msg: string): void {
    if (msg.trim() === '') {
      void shell.alert({ msg: '内容不能为空' });
      return;
    }
    if (ownNow) {
      send(ownNow, 'text', msg, {}, '');
      return;
    }
    // The bar has emptied its input: the text goes back into it until the profile is there.
    openBar(msg);
    toast('正在读取你的资料，请稍后再发送');
    void ownProfile();
  }

  async function sendPicture(): Promise<void> {
    const picked = await shell.getPicture({ sourceType: 'album', mediaValue: 'pic', encodingType: 'jpg', quality: 70, allowEdit: true }).then(
      (media) => media ?? { data: '' },
      (error) => {
        toast(failureMsg(undefined, error) || '未选择图片');
        return undefined;
      },
    );
    if (!picked) return;
    if (!picked.data) {
      toast('未选择图片');
      return;
    }
    const url = await upload('/appfileuploadOss/img', picked.data, { needTn: false }, 'needTn');
    if (url) await sendWithProfile('img', picked.data, { img_url: url });
  }

  async function sendVoice(path: string, duration: number): Promise<void> {
    if (!path) return;
    const url = await upload('/appfileuploadOss/audio', path, { needa2m: true }, 'needa2m');
    if (url) await sendWithProfile('audio', path, { duration: String(duration), audio_url: url }, String(duration));
  }

  function drawOverlay(): void {
    render(
      overlay === 'recording'
        ? html`<div class="recorder recording"><i class="mic"></i></div>`
        : overlay === 'cancel'
          ? html`<div class="recorder cancel"><i class="undo"></i><p>松开手指 取消发送</p></div>`
          : nothing,
      overlayEl,
    );
  }

  function setOverlay(next: typeof overlay): void {
    overlay = next;
    drawOverlay();
  }

  function startRecording(): void {
    recorder.start();
    setOverlay('recording');
  }

  const stopRecorder = () => recorder.stop().catch(() => ({ path: '', duration: 0 }));

  function onRecord(event: ChatInputBarEvent): void {
    if (event.eventType === 'recordPress') {
      held = true;
      void permission('microphone', () => {
        if (held) startRecording();
      });
    } else if (event.eventType === 'recordRelease') {
      held = false;
      if (overlay !== 'recording') return;
      void stopRecorder().then((recording) => {
        setOverlay('none');
        void sendVoice(recording.path, recording.duration);
      });
    } else if (event.eventType === 'recordMoveout') {
      if (overlay !== 'recording') return;
      // This recording is discarded.
      void stopRecorder().then(() => setOverlay(held ? 'cancel' : 'none'));
    } else if (event.eventType === 'recordMoveoutRelease') {
      held = false;
      if (overlay === 'cancel') void stopRecorder();
      setOverlay('none');
    } else if (event.eventType === 'recordMovein') {
      if (overlay !== 'recording') startRecording();
    }
  }

  function onBar(event: ChatInputBarEvent): void {
    if (event.eventType === 'send') sendText(event.msg);
    else if (event.eventType === 'clickExtras') {
      if (event.index === 0) void permission('photos', () => void sendPicture());
    } else if (event.eventType === 'emotion') {
      if (shell.context.systemType === 'android') emotionOpen = !emotionOpen;
    } else if (event.eventType === 'move') {
      let space = event.panelHeight;
      if (shell.context.systemType === 'android') {
        if (event.panelHeight === 0) emotionOpen = false;
        space = emotionOpen ? event.panelHeight : 0;
      }
      list.style.paddingBottom = `${space}px`;
      scrollBottom();
    } else onRecord(event);
  }

  function openBar(textShown?: string): void {
    shell.modules.chatInputBar.open(
      {
        text: textShown,
        minRows: 1,
        emotionPath: 'image/emotion',
        record: true,
        texts: { sendBtn: { title: '发送' }, recordBtn: { normalTitle: '按住 说话', activeTitle: '松手 结束' } },
        extras: [{ title: '图片' }],
      },
      onBar,
    );
  }

  // The profile is asked first: the history is drawn once it is there, and read while it is on its way.
  const profiled = ownProfile();
  openBar();
  const latest = chat
    .getLatestMessages({ conversationType: 'PRIVATE', targetId: friend, count: 200 })
    .catch(() => undefined)
    .then(readHistory);
  void profiled.then(async (profile) => {
    if (!profile) {
      endHistory();
      return;
    }
    history(await latest);
    // The friend's name is only the title's: asked in the next task, once the history has been drawn.
    await new Promise((next) => setTimeout(next));
    const other = await memberProfile(friendId);
    if (other) sendEvent('friend_name', { friend_name: other.nick_name });
  });
  shell.addEventListener('insertSendMessage', (extra) => live(extra as unknown as ChatMessage));
  shell.addEventListener('getMsssage', (extra) => {
    const message = (extra?.ret as { result?: { message?: ChatMessage } } | undefined)?.result?.message;
    if (message?.conversationType === 'PRIVATE' && message.senderUserId === friend) live(message);
  });
  shell.addEventListener('sendMessageFailed', (extra) => {
    const id = text(extra?.messageId);
    if (!id) return;
    failed.add(id);
    redraw(id);
  });
  void chat
    .clearMessagesUnreadStatus({ conversationType: 'PRIVATE', targetId: friend })
    .catch(() => undefined)
    .then(() => sendEvent('clearMessagesUnreadStatus'));
});
