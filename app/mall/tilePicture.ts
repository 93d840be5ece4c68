/** A tile's picture: the placeholder shows until the picture itself has loaded. */
import { html, type TemplateResult } from 'lit-html';
import { fnLoadImg } from '../shell/common';
import './tiles.css';

function loaded(event: Event): void {
  (event.currentTarget as HTMLElement).classList.add('loaded');
}

export function tilePicture(address: string, className = ''): TemplateResult {
  const src = fnLoadImg(address);
  return html`<span class="tile-pic ${className}">${src ? html`<img src=${src} alt="" @load=${loaded} />` : ''}</span>`;
}
