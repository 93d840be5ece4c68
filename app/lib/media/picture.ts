/**
 * Picking pictures and videos, cropping a picture in a fixed box, and uploading the result. The crop
 * result always goes to one file of the app's own space, overwritten by each crop.
 */
import { shell } from '../../platform/page';
import type { PictureOptions } from '../../platform/shell';
import { type Callback, sendEvent, toast } from '../common';
import { type Answer, answer } from '../service/request';

type Source = PictureOptions['sourceType'];

const CLIP_FOLDER = 'fs://imageClip';
const CLIP_NAME = 'result.png';

/** One item from the picker as a local path; nothing when the member gave up or picked nothing. */
export async function pick(sourceType: Source, video: boolean): Promise<string | undefined> {
  const options: PictureOptions = video
    ? { sourceType, mediaValue: 'video', videoQuality: 'high', allowEdit: false }
    : { sourceType, mediaValue: 'pic', encodingType: 'jpg', quality: 100, allowEdit: false };
  const picked = await shell()
    .getPicture(options)
    .catch(() => null);
  if (picked?.data) return picked.data;
  if (picked) toast(video ? '未选择视频' : '未选择图片');
  sendEvent('cancel_getPicture');
  return undefined;
}

/** The upload endpoints and the one field each signs. */
const UPLOADS = {
  img: { act: '/appfileuploadOss/img', values: { needTn: false }, signed: 'needTn' },
  video: { act: '/appfileuploadOss/video', values: { maxSize: 30 }, signed: 'maxSize' },
} as const;

/** Uploads a local file straight through the shell, without the progress indicator. */
export function uploadQuietly(kind: keyof typeof UPLOADS, path: string): Promise<Answer> {
  const { act, values, signed } = UPLOADS[kind];
  return answer(act, values, signed, { direct: true, files: { file: path }, timeout: 60 });
}

/** Uploads a local file under the modal progress; `needTn` also has the service store the "tn_" thumbnail. */
function upload(kind: keyof typeof UPLOADS, path: string, callBack: Callback, extra: { needTn?: boolean } = {}): void {
  const { act, values, signed } = UPLOADS[kind];
  const fields = kind === 'img' && extra.needTn ? { ...values, needTn: true } : values;
  void answer(act, fields, signed, { files: { file: path } }).then(({ reply, msg }) => callBack(reply, reply === undefined ? { msg } : undefined));
}

/**
 * The crop box over the window: one pixel in from each side, square unless a height is given. The
 * cropper leaves the crop bar its room at the bottom, home indicator included.
 */
export function clipBox(barHeight: number, boxHeight?: number, boxTop?: number, cropperHeight?: number) {
  const { winWidth: W, winHeight: H } = shell().context;
  const w = W - 2;
  const h = boxHeight || w;
  return {
    rect: { x: 0, y: 0, w: W, h: cropperHeight || H - barHeight },
    clipRect: { x: (W - w) / 2, y: boxTop ?? (H - h) / 2, w, h },
  };
}

/** Opens the cropper on a local picture and shows the page's crop bar. */
export function cilpPhoto(path: string, bar: HTMLElement, boxHeight?: number, boxTop?: number, cropperHeight?: number): void {
  bar.hidden = false;
  shell().modules.imageClip.open({
    image: path,
    ...clipBox(bar.offsetHeight, boxHeight, boxTop, cropperHeight),
    highDefinition: true,
    bgColor: 'rgba(0,0,0,.2)',
    border: { color: '#0f0', width: 1 },
    mode: 'image',
  });
}

/** Picks one picture and opens the cropper on it. */
export function getPicture(sourceType: Source, bar: HTMLElement, boxHeight?: number, boxTop?: number, cropperHeight?: number): void {
  void pick(sourceType, false).then((path) => {
    if (path) cilpPhoto(path, bar, boxHeight, boxTop, cropperHeight);
  });
}

/**
 * Saves the crop, closes the cropper and uploads the saved picture. A failed save keeps the cropper
 * and gives the crop bar back, so the member can try again or cancel.
 */
export function cropAndUpload(bar: HTMLElement, callBack: Callback, options: { needTn?: boolean } = {}): void {
  const clip = shell().modules.imageClip;
  bar.hidden = true;
  void clip
    .save({ album: false, imgPath: CLIP_FOLDER, imgName: CLIP_NAME, quality: 1 })
    .catch(() => undefined)
    .then((saved) => {
      if (!saved?.status) {
        console.warn('imageClip.save failed');
        bar.hidden = false;
        return;
      }
      clip.close();
      upload('img', saved.savePath || `${CLIP_FOLDER}/${CLIP_NAME}`, callBack, { needTn: options.needTn });
    });
}

/** Hides the crop bar and closes the cropper. */
export function cancelCrop(bar: HTMLElement): void {
  bar.hidden = true;
  shell().modules.imageClip.close();
}

/** Picks one picture and uploads it as it is. */
export function no_cilp_getPicture(sourceType: Source, callBack: Callback): void {
  void pick(sourceType, false).then((path) => {
    if (path) upload('img', path, callBack);
  });
}

/** Picks one video and uploads it. */
export function getVideo(sourceType: Source, callBack: Callback): void {
  void pick(sourceType, true).then((path) => {
    if (path) upload('video', path, callBack);
  });
}
