/** The agreement line under every sign-in screen; `base` leads from the page's folder to the app root. */
import { html } from 'lit-html';
import { openWin } from './common';

export function agreementLinks(base: string) {
  const open = (name: string) => () => openWin(name, `${base}me/${name}`);
  return html`<p class="agreement">
    登录注册代表同意<a @click=${open('agreement')}>用户协议、</a><a @click=${open('policy')}>隐私政策、</a><a @click=${open('standard')}>社区规范</a>
  </p>`;
}
