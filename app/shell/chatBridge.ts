/**
 * The start page's side of the chat client: the token request to the chat server, initialisation and
 * connection with their attempt counters, the one receive listener and the send relay. Only the start
 * page loads it, so the SHA-1 code and the chat secret stay out of every other page.
 */

import { sendEvent } from '../lib/common';
import { text } from '../lib/service/reply';
import { chat_id_before } from '../lib/settings';
import { readChatExtra } from '../lib/text/chatExtra';
import type { ChatReceived, ChatSendReport } from '../platform/modules/chat';
import { shell } from '../platform/page';
import { chatAppKey, chatAppSecret, chatServerUrl, pushAppId, pushAppKey } from './chatSettings';
import { sha1 } from './sha1';

/** Attempts in a row before a start is given up: the counters run from 1 and give up on reaching 50. */
const GIVE_UP = 50;
/** Token requests sent again when no reply comes. */
const TOKEN_TRIES = 3;

let initCount = 1;
let connectCount = 1;
/** The logout of the previous member, which every new connection waits for. */
let loggedOut: Promise<unknown> = Promise.resolve();

const client = () => shell().modules.chat;
const prefs = () => shell().prefs;

/** Before a session change takes effect: no connection and no token of the previous member remain. */
export function dropConnection(): void {
  prefs().remove('token');
  loggedOut = client()
    .logout()
    .catch(() => undefined);
}

/** Asks the chat server for the stored member's token, then starts the client with it. */
export function ajaxToRongCloud(name: string, attempt = 1): void {
  const userId = prefs().get('user_id');
  if (!userId) return;
  const nonce = String(Math.floor(Math.random() * 1_000_000));
  const timestamp = String(Date.now());
  shell()
    .ajax({
      url: `${chatServerUrl}/user/getToken.json`,
      method: 'post',
      headers: {
        'RC-App-Key': chatAppKey,
        'RC-Nonce': nonce,
        'RC-Timestamp': timestamp,
        'RC-Signature': sha1(chatAppSecret + nonce + timestamp),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      data: { values: { userId: chat_id_before + userId, name, portraitUri: '' } },
    })
    .then(
      (reply) => {
        // A reply for a member who is no longer signed in must not connect anybody.
        if (prefs().get('user_id') !== userId) return;
        const token = text((reply as { token?: unknown } | null)?.token);
        if (!token) {
          console.warn('chat token: the reply holds no token');
          return;
        }
        prefs().set('token', token);
        initRongYun();
      },
      () => {
        if (attempt < TOKEN_TRIES) ajaxToRongCloud(name, attempt + 1);
        else console.warn('chat token: no reply');
      },
    );
}

export function initRongYun(): void {
  if (!prefs().get('token')) return;
  initCount += 1;
  if (initCount >= GIVE_UP) {
    initCount = 1;
    console.warn('chat init given up');
    return;
  }
  client()
    .init({ miPush: { appId: pushAppId, appKey: pushAppKey } })
    .catch(() => ({ status: 'error' }))
    .then((ret) => {
      if (ret?.status !== 'success') return initRongYun();
      client().config({});
      messageListener();
      connectRongyun();
    });
}

export function connectRongyun(): void {
  const token = prefs().get('token');
  if (!token) return;
  connectCount += 1;
  if (connectCount >= GIVE_UP) {
    connectCount = 1;
    console.warn('chat connect given up');
    return;
  }
  void loggedOut
    .then(() => client().connect({ token }))
    .catch(() => ({ status: 'error' }))
    .then((ret) => {
      if (ret?.status !== 'success') return connectRongyun();
      messageListener();
    });
}

const NOTICE_TITLES: Record<string, string> = { '1': 'OrveloAPP', '2': 'Orvelo小程序' };

function received(ret: ChatReceived): void {
  const message = ret?.result?.message;
  if (!message || typeof message !== 'object') return;
  if (message.conversationType === 'PRIVATE') {
    sendEvent('getMsssage', { ret });
    return;
  }
  if (message.conversationType !== 'SYSTEM') return;
  const extra = readChatExtra(message.content?.extra);
  if (!extra) return;
  sendEvent('get_dynamic');
  shell().notification({ title: NOTICE_TITLES[extra.app_type] ?? 'Orvelo', content: extra.message });
}

/** Installs the one receive listener; installing it again replaces the earlier one. */
export function messageListener(): void {
  client().setOnReceiveListener(received);
}

/** Sends one message of the chat screen and echoes it as soon as the client has taken it. */
export function sendMessage(payload: Record<string, unknown>): void {
  const type = text(payload.type);
  const targetId = text(payload.targetId);
  const content = text(payload.content);
  const extra = text(payload.extra);
  const conversationType = text(payload.conversationType);
  const duration = text(payload.duration);
  const kind = readChatExtra(extra)?.type;
  if (kind !== 'text' && kind !== 'audio' && kind !== 'img') return;

  let echoed = false;
  const onReport = (report: ChatSendReport) => {
    const message = report?.result?.message;
    if (report?.status === 'error') {
      console.warn('chat send failed');
      // The echo may already be drawn as sent; the chat screen marks that message by its id.
      sendEvent('sendMessageFailed', { messageId: text(message?.messageId) });
      return;
    }
    if (report?.status !== 'prepare' || echoed) return;
    echoed = true;
    const body =
      kind === 'text'
        ? { extra, text: content }
        : kind === 'audio'
          ? { duration: Number.parseInt(duration, 10) || 0, extra, voicePath: content }
          : { extra, imageUrl: content };
    sendEvent('insertSendMessage', {
      content: body,
      conversationType,
      objectName: type,
      senderUserId: chat_id_before + (prefs().get('user_id') ?? ''),
      sentTime: text(message?.sentTime),
      messageId: text(message?.messageId),
    });
  };
  if (kind === 'img') client().sendImageMessage({ conversationType, targetId, imagePath: content, extra }, onReport);
  else client().sendTextMessage({ conversationType, targetId, text: content, extra }, onReport);
}
