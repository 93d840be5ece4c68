/** Demo pictures drawn as SVG, so nothing is downloaded: `/demo/<kind>/<n>.svg`, or `<n>_<w>x<h>.svg` for another shape. */
const COLOURS = ['#f6a5a5', '#f7c97e', '#a8d8a0', '#8fc7e8', '#b9a5e8', '#f2a0c8', '#9fd3c7', '#e8c39e'];

export const PICTURE_PATH = /^\/demo\/([a-z]+)\/(?:tn_)?(-?\d+)(?:_(\d{2,4})x(\d{2,4}))?\.svg$/;

export function demoPicture(kind: string, n: number, size?: { w: number; h: number }): string {
  return `/demo/${kind}/${n}${size ? `_${size.w}x${size.h}` : ''}.svg`;
}

export function drawPicture(kind: string, n: number, w = 400, h = 400): string {
  const colour = COLOURS[Math.abs(n) % COLOURS.length];
  const label = `${kind} ${n}`.replace(/[^a-z0-9 ]/gi, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${colour}"/>
<circle cx="${w / 2}" cy="${h / 2 - 30}" r="${Math.min(w, h) / 5}" fill="rgba(255,255,255,0.45)"/>
<text x="${w / 2}" y="${h - 80}" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#333">${label}</text>
</svg>`;
}
