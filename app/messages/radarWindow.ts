/** A radar window of a header bar over one list frame, the frame's name being the window's without "_nav". */
import { render } from 'lit-html';
import { header, Return } from '../shell/common';
import { openFrameBelow } from '../shell/frameBelow';
import { headerBar } from '../shell/headerBar';

export function radarWindow(title: string, frame: string): void {
  render(headerBar(title, Return), document.body);
  header();
  openFrameBelow(frame, document.getElementById('header'), {}, true, '#f5f5f5');
}
