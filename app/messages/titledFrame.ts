/** A window of the messages tab: its header bar with the back button, and its list frame filling the rest. */
import { render } from 'lit-html';
import { header, Return } from '../lib/common';
import { openFrameBelow } from '../lib/screen/frameBelow';
import { headerBar } from '../lib/screen/headerBar';

export function titledFrame(title: string, frame: string, bgColor?: string): void {
  render(headerBar(title, Return), document.body);
  header(document.getElementById('header'));
  openFrameBelow(frame, document.getElementById('header'), {}, true, bgColor);
}
