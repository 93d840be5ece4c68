/** The chat server's token request, signed with the chat app secret in its RC-* headers. */
import { createHash, randomBytes } from 'node:crypto';
import { type Endpoint, endpoint, type Request } from '../endpoint';

const appKey = process.env.ORVELO_CHAT_APP_KEY || 'orvelochatkey';
const appSecret = process.env.ORVELO_CHAT_APP_SECRET || 'orvelochatsecret';

function header(r: Request, name: string): string {
  const value = r.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export function signatureOk(r: Request): boolean {
  const nonce = header(r, 'rc-nonce');
  const timestamp = header(r, 'rc-timestamp');
  if (header(r, 'rc-app-key') !== appKey || !nonce || !timestamp) return false;
  const expected = createHash('sha1')
    .update(appSecret + nonce + timestamp, 'utf8')
    .digest('hex');
  return header(r, 'rc-signature') === expected;
}

export default [
  endpoint('/rongcloud/user/getToken.json', null, (r) => {
    if (!signatureOk(r)) return { code: 1004, errorMessage: 'Signature Error' };
    const userId = r.fields.userId ?? '';
    if (!/^tarno_\d+$/.test(userId)) return { code: 1002, errorMessage: 'userId is invalid' };
    // The host's chat client reads the chat user id from the front of its token.
    return { code: 200, userId, token: `${userId}.${randomBytes(8).toString('hex')}` };
  }),
] satisfies Endpoint[];
