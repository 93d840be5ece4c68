/**
 * The `extra` text of chat messages: an object literal with bare keys, written by the chat screen and
 * read by the start page and the messages pages. It is parsed as data here and never run as code.
 */

/** The keys of private messages and of system notices; a key that is absent reads as "". */
export interface ChatExtra {
  sender_headimg: string;
  sender_name: string;
  sender_id: string;
  /** "text", "img" or "audio"; for system notices its own kind. */
  type: string;
  img_url: string;
  audio_url: string;
  duration: string;
  /** System notices: the text of the notice. */
  message: string;
  /** System notices: 1 the app, 2 the mini program. */
  app_type: string;
}

const KEYS: (keyof ChatExtra)[] = ['sender_headimg', 'sender_name', 'sender_id', 'type', 'img_url', 'audio_url', 'duration', 'message', 'app_type'];

/** Members in the order the wire form writes them, by message kind. */
const ORDER: Record<'text' | 'img' | 'audio', (keyof ChatExtra)[]> = {
  text: ['sender_headimg', 'sender_name', 'sender_id', 'type'],
  img: ['sender_headimg', 'sender_name', 'sender_id', 'img_url', 'type'],
  audio: ['sender_headimg', 'sender_name', 'sender_id', 'duration', 'audio_url', 'type'],
};

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r' };

class Unreadable extends Error {}

/** A small recursive-descent reader over one object literal. */
function parse(source: string): Map<string, string> {
  let at = 0;
  const fail = (): never => {
    throw new Unreadable();
  };
  const blanks = () => {
    while (at < source.length && /\s/.test(source[at])) at++;
  };
  const expect = (char: string) => {
    blanks();
    if (source[at] !== char) fail();
    at++;
  };
  const quoted = (): string => {
    const quote = source[at++];
    let out = '';
    while (at < source.length) {
      const char = source[at++];
      if (char === quote) return out;
      if (char !== '\\') {
        out += char;
        continue;
      }
      const next = source[at++] ?? fail();
      if (next === 'u') {
        const hex = source.slice(at, at + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail();
        out += String.fromCharCode(Number.parseInt(hex, 16));
        at += 4;
      } else out += ESCAPES[next] ?? next;
    }
    return fail();
  };
  const word = (pattern: RegExp): string => {
    const match = pattern.exec(source.slice(at));
    if (!match) fail();
    at += (match as RegExpExecArray)[0].length;
    return (match as RegExpExecArray)[0];
  };
  const key = (): string => {
    blanks();
    return source[at] === '"' || source[at] === "'" ? quoted() : word(/^[A-Za-z0-9_]+/);
  };
  const value = (): string => {
    blanks();
    if (source[at] === '"' || source[at] === "'") return quoted();
    const literal = word(/^(-?\d+(\.\d+)?([eE][+-]?\d+)?|true|false|null)/);
    return literal === 'null' ? '' : literal;
  };

  const members = new Map<string, string>();
  expect('{');
  blanks();
  if (source[at] === '}') at++;
  else {
    for (;;) {
      const name = key();
      expect(':');
      members.set(name, value());
      blanks();
      if (source[at] === ',') {
        at++;
        continue;
      }
      expect('}');
      break;
    }
  }
  blanks();
  if (at !== source.length) fail();
  return members;
}

/** The keys of an `extra` text, or undefined when the text is not of the form. */
export function readChatExtra(source: unknown): ChatExtra | undefined {
  if (typeof source !== 'string') return undefined;
  let members: Map<string, string>;
  try {
    members = parse(source);
  } catch (error) {
    if (error instanceof Unreadable) return undefined;
    throw error;
  }
  const extra = {} as ChatExtra;
  for (const name of KEYS) extra[name] = members.get(name) ?? '';
  return extra;
}

const escaped = (value: string) => value.replace(/[\\"]/g, (char) => `\\${char}`);

/** The wire form of a private message's `extra`, members in their fixed order for the kind. */
export function writeChatExtra(kind: 'text' | 'img' | 'audio', fields: Partial<ChatExtra>): string {
  const values: Partial<ChatExtra> = { ...fields, type: kind };
  return `{${ORDER[kind].map((name) => `${name}:"${escaped(String(values[name] ?? ''))}"`).join(',')}}`;
}
