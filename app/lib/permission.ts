/**
 * The permission routine before a picture, a recording or a camera shot: asks for what is missing,
 * then runs the action unless a permission the member can name stays refused. Storage is always asked
 * for and never stops the action by itself.
 */
import { shell } from '../platform/page';
import type { Permission } from '../platform/shell';
import { toast } from './common';

const NAMES: Partial<Record<Permission, string>> = { camera: '相机', photos: '相册', microphone: '麦克风' };
/** Storage stops an action only when it is the one permission the action needs, as for saving posters. */
const STORAGE = '存储';
const REQUEST_CODE = 100001;

export async function permission(needed: Permission, action: () => void): Promise<void> {
  const s = shell();
  const list: Permission[] = needed === 'storage' ? ['storage'] : ['storage', needed];
  const granted = await s.hasPermission(list).catch(() => []);
  const missing = list.filter((name) => !granted.some((p) => p.name === name && p.granted));
  if (missing.length === 0) {
    action();
    return;
  }
  const answer = await s.requestPermission(missing, REQUEST_CODE).catch(() => ({ list: [] }));
  const refused = missing.filter((name) => !answer.list.some((p) => p.name === name && p.granted));
  const names = needed === 'storage' && refused.length ? [STORAGE] : refused.flatMap((name) => (NAMES[name] ? [NAMES[name]] : []));
  if (names.length === 0) {
    action();
    return;
  }
  toast(`需要${names.join(',')}权限使用该功能`);
  s.hideProgress();
}
