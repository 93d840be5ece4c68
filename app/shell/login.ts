/**
 * WeChat sign-in: a known WeChat member is signed in at once; a new one goes on to the registration
 * chain with the identity the service answered.
 */
import './login.css';
import { html, render } from 'lit-html';
import { closeFrame, openWin, sendEvent, toast } from '../lib/common';
import { locked } from '../lib/locked';
import logo from '../lib/media/images/logo.png';
import { record, text } from '../lib/service/reply';
import { BAD_REPLY, post } from '../lib/service/request';
import { backToRoot, storeSession } from '../lib/session';
import type { WeChatToken } from '../platform/modules/wx';
import { page } from '../platform/page';
import { agreementLinks } from './agreementLinks';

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

  /** Whether the member is signed in: a new identity goes on to the registration chain and may come back. */
  async function third_login(fields: { wx_unionid: string; app_open_id: string; headimg: string; nick_name: string }): Promise<boolean> {
    shell.showProgress({ modal: true });
    const reply = await post('/appUser/otherLogin', { login_type: 2, ...fields }, 'login_type,wx_unionid', { direct: true });
    shell.hideProgress();
    if (!reply) return false;
    const user = record(reply, 'user');
    if (user) {
      storeSession({ user_id: user.id, user_role: user.role, phone: user.phone, headimg: user.headimg, nick_name: user.nick_name });
      sendEvent('login');
      backToRoot(1000);
      return true;
    }
    const date = record(reply, 'date');
    if (!date) {
      toast(BAD_REPLY);
      return false;
    }
    const identity = {
      wx_unionid: text(date.wx_unionid),
      app_open_id: text(date.app_open_id),
      headimg: text(date.headimg),
      nick_name: text(date.nick_name),
    };
    openWin('binding_phone', 'login/binding_phone', false, true, identity);
    return false;
  }

  // One tap, one attempt: taps while WeChat or the service is still answering are ignored, and after
  // a sign-in the button stays shut, so no second request or second `login` follows.
  const wxLogin = locked(async () => {
    try {
      const { installed } = await wx.isInstalled();
      if (!installed) {
        void shell.alert({ msg: '当前设备未安装微信客户端' });
        return false;
      }
      const auth = await wx.auth({ apiKey: '' });
      if (!auth?.status || !auth.code) return false;
      const token = await wx.getToken({ apiKey: '', apiSecret: '', code: auth.code });
      if (!token?.status) return false;
      const info = await userInfo(token);
      if (!info) return false;
      return await third_login({
        wx_unionid: text(info.unionid),
        app_open_id: text(info.openid),
        headimg: text(info.headimgurl),
        nick_name: text(info.nickname),
      });
    } catch {
      // WeChat failures end the attempt without a message; the member may tap again.
      return false;
    }
  });

  render(
    html`<main class="login">
      <img class="logo" src=${logo} alt="Orvelo云购" />
      <p class="slogan">从此刻，向未来</p>
      <button type="button" id="wxLogin" class="wx" @click=${wxLogin}>微信登录</button>
      ${agreementLinks('./')}
    </main>`,
    document.body,
  );

  shell.addEventListener('closePage', () => {
    closeFrame();
  });
});
