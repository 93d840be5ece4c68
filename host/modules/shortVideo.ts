/**
 * The short-video recorder stand-in. The browser has no recorder screen, so a person finishes a
 * "recording" by choosing a video file, then picks a sticker and a filter from the recorder's sets
 * shipped at the app's root (their list files, as a recorder reads them); the cover is drawn on a
 * canvas with the choice on it.
 */
import type { ShortVideoResult } from '../../app/platform/modules/shortVideo';
import { keepPicked, writeFile } from '../files';
import { pickFile } from '../picker';
import { defineModule, type ModuleContext } from './registry';

/** The filters have no list file: one picture each at the app's root. */
const FILTERS = ['fennen', 'huaijiu', 'landiao', 'langman', 'qingliang', 'qingxin', 'rixi', 'weimei'];

interface Look {
  sticker?: string;
  filter?: string;
}

let covers = 0;

const appFile = (path: string) => new URL(`../${path}`, location.href).href;

/** The entry names of a set's list file; none when it cannot be read. */
async function names(list: string, key: string): Promise<string[]> {
  try {
    const body = (await (await fetch(appFile(list))).json()) as Record<string, { name?: unknown }[]>;
    return (body[key] ?? []).map((entry) => String(entry.name ?? '')).filter(Boolean);
  } catch {
    return [];
  }
}

/** Asks for a sticker (the first frame of an animated one, a static one or a bubble) and a filter. */
async function chooseLook(ctx: ModuleContext): Promise<Look> {
  const [animated, stickers, bubbles] = await Promise.all([
    names('AnimatedPaster/pasterList.json', 'pasterList'),
    names('paster/pasterList.json', 'pasterList'),
    names('bubble/bubbleList.json', 'bubbleList'),
  ]);
  const choices = [
    ...animated.map((n) => ({ label: `动图 ${n}`, picture: `AnimatedPaster/${n}/${n}0.svg` })),
    ...stickers.map((n) => ({ label: `贴纸 ${n}`, picture: `paster/${n}.svg` })),
    ...bubbles.filter((n) => n !== 'empty').map((n) => ({ label: `气泡 ${n}`, picture: `bubble/${n}/${n}.svg` })),
  ];
  const sticker = await ctx.ask('添加贴纸', ['不加', ...choices.map((c) => c.label)]);
  const filter = await ctx.ask('选择滤镜', ['原图', ...FILTERS]);
  return { sticker: choices[sticker - 2]?.picture, filter: FILTERS[filter - 2] && `${FILTERS[filter - 2]}.svg` };
}

function picture(path: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = appFile(path);
  });
}

async function drawCover(label: string, look: Look): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D;
  const fill = g.createLinearGradient(0, 0, 0, 640);
  fill.addColorStop(0, '#ff7a45');
  fill.addColorStop(1, '#722ed1');
  g.fillStyle = fill;
  g.fillRect(0, 0, 360, 640);
  const tint = look.filter && (await picture(look.filter));
  if (tint) {
    g.globalAlpha = 0.5;
    g.drawImage(tint, 0, 0, 360, 640);
    g.globalAlpha = 1;
  }
  g.fillStyle = 'rgba(255,255,255,0.9)';
  g.beginPath();
  g.moveTo(150, 280);
  g.lineTo(150, 360);
  g.lineTo(220, 320);
  g.fill();
  const sticker = look.sticker && (await picture(look.sticker));
  if (sticker) {
    const w = 160;
    const h = (w * (sticker.naturalHeight || 1)) / (sticker.naturalWidth || 1);
    g.drawImage(sticker, 100, 80, w, h);
  }
  g.font = '20px sans-serif';
  g.textAlign = 'center';
  g.fillText(label.slice(0, 24), 180, 420);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  const path = `fs://shortVideo/cover_${++covers}.png`;
  await writeFile(path, blob ?? new Blob([], { type: 'image/png' }));
  return path;
}

export default defineModule({
  name: 'shortVideo',
  create: (ctx) => ({
    record: (options) =>
      ctx.call('record', [options], async (): Promise<ShortVideoResult> => {
        const choice = await ctx.ask(`录制小视频（${options.minDuration}–${options.maxDuration} 秒，选择一个视频文件代替拍摄）`, ['取消', '选择视频']);
        const file = choice === 2 ? await pickFile('video/*') : null;
        if (!file) return { status: false };
        return { status: true, filePath: keepPicked(file), imagePath: await drawCover(file.name, await chooseLook(ctx)) };
      }),
    edit: (options) =>
      ctx.call('edit', [options], async (): Promise<ShortVideoResult> => {
        const path = options.videoPaths[0];
        if (!path) return { status: false };
        const look = await chooseLook(ctx);
        const choice = await ctx.ask('编辑小视频', ['放弃', '完成']);
        if (choice !== 2) return { status: false };
        return { status: true, filePath: path, imagePath: await drawCover('小视频', look) };
      }),
  }),
});
