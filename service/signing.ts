/** The stand-in's own check of `fkey`, written apart from the app's so that each checks the other. */
import { createHash } from 'node:crypto';
import { beijingDay } from './beijing';
import { now } from './clock';

export const projectKey = process.env.ORVELO_PROJECT_KEY || 'orvelokey';

export function expectedFkey(signed: string, at = now()): string {
  const list = signed.endsWith(',') ? signed.slice(0, -1) : signed;
  const joined = list
    .split(',')
    .map((name) => `${name.replace(/^[\s\u00a0]+|[\s\u00a0]+$/g, '')},${projectKey},`)
    .join('');
  return createHash('md5')
    .update(`${joined}${beijingDay(at).day.replaceAll('-', '')},${projectKey},`, 'utf8')
    .digest('hex');
}
