/** `paypass_code_nav`: the SMS step of setting or changing the pay password, over its frame. */

import { render } from 'lit-html';
import { page } from '../../platform/page';
import { header, Return, sendEvent } from '../../shell/common';
import { openFrameBelow } from '../../shell/frameBelow';
import { headerBar } from '../../shell/headerBar';
import { payPassTitle } from '../payPassTitle';
import '../earnings.css';

page((shell) => {
  const p = shell.context.pageParam;
  render(headerBar(payPassTitle(p.is_pass), Return), document.body);
  header(document.getElementById('header'));
  openFrameBelow('paypass_code', document.getElementById('header'), p);
  shell.addEventListener('viewappear', () => sendEvent('close_paypass_code_popup'));
});
