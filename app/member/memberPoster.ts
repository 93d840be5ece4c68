/**
 * The member pages' posters (the invite poster and the coupon gift card): the capture copy of a card
 * written as a JPEG at twice its size on white, into the album when asked, then shared to WeChat or
 * reported saved. The progress indicator is up when this starts and always comes down.
 */

import { toast } from '../lib/common';
import { savePoster, shareImage, writePoster } from '../lib/media/poster';
import { shell } from '../platform/page';

export interface MemberPoster {
  captured: HTMLElement;
  folder: string;
  name: string;
  album: boolean;
  /** Where WeChat shares it; none for a save. */
  scene?: 'session' | 'timeline';
  /** Whether a failed save is toasted; else it is only logged. */
  showFailure: boolean;
}

export async function makeMemberPoster(job: MemberPoster): Promise<void> {
  const options = { scale: 2 as const, folder: job.folder, name: job.name };
  const saved = job.album ? await savePoster(job.captured, options) : await writePoster(job.captured, options);
  if (!saved.status) {
    shell().hideProgress();
    if (job.showFailure) toast(saved.msg || '保存失败');
    else console.warn('poster', 'not saved');
    return;
  }
  if (!job.scene) {
    shell().hideProgress();
    toast('已保存到相册');
    return;
  }
  await shareImage(`${job.folder}${job.name}`, job.scene === 'session' ? 1 : 2);
}
