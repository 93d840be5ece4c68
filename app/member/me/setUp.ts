/**
 * `setUp`: the settings. Sign-out logs the chat client out, then, however that went, clears every key
 * and routes from the start window. An update package is fetched only from an https address, one
 * download at a time, and a failed download says so.
 */
import { html, render } from 'lit-html';
import { Clear_cache, closeToWin, getCacheSize, header, openWin, Return, sendEvent, toast } from '../../lib/common';
import { payPassState } from '../../lib/payPassword/payPassState';
import { headerBar } from '../../lib/screen/headerBar';
import { num, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import './setUp.css';

/** Only an https address is fetched and installed. */
function safePackage(url: string): boolean {
  return /^https:\/\/[^\s]+$/i.test(url);
}

page((shell) => {
  const ios = shell.context.systemType === 'ios';
  // Stays undefined until the state has been read. Until then the row offers to set a password,
  // and the password window is opened without `is_pass`.
  let is_pass: number | undefined;
  let dialog: { found: boolean } | undefined;
  let url = '';
  let downloading = false;
  let leaving = false;

  const row = (label: string, action?: () => void, right: unknown = '') =>
    html`<button type="button" class="setting" @click=${action}><span>${label}</span>${right}</button>`;

  const view = () => html`
    ${headerBar('设置中心', Return)}
    <section class="settings">
      ${row('个人资料', () => openWin('userInfo'))}
      ${row(is_pass === 1 ? '修改支付密码' : '设置支付密码', openPayPass)}
      ${row('意见反馈', () => openWin('setUp_feedback_nav'))}
      ${row('关于我们', () => openWin('setUp_about'))}
      ${row('检查更新', appUpdate)}
      ${row('清除缓存', Clear_cache, html`<em id="getCacheSize"></em>`)}
      ${row('版本', undefined, html`<em id="version">${shell.context.appVersion}</em>`)}
    </section>
    <button type="button" class="logout" id="outLogin" @click=${outLogin}>退出登录</button>
    <div class="update" ?hidden=${!dialog}>
      <div class="update-box" role="dialog">
        <p>${dialog?.found ? '发现新版本，确认更新？' : '暂无新版本。'}</p>
        <div class="update-buttons">
          <button type="button" @click=${closeDialog}>取消</button>${dialog?.found ? html`<button type="button" class="on" @click=${download}>确认</button>` : ''}
        </div>
      </div>
    </div>
  `;
  const draw = () => render(view(), document.body);

  function openPayPass() {
    openWin('paypass_code_nav', '../integral_interturn/paypass_code_nav', false, true, is_pass === undefined ? {} : { is_pass });
  }

  async function loadpaypass() {
    const state = await payPassState({ say: true });
    // A failed read keeps the last known state, so the label does not fall back after a later
    // failure.
    if (state === undefined) return;
    is_pass = state;
    draw();
  }

  async function appUpdate() {
    shell.showProgress({ modal: true });
    const reply = await post('/appVersion/appUpdate', { type: ios ? 2 : 1, version: shell.context.appVersion }, 'type,version');
    shell.hideProgress();
    // Without a reply no dialog opens, so a failed check is not shown as "no new version".
    if (!reply) return;
    const found = num(reply.type) === 1;
    // The address is set anew by each answered check, so one from an earlier check is not kept
    // when no update is found.
    url = found ? text(reply.url) : '';
    dialog = { found };
    draw();
  }

  function closeDialog() {
    dialog = undefined;
    draw();
  }

  function download() {
    if (!safePackage(url)) {
      toast('更新地址无效');
      return;
    }
    if (ios) {
      // On iOS the address is handed over directly; the progress reports and the `downloading`
      // flag below serve the other branch only.
      shell.appUpdate.installUrl(url);
      return;
    }
    // The dialog stays open during a download, so the confirm button can be tapped again; this
    // ignores such taps.
    if (downloading) return;
    downloading = true;
    shell.appUpdate.download(url, (progress) => {
      // State 2 is the failure: it frees the flag so that the member can try again, and returns
      // before the progress message.
      if (progress.state === 2) {
        downloading = false;
        toast('下载失败，请稍后再试');
        return;
      }
      shell.toast({ msg: `正在下载应用${progress.percent}%`, location: 'middle', duration: 2000 });
      // State 1 means the package is complete; the flag is freed and the saved file goes to the
      // installer.
      if (progress.state === 1) {
        downloading = false;
        shell.appUpdate.install(progress.savePath);
      }
    });
  }

  async function outLogin() {
    // The flag is not reset, so further taps do nothing while the sign-out runs and the window
    // waits to close.
    if (leaving) return;
    leaving = true;
    // A rejected logout is swallowed so that the steps below still run. The preferences are
    // cleared only after the attempt has ended.
    await shell.modules.chat.logout().catch(() => undefined);
    shell.prefs.clear();
    sendEvent('login');
    setTimeout(() => closeToWin('root'), 1000);
  }

  draw();
  // The header element is looked up by id, so the first draw has to come before this.
  header(document.getElementById('header'));
  getCacheSize();
  void loadpaypass();
  // Reads the state again after the `paypass` event, so that the label can change from setting to
  // changing the password.
  shell.addEventListener('paypass', () => void loadpaypass());
});
