/** `paypass_nav`: the new-password step over its frame; the SMS step closes once this one shows. */
import { render } from 'lit-html';
import { page } from '../../platform/page';
import { closeWin, header, Return } from '../../shell/common';
import { openFrameBelow } from '../../shell/frameBelow';
import { headerBar } from '../../shell/headerBar';
import { payPassTitle } from '../payPassTitle';
import '../earnings.css';

page((shell) => {
  const p = shell.context.pageParam;
  render(headerBar(payPassTitle(p.is_pass), Return), document.body);
  header(document.getElementById('header'));
  openFrameBelow('paypass', document.getElementById('header'), p);
  shell.addEventListener('viewappear', () => closeWin('paypass_code_nav'));
});
