/**
 * The mall's header windows: a header clear of the status bar with back and title, and the content
 * frame of the same name below it, down to the window's bottom, with the window's page parameters.
 */
import { html, render } from 'lit-html';
import { shell } from '../platform/page';
import type { PageParams } from '../platform/shell';
import { header, Return } from '../shell/common';
import './header.css';

export interface ContentFrame {
  name: string;
  pageParam: PageParams;
  bounces: boolean;
  bgColor: string;
}

/** Opens the content frame below `top`, with the shell's loading indicator while it loads. */
export function openContent(top: HTMLElement, frame: ContentFrame): void {
  shell().openFrame({
    name: frame.name,
    url: `./${frame.name}.html`,
    rect: { x: 0, y: top.offsetHeight, w: 'auto', h: 'auto' },
    bounces: frame.bounces,
    bgColor: frame.bgColor,
    pageParam: frame.pageParam,
    reload: true,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    progress: { type: 'default', title: '请稍后', text: '加载中…' },
  });
}

export function headerWin(title: string, frame: Omit<ContentFrame, 'pageParam'>): void {
  render(
    html`<header id="header" class="mall-header">
      <button class="back" aria-label="返回" @click=${Return}></button>
      <h1>${title}</h1>
    </header>`,
    document.body,
  );
  const top = document.getElementById('header') as HTMLElement;
  header(top);
  openContent(top, { ...frame, pageParam: shell().context.pageParam });
}
