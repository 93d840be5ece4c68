/** SHA-1 as 40 lower-case hex digits; only the start page loads it, for the chat token request. */
import { sha1 as jsSha1 } from 'js-sha1';

export function sha1(text: string): string {
  return jsSha1(text);
}
