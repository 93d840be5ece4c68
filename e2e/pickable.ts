/** A real picture made in the host, as the album would hand it over: a blob address of a drawn image. */
import type { App } from './fixtures';

export function pickable(app: App): Promise<string> {
  return app.page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const canvas = document.createElement('canvas');
        canvas.width = 400;
        canvas.height = 300;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        ctx.fillStyle = '#08f';
        ctx.fillRect(0, 0, 400, 300);
        canvas.toBlob((blob) => resolve(URL.createObjectURL(blob as Blob)), 'image/png');
      }),
  );
}
