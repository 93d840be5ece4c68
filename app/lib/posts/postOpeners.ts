/** The post viewers that feeds, home pages, lists and my notes open: the short-video viewer and the post details. */
import { openWin } from '../common';

/** The short-video viewer on one video; `extra` names the list it pages through and the visit. */
export function videoDetails(id: unknown, video_url: unknown, extra: Record<string, unknown> = {}, reload = false): void {
  openWin('video', '/find/video', false, true, { id, video_url, ...extra }, reload);
}

/** The post details of a note, titled after `name`. */
export function details(id: unknown, name: unknown, extra: Record<string, unknown> = {}, reload = true): void {
  openWin('dynamicDetails_nav', '/find/dynamicDetails_nav', false, true, { id, name, ...extra }, reload);
}
