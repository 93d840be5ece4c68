/** Chat user ids: the member id behind the prefix "tarno_". */
import { UTIL } from '../lib/util';

/** The member id of a chat user id: the text after the first "_". */
export function memberOf(chatId: unknown): string {
  const id = typeof chatId === 'string' ? chatId : '';
  const at = id.indexOf('_');
  return at < 0 ? '' : id.slice(at + 1);
}

/**
 * The address of a picture or recording that another member's message names: web addresses and
 * server paths only, never a local file of this phone.
 */
export function messageUrl(path: string): string {
  return /^blob:/i.test(path) ? '' : UTIL.fixUrl(path);
}
