/** The Base64-image saver stand-in: keeps the picture among the app's files and says where. */
import { writeFile } from '../files';
import { defineModule } from './registry';

function decode(base64: string): Blob | undefined {
  try {
    // `atob` yields one character per byte, so the char codes are the bytes; on malformed input it
    // throws, which ends as `undefined`.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type: base64.startsWith('/9j/') ? 'image/jpeg' : 'image/png' });
  } catch {
    return undefined;
  }
}

export default defineModule({
  name: 'base64Saver',
  create: (ctx) => ({
    // The call is given the length of the picture text instead of the text itself.
    saveImage: ({ base64Str, album, imgPath, imgName }) =>
      ctx.call('saveImage', [{ base64Length: base64Str.length, album, imgPath, imgName }], async () => {
        const blob = decode(base64Str);
        if (!blob || blob.size === 0) return { status: false, msg: '图片数据无效' };
        const savePath = `${imgPath.endsWith('/') ? imgPath : `${imgPath}/`}${imgName}`;
        await writeFile(savePath, blob);
        return { status: true, savePath };
      }),
  }),
});
