/**
 * The poster routine of the share pages: pictures are held as data so the capture fetches nothing
 * across origins, the card is captured, written as Base64 by the image saver and, for a share,
 * handed to WeChat. Success is reported only when the saver (and WeChat) answered success.
 * The capture library is loaded on the first poster, so it ships only with the poster pages.
 */
import { shell } from '../../platform/page';
import { fnLoadImg, toast } from '../common';

export interface PosterResult {
  status: boolean;
  savePath?: string;
  msg?: string;
}

/** The saver is asked after this delay, as the poster routine always did. */
const SAVE_DELAY = 500;

/** Shown when the capture itself fails; no message of the library reaches the member. */
const CAPTURE_FAILED = '海报生成失败';

/**
 * A picture as a PNG data address: loaded anonymously (cross-origin without credentials) and drawn
 * at its natural size. Undefined when the address is empty or refused, or the picture cannot load.
 */
export function inlinePicture(address: string): Promise<string | undefined> {
  const full = fnLoadImg(address);
  if (!full) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d')?.drawImage(img, 0, 0);
        resolve(canvas.toDataURL('image/png'));
      } catch {
        resolve(undefined);
      }
    };
    img.onerror = () => resolve(undefined);
    img.src = full;
  });
}

/** The card captured at `scale` on white, as Base64 without its data-address prefix. */
async function capturePoster(card: HTMLElement, options: { scale: 2 | 4; type?: 'jpeg' | 'png' }): Promise<string> {
  const { domToDataUrl } = await import('modern-screenshot');
  const mime = `image/${options.type ?? 'jpeg'}`;
  const data = await domToDataUrl(card, {
    type: mime,
    // The browser's own JPEG quality, as the posters always had; the library's default is lossless-large.
    quality: 0.92,
    scale: options.scale,
    width: card.offsetWidth,
    height: card.offsetHeight,
    // Transparent parts of the card, such as its rounded corners, come out white.
    backgroundColor: '#ffffff',
    // The captured copy is kept invisible on the page; the picture shows it fully.
    style: { opacity: '1' },
  });
  const prefix = `data:${mime};base64,`;
  if (!data.startsWith(prefix)) throw new Error('capture gave no picture');
  return data.slice(prefix.length);
}

/** Hands a captured poster to the image saver after the routine's delay. */
async function storePoster(base64Str: string, options: { folder: string; name: string; album: boolean }): Promise<PosterResult> {
  await new Promise((resolve) => setTimeout(resolve, SAVE_DELAY));
  try {
    const answer = await shell().modules.base64Saver.saveImage({ base64Str, album: options.album, imgPath: options.folder, imgName: options.name });
    return answer?.status === true
      ? { status: true, savePath: answer.savePath || `${options.folder}${options.name}` }
      : { status: false, msg: answer?.msg || '' };
  } catch (error) {
    const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
    return { status: false, msg: typeof msg === 'string' ? msg : '' };
  }
}

type PosterOptions = { scale: 2 | 4; folder: string; name: string; type?: 'jpeg' | 'png' };

async function makePoster(card: HTMLElement, options: PosterOptions, album: boolean): Promise<PosterResult> {
  let base64: string;
  try {
    base64 = await capturePoster(card, options);
  } catch (error) {
    console.warn('poster', error instanceof Error ? error.message : 'capture failed');
    return { status: false, msg: CAPTURE_FAILED };
  }
  return storePoster(base64, { folder: options.folder, name: options.name, album });
}

/** The poster of `card` written to `folder` under `name` and into the album. */
export function savePoster(
  card: HTMLElement,
  options: { scale: 2 | 4; folder: string; name: string; type?: 'jpeg' | 'png' },
): Promise<{ status: boolean; savePath?: string; msg?: string }> {
  return makePoster(card, options, true);
}

/** The poster written to the folder only, for a share that keeps no album copy. */
export function writePoster(card: HTMLElement, options: PosterOptions): Promise<PosterResult> {
  return makePoster(card, options, false);
}

/**
 * WeChat's image share of a saved poster: `type` 1 to a chat, 2 to moments. Takes the progress
 * down, toasts "分享成功" only on WeChat's success, else its error code ("没有了" for none or 0).
 */
export async function shareImage(path: string, type: 1 | 2): Promise<boolean> {
  const s = shell();
  s.hideProgress();
  let answer: { status: boolean; code?: string } | undefined;
  try {
    answer = await s.modules.wx.shareImage({ scene: type === 1 ? 'session' : 'timeline', contentUrl: path });
  } catch (error) {
    answer = { status: false, code: error && typeof error === 'object' ? String((error as { code?: unknown }).code ?? '') : '' };
  }
  if (answer?.status === true) {
    toast('分享成功');
    return true;
  }
  const code = answer?.code === undefined || answer.code === null ? '' : String(answer.code);
  toast(code === '0' ? '' : code);
  return false;
}
