/** The content frames of windows: their loading text, and the frame under a window's header. */
import { shell } from '../../platform/page';
import type { PageParams } from '../../platform/shell';

/** The shell's loading text of every content frame while its page loads. */
export const FRAME_PROGRESS = { type: 'default', title: '请稍后', text: '加载中…' } as const;

/** The content frame of a window with a header: it starts under `above` and fills the rest of the window. */
export function openFrameBelow(name: string, above: Element | null, pageParam: PageParams = {}, bounces = true, bgColor?: string): void {
  shell().openFrame({
    name,
    url: `./${name}.html`,
    rect: { x: 0, y: Math.round(above?.getBoundingClientRect().bottom ?? 0), w: 'auto', h: 'auto' },
    pageParam,
    bounces,
    reload: true,
    bgColor,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    progress: FRAME_PROGRESS,
  });
}

/** A transparent frame over the whole window: the popups that draw their own backdrop. */
export function openPopup(name: string, url = `./${name}`): void {
  shell().openFrame({ name, url: `${url}.html`, rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, bounces: false, bgColor: 'rgba(0,0,0,0)', reload: true });
}
