/** The native chat input bar: text with an emoticon keyboard, hold-to-record and an extras panel. */
declare module './index' {
  interface NativeModules {
    chatInputBar: ChatInputBar;
  }
}

export interface ChatInputBarOptions {
  placeholder?: string;
  /** Text the input holds when the bar opens, such as a message whose sending failed. */
  text?: string;
  /** Rows the input shows at first and grows to. */
  minRows?: number;
  maxRows?: number;
  /** Focus the input and raise the keyboard at once. */
  autoFocus?: boolean;
  /** The folder of the emoticon pictures, "Expression_N.png" after the emoticon table's numbers. */
  emotionPath?: string;
  /** Offer the speech button that switches to the hold-to-record button. */
  record?: boolean;
  texts?: {
    sendBtn?: { title: string };
    recordBtn?: { normalTitle: string; activeTitle: string };
  };
  /** Entries of the extras panel; without any there is no extras button. */
  extras?: { title: string; icon?: string }[];
}

/** What the bar reports; the hold-to-record button reports each step of a press. */
export type ChatInputBarEvent =
  | { eventType: 'send'; msg: string }
  | { eventType: 'clickExtras'; index: number }
  /** The emoticon button was pressed (the panel opens or closes). */
  | { eventType: 'emotion' }
  /** The bar moved: its own height and the height of the panel or keyboard below it, in px. */
  | { eventType: 'move'; inputBarHeight: number; panelHeight: number }
  | { eventType: 'recordPress' }
  | { eventType: 'recordRelease' }
  /** Slid off the button while pressed. */
  | { eventType: 'recordMoveout' }
  /** Released off the button. */
  | { eventType: 'recordMoveoutRelease' }
  /** Slid back onto the button while pressed. */
  | { eventType: 'recordMovein' }
  | { eventType: 'error'; error: Record<string, unknown> };

export interface ChatInputBar {
  /** Opens the bar at the bottom of the window; a bar already open is replaced. */
  open(options: ChatInputBarOptions, onEvent: (event: ChatInputBarEvent) => void): void;
  /** Closes the bar and the keyboard. */
  close(): void;
}
