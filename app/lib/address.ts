/**
 * Service addresses of pictures and files. Kept apart from `UTIL`, which hands them on, so that the
 * shared scripts that show pictures need not import the one that also shows toasts.
 */
import { serviceUrl } from './settings';

/**
 * The app's own local files: `blob:` addresses made in the app's own origin. One from anywhere else
 * (a service reply) is no file of the app's.
 */
function ownFile(address: string): boolean {
  // Only a blob address needs the origin, which is slow to read for every picture of a long list.
  if (!address.startsWith('blob:')) return false;
  const origin = typeof location === 'undefined' ? 'null' : location.origin;
  return origin !== 'null' && address.startsWith(`blob:${origin}/`);
}

/**
 * The address to load a service picture or file from: web addresses and the app's own local files
 * as they are, a server path behind `serviceUrl`; any other scheme is refused (empty).
 */
export function fixUrl(address: string): string {
  if (!address) return address;
  if (/^https?:\/\//i.test(address) || ownFile(address)) return address;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return '';
  return `${serviceUrl}${address.startsWith('/') ? '' : '/'}${address}`;
}

/** As `fixUrl`, but no address at all for an empty one, so that the caller's default picture applies. */
export function fixImgUrl(address: string): string | undefined {
  return address ? fixUrl(address) || undefined : undefined;
}

/** The thumbnail beside a picture: "tn_" before its file name. */
export function getTnUrl(address: string): string {
  const full = fixUrl(address);
  if (!full) return full;
  const cut = full.lastIndexOf('/') + 1;
  return `${full.slice(0, cut)}tn_${full.slice(cut)}`;
}
