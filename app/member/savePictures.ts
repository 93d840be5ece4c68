/**
 * Saving a set of service pictures to the album: each is downloaded, then handed to the album. Every
 * run counts only its own pictures, so a second save started before the first has finished cannot
 * complete the first one's count; the first failure ends the run and later answers are ignored.
 */

import { toast } from '../lib/common';
import { UTIL } from '../lib/util';
import { shell } from '../platform/page';

export const SAVED = '图片已成功保存到系统相册！';
const FAILED = '保存失败';

function downloaded(url: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    shell().download({ url, cache: true, allowResume: true }, (progress) => {
      if (progress.state === 1) resolve(progress.savePath);
      else if (progress.state === 2) resolve(undefined);
    });
  });
}

async function saveOne(path: string): Promise<boolean> {
  const url = UTIL.fixUrl(path);
  if (!url) return false;
  const file = await downloaded(url);
  if (!file) return false;
  return shell()
    .saveMediaToAlbum(file)
    .then(
      (saved) => saved !== false,
      () => false,
    );
}

/**
 * Saves `paths` with the progress indicator already up; takes it down and toasts the outcome.
 * Answers whether every picture reached the album.
 */
export async function savePictures(paths: string[]): Promise<boolean> {
  let failed = false;
  const runs = paths.map((path) =>
    saveOne(path).then((ok) => {
      if (ok || failed) return;
      failed = true;
      shell().hideProgress();
      toast(FAILED);
    }),
  );
  await Promise.all(runs);
  if (failed) return false;
  shell().hideProgress();
  toast(SAVED);
  return true;
}
