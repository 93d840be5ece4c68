/**
 * A page for the browser tests of the shell itself: it hands its shell and the shared scripts to the
 * test, which drives them as a page would, and shows what it was opened with.
 */
import { html, render } from 'lit-html';
import * as common from '../../app/lib/common';
import { pagedList } from '../../app/lib/lists/pagedList';
import { UTIL } from '../../app/lib/util';
import { page } from '../../app/platform/page';
import type { Shell } from '../../app/platform/shell';

declare global {
  interface Window {
    probe: { shell: Shell; common: typeof common; UTIL: typeof UTIL; pagedList: typeof pagedList; html: typeof html; heard: unknown[] };
  }
}

page((shell) => {
  const heard: unknown[] = [];
  window.probe = { shell, common, UTIL, pagedList, html, heard };
  render(
    html`<main id="probe"><h1>${shell.context.frameName || shell.context.winName}</h1><pre id="param">${JSON.stringify(shell.context.pageParam)}</pre><div id="list"></div></main>`,
    document.body,
  );
  document.body.dataset.ready = '1';
});
