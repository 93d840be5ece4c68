/**
 * The window of an earnings screen: the header bar, the block under it (amounts, tabs) and the list
 * frame of the same name without "_nav", placed from the bottom of that block down.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { header, Return, sendEvent } from '../lib/common';
import { openFrameBelow } from '../lib/screen/frameBelow';
import { headerBar } from '../lib/screen/headerBar';
import type { PageParams } from '../platform/shell';
import './earnings.css';

export interface Tab {
  id: string;
  label: string;
}

export interface NavWindowOptions {
  title: string;
  /** The list frame's name. */
  frame: string;
  frameParam?: PageParams;
  /** The button at the right of the header. */
  right?: { label: string; tap: () => void };
  /** What stands between the header and the tabs; drawn again on each `draw()`. */
  block?: () => TemplateResult;
  /** The tabs and the event that tells the frame which pane to show. */
  tabs?: { list: Tab[]; event: string };
}

export function navWindow(options: NavWindowOptions): { draw(): void } {
  let tab = options.tabs?.list[0]?.id ?? '';

  function choose(id: string): void {
    tab = id;
    draw();
    if (options.tabs) sendEvent(options.tabs.event, { id });
  }

  const view = () => html`<div id="top">
    <div class="nav-head">
      ${headerBar(options.title, Return)}
      ${options.right ? html`<button type="button" class="head-right" @click=${options.right.tap}>${options.right.label}</button>` : ''}
    </div>
    ${options.block?.() ?? ''}
    ${
      options.tabs
        ? html`<nav class="tabs" id="tabs">
          ${options.tabs.list.map(
            (t) => html`<button type="button" class=${t.id === tab ? 'on' : ''} aria-pressed=${t.id === tab} @click=${() => choose(t.id)}>${t.label}</button>`,
          )}
        </nav>`
        : ''
    }
  </div>`;
  const draw = () => render(view(), document.body);

  draw();
  header();
  openFrameBelow(options.frame, document.getElementById('top'), options.frameParam);
  return { draw };
}
