/** `setUp_feedback_nav`: the title bar of the feedback form, over its frame. */
import { render } from 'lit-html';
import { page } from '../../platform/page';
import { header, Return } from '../../shell/common';
import { openFrameBelow } from '../../shell/frameBelow';
import { headerBar } from '../../shell/headerBar';
import './setUp.css';

page(() => {
  render(headerBar('意见反馈', Return), document.body);
  header(document.getElementById('header'));
  openFrameBelow('setUp_feedback', document.getElementById('header'));
});
