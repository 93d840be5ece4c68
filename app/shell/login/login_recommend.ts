/**
 * Registration, last step: the referrer. A phone that already has one goes on with it; otherwise the
 * member looks a referrer up by invite code. Then the member is registered, the gender and topics are
 * saved and the referrer is bound, one request after the other.
 */
import './login_recommend.css';
import { html, nothing, render } from 'lit-html';
import { page } from '../../platform/page';
import { ajax, closeWin, fnLoadImg, header, sendEvent, toast } from '../common';
import { headerBar } from '../headerBar';
import { isOk, record, text } from '../reply';
import { failureToast, postDirect } from '../request';
import { backToRoot, storeSession } from '../session';
import { UTIL } from '../util';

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
          <button type="button" id="lookUp" class="primary" @click=${getUserByInviteCode}>绑定</button>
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

  function isHasParent(): void {
    ajax('/appUser/getPhoneParent', 'post', { phone: field('phone'), fkey: UTIL.getFkey('phone') }, (ret, err) => {
      const user = isOk(ret) ? record(ret, 'user') : undefined;
      if (!user) {
        if (!isOk(ret)) console.warn('/appUser/getPhoneParent', text((ret as { msg?: unknown } | undefined)?.msg) || err?.msg);
        return;
      }
      hasParent = true;
      showBox(user);
    });
  }

  function getUserByInviteCode(): void {
    if (!inviteCode) {
      toast('请输入推荐人ID');
      return;
    }
    shell.showProgress({ modal: true });
    ajax('/appUser/getUserByInviteCode', 'post', { invite_code: inviteCode, fkey: UTIL.getFkey('invite_code') }, (ret, err) => {
      shell.hideProgress();
      const user = isOk(ret) ? record(ret, 'user') : undefined;
      if (!user) return failureToast(ret, err);
      showBox(user);
    });
  }

  const post = (path: string, values: Record<string, unknown>) =>
    postDirect(path, values).then(
      (reply) => ({ reply, error: undefined }),
      (error: unknown) => ({ reply: undefined, error }),
    );

  /** The new member's id, once registered: a retry after a later failure goes on from there. */
  let registeredId: string | undefined;

  async function otherReg(): Promise<string | undefined> {
    const { reply, error } = await post('/appUser/otherReg', {
      phone: field('phone'),
      code: field('code'),
      login_type: 2,
      wx_unionid: field('wx_unionid'),
      app_open_id: field('app_open_id'),
      headimg: field('headimg'),
      nick_name: field('nick_name'),
      fkey: UTIL.getFkey('phone,code,login_type,wx_unionid'),
    });
    const user = isOk(reply) ? record(reply, 'user') : undefined;
    const user_id = text(user?.id);
    if (!user || !user_id) {
      failureToast(reply, error);
      return undefined;
    }
    storeSession({ user_id, user_role: user.role, headimg: user.headimg });
    return user_id;
  }

  /** Each step posts only after the one before succeeded; any failure ends under its toast. */
  async function register(): Promise<void> {
    shell.showProgress({ modal: true });
    try {
      registeredId ??= await otherReg();
      const user_id = registeredId;
      if (!user_id) return;
      const topics = await post('/appUser/selectTopic', {
        user_id,
        gender: field('gender'),
        topic_ids: field('topic_ids'),
        fkey: UTIL.getFkey('user_id,gender,topic_ids'),
      });
      if (!isOk(topics.reply)) return failureToast(topics.reply, topics.error);
      // A phone that had a referrer already goes on with it whatever the binding answers.
      const parent = await post('/appUser/bindParent', { user_id, invite_code: hasParent ? '' : inviteCode, fkey: UTIL.getFkey('user_id,invite_code') });
      if (!isOk(parent.reply) && !(hasParent && parent.reply !== undefined)) return failureToast(parent.reply, parent.error);
      sendEvent('login');
      sendEvent('closePage');
      backToRoot(1000);
    } finally {
      shell.hideProgress();
    }
  }

  draw();
  header();
  isHasParent();
});
