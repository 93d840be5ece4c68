/** `setUp_feedback_nav`: the title bar of the feedback form, over its frame. */
import { render } from 'lit-html';
import { header, Return } from '../../lib/common';
import { openFrameBelow } from '../../lib/screen/frameBelow';
import { headerBar } from '../../lib/screen/headerBar';
import { page } from '../../platform/page';
import './setUp.css';

page(() => {
  render(headerBar('意见反馈', Return), document.body);
  header(document.getElementById('header'));
  openFrameBelow('setUp_feedback', document.getElementById('header'));
});
