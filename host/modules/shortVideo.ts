/**
 * The short-video recorder stand-in. The browser has no recorder screen, so a person finishes a
 * "recording" by choosing a video file; the cover is a picture drawn on a canvas.
 */
import type { ShortVideoResult } from '../../app/platform/modules/shortVideo';
import { keepPicked, writeFile } from '../files';
import { pickFile } from '../picker';
import { defineModule } from './registry';

let covers = 0;

async function drawCover(label: string): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D;
  const fill = g.createLinearGradient(0, 0, 0, 640);
  fill.addColorStop(0, '#ff7a45');
  fill.addColorStop(1, '#722ed1');
  g.fillStyle = fill;
  g.fillRect(0, 0, 360, 640);
  g.fillStyle = 'rgba(255,255,255,0.9)';
  g.beginPath();
  g.moveTo(150, 280);
  g.lineTo(150, 360);
  g.lineTo(220, 320);
  g.fill();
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
        return { status: true, filePath: keepPicked(file), imagePath: await drawCover(file.name) };
      }),
    edit: (options) =>
      ctx.call('edit', [options], async (): Promise<ShortVideoResult> => {
        const path = options.videoPaths[0];
        if (!path) return { status: false };
        const choice = await ctx.ask('编辑小视频', ['放弃', '完成']);
        if (choice !== 2) return { status: false };
        return { status: true, filePath: path, imagePath: await drawCover('小视频') };
      }),
  }),
});
