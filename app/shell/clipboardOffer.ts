/** The start page's clipboard check: a text copied elsewhere is offered once as a goods search. */

import { closeToWin, openFrame } from '../lib/common';
import { shell } from '../platform/page';

/** While one of these windows is open (by part of its name) no offer is made. */
const EDITING = ['smallVideo_nav', 'informalEssay_nav', 'order_retrieve', 'userInfo_edit'];

export async function clipBoard(): Promise<void> {
  const s = shell();
  if (!s.prefs.get('user_id')) return;
  const value = await s.clipboard.get().catch(() => '');
  if (typeof value !== 'string' || value === '' || value === ' ') return;
  if (value === s.prefs.get('shearContent')) return;
  // Taken before the window check, so a text first seen while editing is never offered later.
  s.prefs.set('shearContent', value);
  const open = await s.windows();
  if (open.some((win) => EDITING.some((name) => win.name.includes(name)))) return;
  openFrame('search_pop', 'search_pop', { x: 0, y: 0, w: 'auto', h: 'auto' }, false, 'rgba(0,0,0,0)', { value });
  s.bringFrameToFront('search_pop');
  closeToWin('root');
}
