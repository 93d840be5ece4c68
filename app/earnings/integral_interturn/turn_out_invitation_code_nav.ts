/** `turn_out_invitation_code_nav`: the invite code of the payee, over its frame. */
import { render } from 'lit-html';
import { page } from '../../platform/page';
import { header, Return } from '../../shell/common';
import { openFrameBelow } from '../../shell/frameBelow';
import { headerBar } from '../../shell/headerBar';
import '../accounts.css';

page(() => {
  render(headerBar('输入专属邀请码', Return), document.body);
  header(document.getElementById('header'));
  openFrameBelow('turn_out_invitation_code', document.getElementById('header'));
});
