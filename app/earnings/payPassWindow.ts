/** The two windows of the pay-password flow: a header titled by `is_pass` over the step's frame. */
import { render } from 'lit-html';
import { header, Return } from '../lib/common';
import { openFrameBelow } from '../lib/screen/frameBelow';
import { headerBar } from '../lib/screen/headerBar';
import { num } from '../lib/service/reply';
import type { Shell } from '../platform/shell';
import './accounts.css';

/** Changing when the member already has a pay password (`is_pass` 1), else setting one. */
export function payPassTitle(is_pass: unknown): string {
  return num(is_pass) === 1 ? '修改支付密码' : '设置支付密码';
}

/** The window's entry: `frame` opens below the header with the same page parameters; `onAppear` runs each time it shows. */
export function payPassWindow(frame: string, onAppear: () => void): (shell: Shell) => void {
  return (shell) => {
    const p = shell.context.pageParam;
    render(headerBar(payPassTitle(p.is_pass), Return), document.body);
    header(document.getElementById('header'));
    openFrameBelow(frame, document.getElementById('header'), p);
    shell.addEventListener('viewappear', onAppear);
  };
}
