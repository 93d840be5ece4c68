/** `turn_out_invitation_code_nav`: the invite code of the payee, over its frame. */
import { render } from 'lit-html';
import { header, Return } from '../../lib/common';
import { openFrameBelow } from '../../lib/screen/frameBelow';
import { headerBar } from '../../lib/screen/headerBar';
import { page } from '../../platform/page';
import '../accounts.css';

// Renders the header bar, then opens the frame `turn_out_invitation_code` below it. The render
// must come first, because both later calls look up the `header` element.
page(() => {
  render(headerBar('输入专属邀请码', Return), document.body);
  header(document.getElementById('header'));
  openFrameBelow('turn_out_invitation_code', document.getElementById('header'));
});
