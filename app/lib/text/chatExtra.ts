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

const QUOTED = String.raw`"((?:[^"\\]|\\[\s\S])*)"|'((?:[^'\\]|\\[\s\S])*)'`;
/** One member: a bare or quoted key, a quoted value or a number, true, false or null, and a comma or the end. */
const MEMBER = new RegExp(String.raw`\s*(?:${QUOTED}|([A-Za-z0-9_]+))\s*:\s*(?:${QUOTED}|(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null))\s*([,}])`, 'y');

/** A quoted text with its escapes read, or undefined for a \u without four hex digits. */
function unescaped(raw: string): string | undefined {
  if (!raw.includes('\\')) return raw;
  let bad = false;
  const out = raw.replace(/\\(u[0-9a-fA-F]{4}|[\s\S])/g, (_, code: string) => {
    if (code === 'u') bad = true;
    return code.length === 5 ? String.fromCharCode(Number.parseInt(code.slice(1), 16)) : (ESCAPES[code] ?? code);
  });
  return bad ? undefined : out;
}

/**
 * The members of one object literal, or undefined when the text is anything else. A member at a time
 * by one pattern, as a chat history reads hundreds of these at once.
 */
function parse(source: string): Map<string, string> | undefined {
  const open = /^\s*\{\s*/.exec(source);
  if (!open) return undefined;
  const members = new Map<string, string>();
  let at = open[0].length;
  if (source[at] === '}') at++;
  else
    for (;;) {
      MEMBER.lastIndex = at;
      const m = MEMBER.exec(source);
      if (!m) return undefined;
      const key = m[3] ?? unescaped(m[1] ?? m[2]);
      const value = m[6] === undefined ? unescaped(m[4] ?? m[5]) : m[6] === 'null' ? '' : m[6];
      if (key === undefined || value === undefined) return undefined;
      members.set(key, value);
      at = MEMBER.lastIndex;
      if (m[7] === '}') break;
    }
  return /^\s*$/.test(source.slice(at)) ? members : undefined;
}

/** The texts read last: a history repeats the same few extras, one a sender and kind. */
const recent = new Map<string, ChatExtra>();
const RECENT = 32;

/** The keys of an `extra` text, or undefined when the text is not of the form. */
export function readChatExtra(source: unknown): ChatExtra | undefined {
  if (typeof source !== 'string') return undefined;
  const known = recent.get(source);
  if (known) return { ...known };
  const members = parse(source);
  if (!members) return undefined;
  const extra = {} as ChatExtra;
  for (const name of KEYS) extra[name] = members.get(name) ?? '';
  if (recent.size >= RECENT) recent.delete(recent.keys().next().value as string);
  recent.set(source, extra);
  return { ...extra };
}

const escaped = (value: string) => value.replace(/[\\"]/g, (char) => `\\${char}`);

/** The wire form of a private message's `extra`, members in their fixed order for the kind. */
export function writeChatExtra(kind: 'text' | 'img' | 'audio', fields: Partial<ChatExtra>): string {
  const values: Partial<ChatExtra> = { ...fields, type: kind };
  return `{${ORDER[kind].map((name) => `${name}:"${escaped(String(values[name] ?? ''))}"`).join(',')}}`;
}
