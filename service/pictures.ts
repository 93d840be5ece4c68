/** Demo pictures drawn as SVG, so nothing is downloaded: `/demo/<kind>/<n>.svg`. */
const COLOURS = ['#f6a5a5', '#f7c97e', '#a8d8a0', '#8fc7e8', '#b9a5e8', '#f2a0c8', '#9fd3c7', '#e8c39e'];

export function demoPicture(kind: string, n: number): string {
  return `/demo/${kind}/${n}.svg`;
}

export function drawPicture(kind: string, n: number): string {
  const colour = COLOURS[Math.abs(n) % COLOURS.length];
  const label = `${kind} ${n}`.replace(/[^a-z0-9 ]/gi, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${colour}"/>
<circle cx="200" cy="170" r="80" fill="rgba(255,255,255,0.45)"/>
<text x="200" y="320" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#333">${label}</text>
</svg>`;
}
