/**
 * Registration, last step: the referrer. A phone that already has one goes on with it; otherwise the
 * member looks a referrer up by invite code. Then the member is registered, the gender and topics are
 * saved and the referrer is bound, one request after the other.
 */
import './login_recommend.css';
import { html, nothing, render } from 'lit-html';
import { closeWin, fnLoadImg, header, sendEvent, toast } from '../../lib/common';
import { locked } from '../../lib/locked';
import { headerBar } from '../../lib/screen/headerBar';
import { record, text } from '../../lib/service/reply';
import { answer, BAD_REPLY, post } from '../../lib/service/request';
import { backToRoot, storeSession } from '../../lib/session';
import { page } from '../../platform/page';

interface Referrer {
  headimg: string;
  nick_name: string;
  invite_code: string;
}

page((shell) => {
  const params = shell.context.pageParam;
  const field = (name: string) => text(params[name]);
  let referrer: Referrer | undefined;
  let hasParent = false;
  let inviteCode = '';

  function draw(): void {
    render(
      html`${headerBar('推荐人ID', () => closeWin())}
        <main class="recommend">
          <input id="invite" class="invite" placeholder="请输入推荐人ID" .value=${inviteCode} @input=${onType} />
          <button type="button" id="lookUp" class="primary" @click=${() => void getUserByInviteCode()}>绑定</button>
        </main>
        ${
          referrer
            ? html`<div id="box" class="box-mask">
              <div class="box">
                <h3>您将绑定推荐人</h3>
                <img class="avatar ${referrer.headimg ? '' : 'avatar-default'}" src=${fnLoadImg(referrer.headimg) || nothing} alt="" />
                <p class="name">${referrer.nick_name}</p>
                <p class="code">邀请码：${referrer.invite_code}</p>
                <div class="box-buttons">
                  <button type="button" id="bind" class="primary" @click=${register}>绑定</button>
                  ${hasParent ? '' : html`<button type="button" id="cancel" class="secondary" @click=${hideBox}>取消</button>`}
                </div>
              </div>
            </div>`
            : ''
        }`,
      document.body,
    );
  }

  /** Only ASCII letters, digits, "_", "." and "/" stay in the field. */
  function onType(event: Event): void {
    const input = event.currentTarget as HTMLInputElement;
    const kept = input.value.replace(/[^A-Za-z0-9_./]/g, '');
    if (kept !== input.value) input.value = kept;
    inviteCode = kept;
  }

  function showBox(user: Record<string, unknown>): void {
    referrer = { headimg: text(user.headimg), nick_name: text(user.nick_name), invite_code: text(user.invite_code) };
    draw();
  }

  function hideBox(): void {
    referrer = undefined;
    draw();
  }

  async function isHasParent(): Promise<void> {
    const { reply, ok, msg } = await answer('/appUser/getPhoneParent', { phone: field('phone') }, 'phone');
    const user = ok ? record(reply, 'user') : undefined;
    if (!user) {
      if (!ok) console.warn('/appUser/getPhoneParent', msg);
      return;
    }
    hasParent = true;
    showBox(user);
  }

  async function getUserByInviteCode(): Promise<void> {
    if (!inviteCode) {
      toast('请输入推荐人ID');
      return;
    }
    shell.showProgress({ modal: true });
    const reply = await post('/appUser/getUserByInviteCode', { invite_code: inviteCode }, 'invite_code');
    shell.hideProgress();
    if (!reply) return;
    const user = record(reply, 'user');
    if (user) showBox(user);
    else toast(BAD_REPLY);
  }

  // The registration requests go straight through the shell's HTTP client.
  const DIRECT = { direct: true };

  /** The new member's id, once registered: a retry after a later failure goes on from there. */
  let registeredId: string | undefined;

  async function otherReg(): Promise<string | undefined> {
    const fields = {
      phone: field('phone'),
      code: field('code'),
      login_type: 2,
      wx_unionid: field('wx_unionid'),
      app_open_id: field('app_open_id'),
      headimg: field('headimg'),
      nick_name: field('nick_name'),
    };
    const reply = await post('/appUser/otherReg', fields, 'phone,code,login_type,wx_unionid', DIRECT);
    if (!reply) return undefined;
    const user = record(reply, 'user');
    const user_id = text(user?.id);
    if (!user || !user_id) {
      toast(BAD_REPLY);
      return undefined;
    }
    storeSession({ user_id, user_role: user.role, headimg: user.headimg });
    return user_id;
  }

  /**
   * Each step posts only after the one before succeeded; any failure ends under its toast. One tap
   * registers once: the lock stays shut from the tap until a failure, or for good once registered.
   */
  const register = locked(async () => {
    shell.showProgress({ modal: true });
    try {
      registeredId ??= await otherReg();
      const user_id = registeredId;
      if (!user_id) return false;
      const topics = await post(
        '/appUser/selectTopic',
        { user_id, gender: field('gender'), topic_ids: field('topic_ids') },
        'user_id,gender,topic_ids',
        DIRECT,
      );
      if (!topics) return false;
      // A phone that had a referrer already goes on with it whatever the binding answers.
      const parent = await answer('/appUser/bindParent', { user_id, invite_code: hasParent ? '' : inviteCode }, 'user_id,invite_code', DIRECT);
      if (!parent.ok && !(hasParent && parent.reply !== undefined)) {
        toast(parent.msg);
        return false;
      }
      sendEvent('login');
      sendEvent('closePage');
      backToRoot(1000);
      return true;
    } finally {
      shell.hideProgress();
    }
  });

  draw();
  header();
  void isHasParent();
});
