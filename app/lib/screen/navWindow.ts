/**
 * A header window: the header with its back button and title (plus what the window puts
 * under it), and the content frame of the same name below it down to the window's bottom.
 */
import './navWindow.css';
import { html, render, type TemplateResult } from 'lit-html';
import type { PageParams, Shell } from '../../platform/shell';
import { header, Return } from '../common';
import { back, icon } from '../icons';
import { FRAME_PROGRESS } from './frameBelow';

export interface NavWindow {
  title: TemplateResult | string;
  /** Under the header bar, such as a sort bar or a category strip. */
  below?: TemplateResult;
  frame: { name: string; url: string; bounces: boolean; pageParam?: PageParams };
}

export function navWindow(shell: Shell, nav: NavWindow): void {
  render(
    html`<div class="header" id="header">
        <div class="header-bar"><button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>${nav.title}</h1></div>
        ${nav.below ?? null}
      </div>`,
    document.body,
  );
  const block = document.getElementById('header') as HTMLElement;
  header(block);
  shell.openFrame({
    name: nav.frame.name,
    url: nav.frame.url,
    rect: { marginLeft: 0, marginTop: block.offsetHeight, marginRight: 0, marginBottom: 0 },
    bounces: nav.frame.bounces,
    reload: true,
    pageParam: nav.frame.pageParam,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    progress: FRAME_PROGRESS,
  });
}
