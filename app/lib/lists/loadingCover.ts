/** The full-page loading cover of the first screens of the mall and the community. */
import { html, render } from 'lit-html';
import loading from './images/loading.svg';

export function loadingCover(): { hide(after?: number): void } {
  const cover = document.createElement('div');
  cover.className = 'cover';
  cover.id = 'cover';
  render(html`<img src=${loading} alt="加载中" width="48" />`, cover);
  document.body.append(cover);
  return {
    hide(after = 0) {
      if (after) setTimeout(() => cover.remove(), after);
      else cover.remove();
    },
  };
}
