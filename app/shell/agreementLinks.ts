/** The agreement line under every sign-in screen; `base` leads from the page's folder to the app root. */
import { html } from 'lit-html';
import { openWin } from '../lib/common';

export function agreementLinks(base: string) {
  const open = (name: string) => () => openWin(name, `${base}me/${name}`);
  return html`<p class="agreement">
    登录注册代表同意<button type="button" class="link" @click=${open('agreement')}>用户协议、</button
    ><button type="button" class="link" @click=${open('policy')}>隐私政策、</button
    ><button type="button" class="link" @click=${open('standard')}>社区规范</button>
  </p>`;
}
