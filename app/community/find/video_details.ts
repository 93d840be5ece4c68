/**
 * `video_details`: the transparent overlay above the playing video, loaded afresh for each video. It
 * shows the post's author, text and counters, likes by a double tap anywhere, turns the shell's
 * vertical swipes into the viewer's `swipeEvent` and closes the viewer.
 */
import { html, nothing, render } from 'lit-html';
import { page } from '../../platform/page';
import { closeWin, fnLoadImg, openFrame, sendEvent, toast } from '../../shell/common';
import { homePage } from '../../shell/homePage';
import { num, type Reply, record, text } from '../../shell/reply';
import { answer, post, userId } from '../../shell/request';
import '../community.css';
import '../dialog.css';
import { markButton } from '../markButton';
import { cancle_collection, cancle_like, collection, forward, isTrue, like, type Mark, visitFields } from '../postActions';
import { clampedText } from '../postText';
import './video_details.css';

/** Two taps within this time are a double tap. */
const DOUBLE_TAP = 500;
const HEART_FOR = 1000;
const FULL = { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 };

page((shell) => {
  const params = shell.context.pageParam as Record<string, unknown>;
  const visit = visitFields(params);
  const onVisit = text(params.type) === '1';
  let dynamic: Reply | undefined;
  const likes: Mark = { on: false, n: 0 };
  const collections: Mark = { on: false, n: 0 };
  let taps = 0;
  let tapReset: ReturnType<typeof setTimeout> | undefined;
  let heart = false;
  let asking = false;

  const openHome = () => {
    const user = dynamic && record(dynamic, 'userPd');
    if (user && !onVisit) void homePage(user.id);
  };
  const allComment = () => openFrame('all_comment_nav', './all_comment_nav', FULL, 'false', 'rgba(0,0,0,0)', { id: params.id });

  // The counters do nothing until the post has arrived.
  const likeOn = () => (dynamic ? like(params.id, visit) : Promise.resolve(false));
  const likeOff = () => (dynamic ? cancle_like(params.id) : Promise.resolve(false));
  const collectOn = () => (dynamic ? collection(params.id, 1) : Promise.resolve(false));
  const collectOff = () => (dynamic ? cancle_collection(params.id, 1) : Promise.resolve(false));

  /** The quick like of a double tap: whatever the like state, and silent when refused. */
  const quickLike = async () => {
    const { reply, ok, msg } = await answer('/appDynamic/discuss', { dynamic_id: params.id, user_id: userId(), type: 1, ...visit }, 'dynamic_id,user_id,type');
    if (reply === undefined) {
      toast(msg);
      return;
    }
    if (ok) {
      likes.on = true;
      likes.n += 1;
    }
    heart = true;
    draw();
    setTimeout(() => {
      heart = false;
      draw();
    }, HEART_FOR);
  };

  const countTap = () => {
    taps += 1;
    clearTimeout(tapReset);
    tapReset = setTimeout(() => {
      taps = 0;
    }, DOUBLE_TAP);
    if (taps > 1) {
      taps = 0;
      void quickLike();
    }
  };

  const askForward = (open: boolean) => {
    asking = open;
    draw();
  };
  const confirmForward = () => {
    askForward(false);
    void forward(params.id);
  };

  function draw() {
    const user = (dynamic && record(dynamic, 'userPd')) ?? {};
    const forwardable = dynamic && text(dynamic.is_original) !== '2' && text(user.id) !== userId();
    render(
      html`<div class="overlay" @click=${countTap}>
        <header class="overlay-header">
          <div class="author" @click=${openHome}>
            ${user.headimg ? html`<img class="avatar" src=${fnLoadImg(text(user.headimg))} alt="" />` : nothing}
            <div>
              <p class="nick">${user.nick_name === undefined ? '' : `@ ${text(user.nick_name)}`}</p>
              <p class="fans">粉丝：${num(user.follow_num)}</p>
            </div>
          </div>
          <button type="button" class="close" aria-label="关闭" @click=${() => closeWin('video')}></button>
        </header>
        ${heart ? html`<i class="heart"></i>` : nothing}
        <footer class="overlay-bottom">
          ${dynamic ? clampedText(dynamic.text_describe, '全文') : nothing}
          <div class="bar">
            ${forwardable ? html`<button type="button" class="forward" aria-label="转发" @click=${() => askForward(true)}></button>` : nothing}
            ${markButton(likes, 'likes', likeOn, likeOff)} ${markButton(collections, 'collections', collectOn, collectOff)}
            <button type="button" class="count comments" @click=${allComment}><i></i>${num(dynamic?.comment_num)}</button>
          </div>
        </footer>
        ${
          asking
            ? html`<div class="dim">
              <div class="dialog" role="dialog">
                <h2>喜欢这个小视频</h2>
                <p>转载到我的个人主页</p>
                <div class="dialog-buttons">
                  <button type="button" @click=${() => askForward(false)}>取消</button>
                  <button type="button" @click=${confirmForward}>确认</button>
                </div>
              </div>
            </div>`
            : nothing
        }
      </div>`,
      document.body,
    );
  }

  shell.addEventListener('swipeup', () => sendEvent('swipeEvent', { type: 1 }));
  shell.addEventListener('swipedown', () => sendEvent('swipeEvent', { type: 2 }));
  if (!onVisit) shell.addEventListener('swipeleft', openHome);
  draw();

  void post('/appDynamic/info', { dynamic_id: params.id, self_id: userId(), ...visit }, 'dynamic_id').then((reply) => {
    const found = record(reply, 'dynamicPd');
    if (!found) return;
    dynamic = found;
    likes.on = isTrue(found.isLike);
    likes.n = num(found.likes_num);
    collections.on = isTrue(found.isCollection);
    collections.n = num(found.collection_num);
    draw();
  });
});
