/**
 * `release/judge`: the gate page's offer. Type 1 (gates that refuse role 1) offers the membership,
 * type 2 (gates that refuse roles 1 and 2) the shop-owner upgrade; the page stays under the purchase window.
 */
import { html, render } from 'lit-html';
import { closeFrame, openWin } from '../../lib/common';
import { num } from '../../lib/service/reply';
import { page } from '../../platform/page';
import cancelPicture from '../images/judge_cancel.svg';
import confirmPicture from '../images/judge_confirm.svg';
import type1 from '../images/judge_type1.svg';
import type2 from '../images/judge_type2.svg';
import '../release.css';

page(
  (shell) => {
    const member = num(shell.context.pageParam.type) === 1;
    const confirm = () => (member ? openWin('become_vip', '../me/become_vip') : openWin('become_ip', '../me/become_ip'));
    render(
      html`<div class="judge">
        <img class="judge-panel" src=${member ? type1 : type2} alt=${member ? '开通会员' : '升级店主'} />
        <div class="judge-buttons">
          <button type="button" class="judge-cancel" @click=${() => closeFrame()}><img src=${cancelPicture} alt="取消" /></button>
          <button type="button" class="judge-confirm" @click=${confirm}><img src=${confirmPicture} alt="确定" /></button>
        </div>
      </div>`,
      document.body,
    );
  },
  { title: '开通会员' },
);
