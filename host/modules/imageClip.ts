/**
 * The image cropper stand-in: lays the picture under its crop box over the top window's pages (as a
 * phone's native view lies over the web views) and, on save, cuts the box out of the picture as shown
 * and keeps it among the app's files.
 */
import type { ClipRect, ImageClipOptions } from '../../app/platform/modules/imageClip';
import { localUrl, writeFile } from '../files';
import { topWin } from '../views';
import { defineModule } from './registry';

let shown: { options: ImageClipOptions; el: HTMLElement; img: HTMLImageElement } | undefined;

function place(el: HTMLElement, r: ClipRect): void {
  Object.assign(el.style, { position: 'absolute', left: `${r.x}px`, top: `${r.y}px`, width: `${r.w}px`, height: `${r.h}px` });
}

function show(options: ImageClipOptions): void {
  const el = document.createElement('div');
  el.className = 'image-clip';
  place(el, options.rect);
  el.style.background = '#000';
  const img = document.createElement('img');
  Object.assign(img.style, { width: '100%', height: '100%', objectFit: 'contain' });
  void localUrl(options.image).then((url) => {
    img.src = url;
  });
  const box = document.createElement('div');
  place(box, options.clipRect);
  box.style.border = `${options.border.width}px solid ${options.border.color}`;
  box.style.boxShadow = `0 0 0 2000px ${options.bgColor}`;
  el.append(img, box);
  el.style.overflow = 'hidden';
  (topWin()?.el ?? document.getElementById('screen'))?.append(el);
  shown = { options, el, img };
}

/** The box cut out of the picture as `object-fit: contain` shows it, at the picture's own scale. */
async function crop(): Promise<Blob | undefined> {
  if (!shown) return undefined;
  const { img, options } = shown;
  if (!img.complete || !img.naturalWidth) await img.decode().catch(() => {});
  if (!img.naturalWidth) return undefined;
  const { rect, clipRect } = options;
  const scale = Math.min(rect.w / img.naturalWidth, rect.h / img.naturalHeight);
  const left = (rect.w - img.naturalWidth * scale) / 2;
  const top = (rect.h - img.naturalHeight * scale) / 2;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(clipRect.w / scale));
  canvas.height = Math.max(1, Math.round(clipRect.h / scale));
  canvas
    .getContext('2d')
    ?.drawImage(img, (clipRect.x - left) / scale, (clipRect.y - top) / scale, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
}

export default defineModule({
  name: 'imageClip',
  create: (ctx) => ({
    open: (options) => {
      ctx.note('open', [options]);
      shown?.el.remove();
      show(options);
    },
    save: (options) =>
      ctx.call('save', [options], async () => {
        const blob = await crop();
        if (!blob) return { status: false };
        const savePath = `${options.imgPath.replace(/\/$/, '')}/${options.imgName}`;
        await writeFile(savePath, blob);
        return { status: true, savePath };
      }),
    close: () => {
      ctx.note('close', []);
      shown?.el.remove();
      shown = undefined;
    },
  }),
});
