/** What the own-order and the team-order windows share: their list frames and the kind picker below the header. */
import { shell } from '../../platform/page';
import type { FrameOptions, PageParams } from '../../platform/shell';
import { FRAME_PROGRESS } from '../screen/frameBelow';

/** A kind's list frame, filling the window from the bottom of the block `#top` down. */
export function orderListFrame(name: string, pageParam: PageParams): FrameOptions {
  const top = document.getElementById('top')?.getBoundingClientRect().bottom ?? 0;
  return {
    name,
    url: `./${name}.html`,
    rect: { x: 0, y: Math.round(top), w: 'auto', h: 'auto' },
    bounces: true,
    reload: true,
    bgColor: '#f5f5f5',
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    pageParam,
    progress: FRAME_PROGRESS,
  };
}

/** The order-kind picker, from one pixel below the header bar. */
export function openOrderChoice(pageParam: PageParams): void {
  const bar = document.getElementById('header')?.getBoundingClientRect().bottom ?? 0;
  shell().openFrame({
    name: 'order_choice',
    url: './order_choice.html',
    rect: { x: 0, y: Math.round(bar) + 1, w: 'auto', h: 'auto' },
    pageParam,
  });
}
