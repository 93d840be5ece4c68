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

  /** Each step posts only after the one before succeeded; any failure ends under its toast. */
  async function register(): Promise<void> {
    shell.showProgress({ modal: true });
    const stop = (reply: unknown, error?: unknown) => {
      shell.hideProgress();
      failureToast(reply, error);
    };
    let reply: unknown;
    try {
      reply = await postDirect('/appUser/otherReg', {
        phone: field('phone'),
        code: field('code'),
        login_type: 2,
        wx_unionid: field('wx_unionid'),
        app_open_id: field('app_open_id'),
        headimg: field('headimg'),
        nick_name: field('nick_name'),
        fkey: UTIL.getFkey('phone,code,login_type,wx_unionid'),
      });
    } catch (error) {
      return stop(undefined, error);
    }
    const user = isOk(reply) ? record(reply, 'user') : undefined;
    const user_id = text(user?.id);
    if (!user || !user_id) {
      stop(reply);
      return;
    }
    storeSession({ user_id, user_role: user.role, headimg: user.headimg });

    try {
      reply = await postDirect('/appUser/selectTopic', {
        user_id,
        gender: field('gender'),
        topic_ids: field('topic_ids'),
        fkey: UTIL.getFkey('user_id,gender,topic_ids'),
      });
    } catch (error) {
      return stop(undefined, error);
    }
    if (!isOk(reply)) return stop(reply);

    let error: unknown;
    try {
      reply = await postDirect('/appUser/bindParent', { user_id, invite_code: hasParent ? '' : inviteCode, fkey: UTIL.getFkey('user_id,invite_code') });
    } catch (failure) {
      reply = undefined;
      error = failure;
    }
    shell.hideProgress();
    if (isOk(reply) || (hasParent && reply !== undefined)) {
      sendEvent('login');
      sendEvent('closePage');
      backToRoot(1000);
      return;
    }
    failureToast(reply, error);
  }

  draw();
  header();
  isHasParent();
});
