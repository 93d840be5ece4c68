/** The RongCloud chat client: one connection per app run, owned by the start page. */
declare module './index' {
  interface NativeModules {
    chat: ChatClient;
  }
}

export type ConversationType = 'PRIVATE' | 'SYSTEM';

/** Every call answers a status; "success" is the only good one. */
export interface ChatStatus {
  status: string;
}

export interface ChatContent {
  text?: string;
  extra?: string;
  imageUrl?: string;
  voicePath?: string;
  duration?: number;
}

/** A message in the client's shape. */
export interface ChatMessage {
  messageId: number | string;
  senderUserId: string;
  targetId?: string;
  sentTime: number | string;
  conversationType: string;
  objectName: string;
  content: ChatContent;
}

/** What the receive listener hears for each incoming message. */
export interface ChatReceived {
  result: { message: ChatMessage; left?: number };
}

/** The stages of a send: "prepare" once the client has the message, then "success" or "error". */
export interface ChatSendReport {
  status: 'prepare' | 'success' | 'error';
  result: { message: ChatMessage };
}

export interface ChatConversation {
  conversationType: string;
  targetId: string;
  /** Milliseconds of the latest message. */
  sentTime?: number;
  unreadMessageCount: number;
  /** The latest message's content: its `text` and `extra`. */
  latestMessage?: ChatContent;
}

export interface ChatClient {
  /** Push settings are the Xiaomi push app id and key. */
  init(options: { huaweiPush?: boolean; miPush?: { appId: string; appKey: string } }): Promise<ChatStatus>;
  config(options: Record<string, never>): void;
  /** There is one listener; setting another replaces it. */
  setOnReceiveListener(listener: (ret: ChatReceived) => void): void;
  connect(options: { token: string }): Promise<ChatStatus & { result?: { userId: string } }>;
  sendTextMessage(options: { conversationType: string; targetId: string; text: string; extra: string }, onReport: (report: ChatSendReport) => void): void;
  sendImageMessage(options: { conversationType: string; targetId: string; imagePath: string; extra: string }, onReport: (report: ChatSendReport) => void): void;
  getUnreadCountByConversationTypes(options: { conversationTypes: ConversationType[] }): Promise<ChatStatus & { result?: number }>;
  /** The unread count of one conversation. */
  getUnreadCount(options: { conversationType: string; targetId: string }): Promise<ChatStatus & { result?: number }>;
  getLatestMessages(options: { conversationType: string; targetId: string; count: number }): Promise<ChatStatus & { result?: ChatMessage[] }>;
  getConversationList(): Promise<ChatStatus & { result?: ChatConversation[] }>;
  clearMessagesUnreadStatus(options: { conversationType: string; targetId: string }): Promise<ChatStatus>;
  logout(): Promise<ChatStatus>;
}
