/**
 * WeChat sign-in: a known WeChat member is signed in at once; a new one goes on to the registration
 * chain with the identity the service answered.
 */
import './login.css';
import { html, render } from 'lit-html';
import type { WeChatToken } from '../platform/modules/wx';
import { page } from '../platform/page';
import { agreementLinks } from './agreementLinks';
import { closeFrame, openWin, sendEvent, toast } from './common';
import { record, text } from './reply';
import { BAD_REPLY, post } from './request';
import { backToRoot, storeSession } from './session';

/** A WeChat that keeps answering "expired" must not keep the member waiting for ever. */
const MAX_REFRESHES = 3;

page((shell) => {
  const wx = shell.modules.wx;

  async function userInfo(token: WeChatToken) {
    let current = token;
    for (let refreshes = 0; ; refreshes++) {
      const info = await wx.getUserInfo({ accessToken: current.accessToken ?? '', openId: current.openId ?? '' });
      if (info?.status) return info;
      if (String(info?.code) !== '1' || refreshes >= MAX_REFRESHES) return undefined;
      const fresh = await wx.refreshToken({ apiKey: '', dynamicToken: current.dynamicToken ?? '' });
      if (!fresh?.status) return undefined;
      current = fresh;
    }
  }

  async function third_login(fields: { wx_unionid: string; app_open_id: string; headimg: string; nick_name: string }): Promise<void> {
    shell.showProgress({ modal: true });
    const reply = await post('/appUser/otherLogin', { login_type: 2, ...fields }, 'login_type,wx_unionid', { direct: true });
    shell.hideProgress();
    if (!reply) return;
    const user = record(reply, 'user');
    if (user) {
      storeSession({ user_id: user.id, user_role: user.role, phone: user.phone, headimg: user.headimg, nick_name: user.nick_name });
      sendEvent('login');
      backToRoot(1000);
      return;
    }
    const date = record(reply, 'date');
    if (!date) return toast(BAD_REPLY);
    const identity = {
      wx_unionid: text(date.wx_unionid),
      app_open_id: text(date.app_open_id),
      headimg: text(date.headimg),
      nick_name: text(date.nick_name),
    };
    openWin('binding_phone', 'login/binding_phone', false, true, identity);
  }

  async function wxLogin(): Promise<void> {
    try {
      const { installed } = await wx.isInstalled();
      if (!installed) {
        void shell.alert({ msg: '当前设备未安装微信客户端' });
        return;
      }
      const auth = await wx.auth({ apiKey: '' });
      if (!auth?.status || !auth.code) return;
      const token = await wx.getToken({ apiKey: '', apiSecret: '', code: auth.code });
      if (!token?.status) return;
      const info = await userInfo(token);
      if (!info) return;
      await third_login({ wx_unionid: text(info.unionid), app_open_id: text(info.openid), headimg: text(info.headimgurl), nick_name: text(info.nickname) });
    } catch {
      // WeChat failures end the attempt without a message; the member may tap again.
    }
  }

  render(
    html`<main class="login">
      <div class="logo" aria-label="Orvelo云购"></div>
      <p class="slogan">从此刻，向未来</p>
      <button type="button" id="wxLogin" class="wx" @click=${() => void wxLogin()}>微信登录</button>
      ${agreementLinks('./')}
    </main>`,
    document.body,
  );

  shell.addEventListener('closePage', () => {
    closeFrame();
  });
});
