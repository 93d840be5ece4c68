/** A tile's picture in its frame: the placeholder shows until the picture itself has arrived. */
import { html, type TemplateResult } from 'lit-html';
import { placeholder, swapIn } from './placeholderPicture';
import '../goods/tiles.css';

export function tilePicture(address: string, className = ''): TemplateResult {
  return html`<span class="tile-pic ${className}"><img src=${placeholder} alt="" @load=${swapIn(address)} /></span>`;
}
